/*
 * Draws a card with the next work date, and only when the attendance has loaded and its status
 * counts as a rest day. The text is the parsed date in full form or, failing that, the label that
 * comes with the status. With neither of them the component renders nothing, so its parent may
 * place it without a check of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { LaoDate } from '@/core/i18n/lao-date';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';
import type { AttendanceState } from '@/features/attendance/attendance-module';

import { isRestDay } from '../../domain/today-status-view';

/** On a day off or on leave: when work starts again. Nothing on a working day. */
export function NextWorkDayCard({ attendance }: { attendance: AttendanceState }) {
  const t = useT();
  const { phase, status } = attendance;
  if (phase !== 'data' || status === undefined || !isRestDay(status)) return null;
  const date = LaoDate.parse(status.day.nextWorkDate);
  // The label stands in only when the date could not be parsed.
  const text = date ? t.date.full(date) : status.day.nextWorkLabel;
  // Without this check an empty label would leave the caption standing over a blank line.
  if (text === undefined || text === '') return null;
  return (
    <KvCard testID="next-work-day-card">
      <View style={styles.row}>
        <KvIconTile icon="event" color={AppColors.error} size={44} />
        <View style={styles.text}>
          <UiText style={styles.caption}>{t('ວັນເຮັດວຽກຖັດໄປ')}</UiText>
          <UiText style={styles.date}>{text}</UiText>
        </View>
      </View>
    </KvCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, minWidth: 0 },
  caption: AppTheme.uiText({ fontSize: 12, color: AppColors.secondaryText }),
  date: AppTheme.uiText({ fontSize: 15, fontWeight: '700', color: AppColors.heading }),
});
