import { useNavigation, useRoute } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';

import { KvAppBarGradient } from './kv-app-bar-gradient';
import { KvIcon } from './kv-icon';
import { UiText } from './ui-text';

const bar = AppTheme.components.appBar;
const HEIGHT = 56;
const SIDE = 48;

/**
 * The gradient app bar of a tab's pages: a back arrow when there is a page beneath in the tab's own
 * stack (a tab's root never goes back to another tab), optional buttons at the end (`action`) and
 * an optional row under the title (the screen's tabs). `alwaysBack` draws the arrow on the first
 * page of a stack too, where a tap does nothing.
 */
export function KvGradientAppBar({
  title,
  bottom,
  action,
  alwaysBack = false,
}: {
  title: string;
  bottom?: ReactNode;
  action?: ReactNode;
  alwaysBack?: boolean;
}) {
  const t = useT();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const route = useRoute();
  // The page's own place in its stack, not the stack's focused index: the bar of a tab root that
  // re-renders while a page lies over it must not keep a back arrow once that page is gone.
  const position = navigation.getState()?.routes.findIndex((r) => r.key === route.key) ?? 0;
  const canGoBack = position > 0;
  return (
    <View style={[styles.wrap, { paddingTop: insets.top }]}>
      <View style={StyleSheet.absoluteFill}>
        <KvAppBarGradient />
      </View>
      <View style={styles.bar}>
        <View style={styles.side}>
          {canGoBack || alwaysBack ? (
            <Pressable
              onPress={() => {
                if (canGoBack) navigation.goBack();
              }}
              accessibilityRole="button"
              accessibilityLabel={t('ກັບຄືນ')}
              hitSlop={8}
              style={styles.back}
            >
              <KvIcon name="arrow-back" size={24} color={bar.foreground} />
            </Pressable>
          ) : null}
        </View>
        <UiText style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </UiText>
        <View style={styles.end}>{action}</View>
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { overflow: 'hidden' },
  bar: { height: HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE, alignItems: 'center' },
  // Wider when the page has more than one button at the end.
  end: { minWidth: SIDE, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { padding: 8 },
  title: { flex: 1, textAlign: 'center', ...bar.title },
});

/** The app bar's reload button, for `KvGradientAppBar`'s `action`. */
export function KvAppBarRefresh({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const t = useT();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('ໂຫຼດຄືນ')}
      hitSlop={8}
      testID={testID}
    >
      <KvIcon name="refresh" size={24} color={bar.foreground} />
    </Pressable>
  );
}
