/*
 * Draws the pieces of the month report: a card with the month's totals and a row for a single day.
 * Both take finished domain values as props, load nothing and keep no state. The wording and
 * colour of a day's status come from reportStatus and the overtime hours from otHoursText, so what
 * is left here is layout and translation. Lao source texts are passed through the translator just
 * before display, except a status text marked to be shown as it comes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaoDate } from '@/core/i18n/lao-date';
import { type Translator, useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { AttendanceSummary, HistoryDay } from '../domain/attendance-history';
import { otHoursText, reportStatus } from './time-report-rules';

interface Total {
  /**
   * The Lao source text. It is translated only for display; the React key and the testID use it
   * untranslated, so both stay the same in every language.
   */
  label: string;
  /**
   * Already formatted, because overtime can read "1.5" while the other totals are plain day
   * counts.
   */
  value: string;
  /**
   * Paints the figure and the icon, and at 12 % opacity the disc behind the icon.
   */
  color: string;
  icon: KvIconName;
}

/**
 * Shared by the horizontal rules and the vertical cell borders, so they read as one grid.
 */
const DIVIDER = '#EEF2F7';

/** The month's six totals in two rows of three. */
export function ReportSummaryGrid({ summary }: { summary: AttendanceSummary }) {
  const t = useT();
  // The order is the layout: the first three entries form the upper row and the rest the lower
  // one. Cells share a row's width equally, so a seventh entry would squeeze four cells into the
  // lower row and its borders would no longer line up with the upper ones.
  const totals: Total[] = [
    { label: 'ມາວຽກ', value: String(summary.workedDays), color: '#2563EB', icon: 'work-outline' },
    { label: 'ມາຊ້າ', value: String(summary.lateDays), color: '#D97706', icon: 'schedule' },
    {
      label: 'ຂາດ',
      value: String(summary.absentDays),
      color: '#EF4444',
      icon: { community: 'account-off-outline' },
    },
    {
      label: 'ລາພັກ',
      value: String(summary.leaveDays),
      color: '#0891B2',
      icon: { community: 'umbrella-beach-outline' },
    },
    { label: 'ວັນພັກ', value: String(summary.offDays), color: '#0D9488', icon: { community: 'sofa-outline' } },
    {
      label: 'OT (ຊມ.)',
      value: otHoursText(summary.otMinutes),
      color: '#0284C7',
      icon: { community: 'timer-outline' },
    },
  ];
  // The rule under the card head already closes the first row at the top, so only a later row
  // draws its own. In the same way only the second and third cell of a row draw a left border.
  return (
    <View style={styles.card} testID="report-summary">
      <View style={styles.cardHead}>
        <View style={styles.headIcon}>
          <KvIcon name="bar-chart" size={18} color={AppColors.brand} />
        </View>
        <UiText style={styles.cardTitle}>{t('ສະຫຼຸບເດືອນ')}</UiText>
      </View>
      <View style={styles.hr} />
      {[totals.slice(0, 3), totals.slice(3)].map((row, r) => (
        <View key={r}>
          {r > 0 ? <View style={styles.hr} /> : null}
          <View style={styles.cellRow}>
            {row.map((total, c) => (
              <View key={total.label} style={[styles.cell, c > 0 && styles.vr]}>
                <SummaryCell total={total} label={t(total.label)} />
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Grouped as one accessible element, so a screen reader says the label and the figure together
 * instead of stopping at each text. The label arrives translated, while total.label still serves
 * the testID.
 */
function SummaryCell({ total, label }: { total: Total; label: string }) {
  return (
    <View
      style={styles.cellBody}
      accessible
      accessibilityLabel={`${label} ${total.value}`}
      testID={`report-total-${total.label}`}
    >
      <UiText style={[styles.value, { color: total.color }]} numberOfLines={1}>
        {total.value}
      </UiText>
      <View style={[styles.cellIcon, { backgroundColor: withOpacity(total.color, 0.12) }]}>
        <KvIcon name={total.icon} size={15} color={total.color} />
      </View>
      <UiText style={styles.cellLabel} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </UiText>
    </View>
  );
}

/** "08:02 – 17:10 · OT 75 ນາທີ": the day's in and out times and its overtime, each when there is one. */
function subtitleOf(day: HistoryDay, t: Translator): string {
  // Collecting the parts first keeps the separator out when only one exists. A day with neither
  // punches nor overtime gives an empty string.
  const parts: string[] = [];
  const inTime = day.record.punch('check_in')?.time;
  const outTime = day.record.punch('check_out')?.time;
  // One known time is enough, and the missing one keeps its place: a check-in at 08:02 without a
  // check-out gives "08:02 – --:--".
  if (inTime !== undefined || outTime !== undefined)
    parts.push(`${inTime ?? '--:--'} – ${outTime ?? '--:--'}`);
  // In minutes, unlike the month's total: 90 minutes read "OT 90" here and "1.5" in the summary
  // card.
  if (day.record.otMinutes > 0) parts.push(`OT ${day.record.otMinutes} ${t('ນາທີ')}`);
  return parts.join(' · ');
}

/** One listed day of the report; not tappable. */
export const ReportDayRow = memo(function ReportDayRow({ day }: { day: HistoryDay }) {
  // memo compares the day by reference, so a day object changed in place would not make its row
  // render again.
  const t = useT();
  // When the date cannot be parsed, the row shows the record's raw date text instead.
  const date = LaoDate.parse(day.record.date);
  const status = reportStatus(day);
  // Three cases: a leave type or holiday name stays untranslated, a late day gets its minutes
  // appended ("ມາຊ້າ 12 ນາທີ"), and the remaining texts are just translated. reportStatus sets
  // lateMinutes only for a late day.
  const statusText = status.asItComes
    ? status.text
    : status.lateMinutes !== undefined
      ? `${t(status.text)} ${status.lateMinutes} ${t('ນາທີ')}`
      : t(status.text);
  // An empty subtitle is falsy, so the row then leaves out the second line together with its
  // margin.
  const subtitle = subtitleOf(day, t);
  return (
    <KvCard padding={14} testID={`report-day-${day.record.date}`}>
      <View style={styles.dayRow}>
        <View style={styles.dayText}>
          <UiText style={styles.dayTitle} numberOfLines={1}>
            {date ? t.date.medium(date) : day.record.date}
          </UiText>
          {subtitle ? (
            <UiText style={styles.daySubtitle} numberOfLines={1}>
              {subtitle}
            </UiText>
          ) : null}
        </View>
        <UiText style={[styles.status, { color: status.color }]} numberOfLines={1}>
          {statusText}
        </UiText>
      </View>
    </KvCard>
  );
});

/**
 * The value and status styles carry no colour, because it comes from the total or the day where
 * they are used. Stretched cells let the vertical borders run the full height of a row, and
 * dayText takes the free width so that the status sits at the row's end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E8ECF1',
    backgroundColor: AppColors.white,
    boxShadow: `0px 4px 14px 0px ${withOpacity(AppColors.brand, 0.06)}`,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  headIcon: {
    width: 32,
    height: 32,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(AppColors.brand, 0.1),
  },
  cardTitle: AppTheme.uiText({ fontSize: 15, fontWeight: '800', color: AppColors.heading }),
  hr: { height: 1, backgroundColor: DIVIDER },
  cellRow: { flexDirection: 'row', alignItems: 'stretch' },
  cell: { flex: 1 },
  vr: { borderLeftWidth: 1, borderLeftColor: DIVIDER },
  cellBody: { flex: 1, alignItems: 'center', paddingVertical: 14, paddingHorizontal: 6, gap: 6 },
  value: AppTheme.uiText({ fontSize: 22, fontWeight: '800' }),
  cellIcon: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  cellLabel: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: 12, fontWeight: '500', color: '#616161' }),
  },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dayText: { flex: 1 },
  dayTitle: AppTheme.uiText({ fontSize: 15, fontWeight: '700', color: AppColors.heading }),
  daySubtitle: {
    marginTop: 3,
    ...AppTheme.uiText({ fontSize: 13, color: AppColors.secondaryText }),
  },
  status: AppTheme.uiText({ fontSize: 12, fontWeight: '700' }),
});
