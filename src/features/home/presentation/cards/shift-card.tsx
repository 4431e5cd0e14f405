/*
 * Shows the start and end targets of today's shift, with the shift's name in a pill beside them.
 * The attendance state passed in picks one of three drawings: a blank placeholder, a failure line,
 * or the times. The same testID is on the card in all three, so it can be found whatever the
 * phase.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import type { AttendanceState } from '@/features/attendance/attendance-module';

/** Today's shift: the nominal start and end of work, and the shift's name. */
export function ShiftCard({ attendance }: { attendance: AttendanceState }) {
  const t = useT();
  const { phase, status } = attendance;
  // The placeholder keeps 48 points open, a little more than the 44-point icon tile, so the card
  // doesn't shrink to its padding while it loads.
  if (phase === 'loading') {
    return (
      <KvCard testID="shift-card">
        <View style={styles.placeholder} />
      </KvCard>
    );
  }
  // The undefined check also covers a status missing outside the error phase, and it narrows the
  // type for the destructuring of shift below.
  if (phase === 'error' || status === undefined) {
    return (
      <KvCard testID="shift-card">
        <UiText style={styles.error}>{`${t('ຕາຕະລາງກະວຽກ')} — ${t('ໂຫຼດບໍ່ສຳເລັດ')}`}</UiText>
      </KvCard>
    );
  }
  const { shift } = status;
  // Each side falls back on its own: a start of 08:00 with no end target reads "08:00 - --:--".
  const times = `${shift.checkIn.target ?? '--:--'} - ${shift.checkOut.target ?? '--:--'}`;
  return (
    <KvCard testID="shift-card">
      <View style={styles.row}>
        <KvIconTile icon="schedule" color={AppColors.brand} size={44} />
        <View style={styles.text}>
          <UiText style={styles.caption}>{t('ຕາຕະລາງກະວຽກ')}</UiText>
          <UiText style={styles.times}>{times}</UiText>
        </View>
        {shift.name !== undefined ? (
          <View style={styles.pill}>
            <UiText style={styles.pillText} numberOfLines={1} ellipsizeMode="tail" testID="shift-name">
              {shift.name}
            </UiText>
          </View>
        ) : null}
      </View>
    </KvCard>
  );
}

/**
 * The pill stops at 140 points and cuts a longer name with an ellipsis, while minWidth 0 lets the
 * text column shrink beside it instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  placeholder: { height: 48 },
  error: AppTheme.uiText({ fontSize: 14, color: AppColors.secondaryText }),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0 },
  caption: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  times: AppTheme.uiText({ fontSize: 18, fontWeight: '800', color: AppColors.heading }),
  pill: {
    maxWidth: 140,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 999,
    backgroundColor: AppColors.brandContainer,
  },
  pillText: AppTheme.uiText({ fontSize: 12, fontWeight: '700', color: AppColors.onBrandContainer }),
});
