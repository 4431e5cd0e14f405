/*
 * Draws the top bar of the profile pages in two layers: a gradient that fills the whole bar, and
 * above it a row with the title and an optional back button. The `back` prop alone decides whether
 * the arrow shows. The router's history is looked at only when the arrow is pressed.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvAppBarGradient } from '@/core/widgets/kv-app-bar-gradient';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';

/** The brand-gradient app bar of the profile pages: white title, a back arrow when there is a page to go back to. */
export function ProfileAppBar({ title, back = false }: { title: string; back?: boolean }) {
  const t = useT();
  const router = useRouter();
  // Padding moves the row below the status bar, while the absolutely filled gradient still covers
  // that strip; an inset of 47 gives a bar 47 + 56 = 103 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={StyleSheet.absoluteFill}>
        <KvAppBarGradient />
      </View>
      <View style={styles.row}>
        {back ? (
          <KvPressable
            accessibilityRole="button"
            accessibilityLabel={t('ກັບຄືນ')}
            hitSlop={8}
            onPress={() => (router.canGoBack() ? router.back() : router.replace(Routes.me))}
            style={styles.back}
          >
            <KvIcon name="arrow-back" size={24} color={AppColors.white} />
          </KvPressable>
        ) : null}
        <UiText
          style={[styles.title, !back && styles.titleAlone]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </UiText>
      </View>
    </View>
  );
}

/**
 * Without an arrow the title starts 8 + 12 = 20 from the edge, as `marginLeft` wins over
 * `marginHorizontal`.
 */
const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 8 },
  title: {
    flex: 1,
    marginHorizontal: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '700', color: AppColors.white }),
  },
  titleAlone: { marginLeft: 12 },
});
