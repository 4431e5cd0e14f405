/*
 * Draws a tappable card that opens the manual check-in page. It takes no props and checks no
 * permission itself, so the parent decides who gets to see it. One translated title serves as both
 * the visible text and the accessibility label, which keeps the two the same.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { Routes } from '@/core/router/routes';

const TITLE = Palette.blueNavy;

/** For approvers who also punch: the way to record punches for their staff. */
export function AdminPunchForStaffBanner() {
  const t = useT();
  // Navigation goes through the guard's pushOnce instead of a plain push, so that a quick second
  // tap doesn't stack the page twice.
  const guard = useKvNavGuard();
  const title = t('ລົງເວລາໃຫ້ພະນັກງານ');
  return (
    <KvPressable
      onPress={() => void guard.pushOnce(Routes.adminManualCheckin)}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.card}
      testID="punch-for-staff-banner"
    >
      <View style={styles.square}>
        <KvIcon name="edit-calendar" size={22} color={AppColors.brand} />
      </View>
      <View style={styles.texts}>
        <UiText style={styles.title}>{title}</UiText>
        <UiText style={styles.line}>{t('Admin / HR / Manager ບັນທຶກ Manual ໃຫ້ພະນັກງານ')}</UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={AppColors.brand} />
    </KvPressable>
  );
}

/**
 * The text column takes the free width between the two icons, which holds the chevron at the far
 * edge and lets long translations wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.tile,
    backgroundColor: withOpacity(AppColors.brand, 0.1),
  },
  square: {
    width: 40,
    height: 40,
    borderRadius: Radius.m,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.brand, 0.14),
  },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: TITLE }),
  line: {
    marginTop: 2,
    ...AppTheme.uiText({ fontSize: TypeScale.captionPlus, color: AppColors.secondaryText }),
  },
});
