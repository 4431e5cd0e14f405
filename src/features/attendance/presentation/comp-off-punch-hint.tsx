/*
 * Renders a tappable card that offers a check-in on a day off, or nothing when there is no
 * check-in left to make. The day's status supplies the check-in action, and a tap hands that same
 * action to onPunch, so the parent does the actual punching. The card holds no state and is
 * redrawn from its props.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceStatus } from '../domain/attendance-status';
import type { PunchAction } from '../domain/punch-action';

/** The day's check-in as sent (the last one), for a punch on a day off. */
export function compOffCheckIn(status: AttendanceStatus): PunchAction | undefined {
  // With several check_in entries the last in the list wins: for check_in, check_out, check_in it
  // gives the third. With none it gives undefined, which hides the card.
  return status.actions.findLast((action) => action.key === 'check_in');
}

/** Working on a day off earns comp-off leave: the card that starts that punch. */
export function CompOffPunchHint({
  status,
  disabled,
  onPunch,
}: {
  status: AttendanceStatus;
  disabled: boolean;
  onPunch: (action: PunchAction) => void;
}) {
  const t = useT();
  const checkIn = compOffCheckIn(status);
  if (!checkIn || checkIn.done) return null;
  // Both the parent's flag and the action's own enabled must allow the tap. Otherwise the card
  // stays visible, greyed and without a press handler.
  const tappable = !disabled && checkIn.enabled;
  const title = t('ມາເຮັດວຽກໃນວັນພັກ (Comp Off)');
  return (
    <KvPressable
      onPress={tappable ? () => onPunch(checkIn) : undefined}
      disabled={!tappable}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !tappable }}
      style={styles.card}
      testID="comp-off-hint"
    >
      <KvIcon name="login" size={24} color={tappable ? AppColors.brand : AppColors.disabledText} />
      <View style={styles.texts}>
        <UiText style={styles.title}>{title}</UiText>
        <UiText style={styles.line}>{t('ລົງເວລາເພື່ອຮັບສິດພັກຊົດເຊີຍ')}</UiText>
      </View>
    </KvPressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: Radius.tile,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  texts: { flex: 1 },
  title: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  line: { marginTop: 2, ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.secondaryText }) },
});
