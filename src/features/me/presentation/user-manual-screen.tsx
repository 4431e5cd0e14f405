/*
 * Lets the user pick the manual's language and opens the viewer for it. The tiles are drawn from a
 * constant table whose lang value serves as the React key, as part of the test id and as the
 * argument of the viewer's route, so a new language needs a new row and a route that accepts it.
 * The screen keeps no state of its own: a tap goes straight to the navigation guard.
 */
import { StyleSheet, View } from 'react-native';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useT } from '@/core/i18n/l10n';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { UiText } from '@/core/widgets/ui-text';

/**
 * One tint for the book icon at the top and the eye icon at the end of a tile, so the two stay
 * alike.
 */
const ACCENT = Palette.blue;

// The tiles' titles are the manuals' own names: the Lao one stays in Lao in English too.
const CHOICES = [
  { lang: 'lo', flag: '🇱🇦', title: 'ຄູ່ມືພາສາລາວ' },
  { lang: 'en', flag: '🇬🇧', title: 'User Manual (English)' },
] as const;

/** The choice of the Lao or the English user manual. */
export function UserManualScreen() {
  const t = useT();
  // The tiles drop the promise of pushOnce with void, since this screen waits for no answer from
  // the viewer.
  const guard = useKvNavGuard();
  return (
    <View style={styles.page} testID="user-manual">
      <KvGradientAppBar title={t('ຄູ່ມືການນຳໃຊ້ແອັບ')} />
      <View style={styles.content}>
        <KvIcon name="menu-book" size={72} color={ACCENT} />
        <UiText style={styles.prompt}>{t('ເລືອກພາສາຄູ່ມືເພື່ອເປີດອ່ານ')}</UiText>
        {CHOICES.map((choice) => (
          <KvPressable
            key={choice.lang}
            accessibilityLabel={choice.title}
            onPress={() => void guard.pushOnce(Routes.userManualIn(choice.lang))}
            style={styles.tile}
            testID={`user-manual-${choice.lang}`}
          >
            <UiText style={styles.flag}>{choice.flag}</UiText>
            <View style={styles.texts}>
              <UiText style={styles.title}>{choice.title}</UiText>
              <UiText style={styles.pdf}>PDF</UiText>
            </View>
            <KvIcon name="visibility" size={24} color={ACCENT} />
          </KvPressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The content centres its children, so a tile needs alignSelf stretch to fill the width; inside it
 * the flexible texts column takes the spare room and pushes the eye icon to the far edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { margin: 20, alignItems: 'center', gap: 14 },
  prompt: {
    textAlign: 'center',
    marginBottom: 6,
    ...AppTheme.uiText({ fontSize: TypeScale.lead, color: AppColors.heading }),
  },
  tile: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderRadius: Radius.tile,
    borderWidth: 1,
    borderColor: Palette.slateBlueLine,
    backgroundColor: AppColors.white,
    boxShadow: `0px 1px 2px ${Palette.slate300}`,
  },
  flag: { fontSize: 28 },
  texts: { flex: 1, gap: 2 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  pdf: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }),
});
