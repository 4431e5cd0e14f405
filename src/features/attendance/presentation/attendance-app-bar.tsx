/*
 * Draws a fixed-height header with a centred title over a gradient that also fills the area behind
 * the status bar. The back arrow depends on whether the router has a page to return to at render
 * time.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppTheme } from '@/core/theme/app-theme';
import { KvAppBarGradient } from '@/core/widgets/kv-app-bar-gradient';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

const bar = AppTheme.components.appBar;
/**
 * Height of the content row without the top inset. With an inset of 44 the bar is 56 + 44 = 100
 * high, and the 44 of top padding leaves the row its 56.
 */
const HEIGHT = 56;
/**
 * Both sides reserve this width, even when empty, so the title stays centred with or without the
 * arrow. The arrow needs 24 + 2 × 8 = 40 and fits.
 */
const SIDE = 48;

/** The gradient app bar of the attendance pages: a back arrow when there is a page to go back to. */
export function AttendanceAppBar({ title }: { title: string }) {
  const t = useT();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const canGoBack = router.canGoBack();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: HEIGHT + insets.top }]}>
      <View style={StyleSheet.absoluteFill}>
        <KvAppBarGradient />
      </View>
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable
            onPress={() => router.back()}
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
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  side: { width: SIDE, alignItems: 'center' },
  back: { padding: 8 },
  title: { flex: 1, textAlign: 'center', ...bar.title },
});
