/*
 * Shows one attendance day in a sheet: a dated title, status chips, a timeline of punches and
 * optional notes. The exported function hands the day to the sheet host, and the sheet component
 * derives its display values from that day on each render. Two views of the day's status sit side
 * by side: dayTone picks the single colour of the title icon, while the chips can show several
 * facts together. The timeline walks PUNCH_SLOTS, and each row looks up its own punch by slot key,
 * so a slot without a punch still gets a row.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LaoDate } from '@/core/i18n/lao-date';
import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { type HostsSource, showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { UiText } from '@/core/widgets/ui-text';

import type { HistoryDay } from '../domain/attendance-history';
import { HistoryChip } from './history-chip';
import { dayTone, hasTime, HistoryColors, PUNCH_SLOTS, type PunchSlot } from './history-rules';

/** Opens the detail sheet of one day. */
export function showDayDetail(hosts: HostsSource, day: HistoryDay): Promise<void> {
  // The never type says that closing the sheet yields no value, and the final then turns whatever
  // the host resolves with into a plain void promise. A rejection still reaches the caller,
  // because no failure handler is attached.
  return showKvSheet<never>(hosts, { content: () => <DayDetailSheet day={day} /> }).then(() => undefined);
}

function DayDetailSheet({ day }: { day: HistoryDay }) {
  const t = useT();
  const { height } = useWindowDimensions();
  // The parse can come back empty; the title then prints the record's raw date text instead of a
  // formatted one.
  const date = LaoDate.parse(day.record.date);
  // A plain day has no tone, in which case the title icon falls back to the brand colour.
  const tone = dayTone(day);
  const otMinutes = day.record.otMinutes;
  // The checks below are independent, unlike the first-match rule of dayTone, and their order is
  // the display order. A worked day with a leave type, no late minutes and 90 overtime minutes
  // gets the leave, worked and OT chips, while its icon takes the leave colour alone.
  const chips: { text: string; color: string }[] = [];
  if (day.isAbsent) chips.push({ text: t('ຂາດ'), color: HistoryColors.absent });
  if (day.lateMinutes > 0) {
    chips.push({ text: t('ມາຊ້າ {minutes} ນາທີ', { minutes: day.lateMinutes }), color: HistoryColors.late });
  }
  // The service's leave and holiday texts are shown as they come.
  if (day.leaveType !== undefined) chips.push({ text: day.leaveType, color: HistoryColors.leave });
  // Leave takes precedence over the day off: a day that is both shows the leave chip only.
  if (day.isOffDay && day.leaveType === undefined) {
    chips.push({ text: day.holiday ?? t('ວັນພັກ'), color: HistoryColors.offDay });
  }
  // This chip means present and on time, so an absence or a single late minute suppresses it.
  if (day.worked && !day.isAbsent && day.lateMinutes === 0) {
    chips.push({ text: t('ມາວຽກ'), color: HistoryColors.worked });
  }
  if (otMinutes > 0) chips.push({ text: `OT ${t.date.duration(otMinutes)}`, color: HistoryColors.brand });
  const notes = day.record.notes;
  // The height cap makes long content scroll inside the sheet: a window 800 high allows 640. Chips
  // are keyed by index because their texts partly come from the service and could repeat.
  return (
    <ScrollView
      style={{ maxHeight: height * 0.8 }}
      contentContainerStyle={styles.content}
      testID="history-day-sheet"
    >
      <View style={styles.titleRow}>
        <KvIconTile icon="calendar-month" color={tone?.color ?? HistoryColors.brand} size={44} />
        <UiText style={styles.title} accessibilityRole="header">
          {date ? t.date.full(date) : day.record.date}
        </UiText>
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip, i) => (
            <HistoryChip key={i} text={chip.text} color={chip.color} />
          ))}
        </View>
      ) : null}
      <View style={styles.timeline}>
        {PUNCH_SLOTS.map((slot, i) => (
          <DetailPunchRow key={slot.key} day={day} slot={slot} isLast={i === PUNCH_SLOTS.length - 1} />
        ))}
      </View>
      {notes ? (
        <View style={styles.notes}>
          <UiText style={styles.notesHeading}>{t('ໝາຍເຫດ')}</UiText>
          <UiText style={styles.notesText} testID="history-day-notes">
            {notes}
          </UiText>
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One slot of the day's timeline: a circle with the slot icon, a line down to the next slot. */
function DetailPunchRow({ day, slot, isLast }: { day: HistoryDay; slot: PunchSlot; isLast: boolean }) {
  const t = useT();
  const punch = day.record.punch(slot.key);
  // hasTime is a type guard, and keeping its result in a const lets TypeScript narrow punch
  // further down, where punch.time is read without a null check.
  const timed = hasTime(punch);
  const late = punch?.isLate ?? false;
  // Lateness is tested before the time here, so a punch marked late but without a time still gets
  // a late-coloured icon.
  const color = late ? HistoryColors.late : timed ? HistoryColors.worked : HistoryColors.noTime;
  const circle = timed
    ? { backgroundColor: withOpacity(color, 0.12), borderColor: withOpacity(color, 0.35) }
    : { backgroundColor: HistoryColors.paleFill, borderColor: HistoryColors.line };
  // The time is tested first here, the reverse of the icon colour, so the dash of an untimed punch
  // stays grey even when the punch is marked late.
  const timeColor = !timed ? HistoryColors.noTime : late ? HistoryColors.late : HistoryColors.heading;
  // The gap between rows is a margin on the body, not on the row, so the rail stretches through it
  // and its line reaches the next circle. With a body 34 high and a margin of 14 the row is 48,
  // leaving 14 for the line. The last row has neither line nor margin.
  return (
    <View style={styles.punchRow} testID={`history-detail-${slot.key}`}>
      <View style={styles.rail}>
        <View style={[styles.circle, circle]}>
          <KvIcon name={slot.icon} size={16} color={color} />
        </View>
        {isLast ? null : <View style={styles.line} />}
      </View>
      <View style={[styles.punchBody, !isLast && styles.punchGap]}>
        <UiText style={styles.slotLabel} numberOfLines={1}>
          {t(slot.label)}
        </UiText>
        {punch?.isManual ? <HistoryChip text="Manual" color={HistoryColors.offDay} /> : null}
        {late ? <HistoryChip text={t('ຊ້າ')} color={HistoryColors.late} /> : null}
        <UiText style={[styles.time, { color: timeColor }]}>{timed ? punch.time : '—'}</UiText>
      </View>
    </View>
  );
}

/**
 * Shared by the rail width, the circle and the minimum height of the row body, which keeps a
 * single line of text centred beside its circle.
 */
const CIRCLE = 34;

/**
 * The time style carries no colour of its own; each row adds one according to its punch.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.appBar, fontWeight: '800', color: HistoryColors.heading }),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 14 },
  timeline: { marginTop: 18 },
  punchRow: { flexDirection: 'row', gap: 12 },
  rail: { width: CIRCLE, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flex: 1, width: 2, minHeight: 14, backgroundColor: HistoryColors.line },
  punchBody: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: CIRCLE,
  },
  punchGap: { marginBottom: 14 },
  slotLabel: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '600', color: HistoryColors.heading }),
  },
  time: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800' }),
  notes: {
    marginTop: 18,
    padding: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: HistoryColors.line,
    backgroundColor: HistoryColors.paleFill,
  },
  notesHeading: AppTheme.uiText({
    fontSize: TypeScale.small,
    fontWeight: '800',
    color: HistoryColors.heading,
  }),
  notesText: {
    marginTop: 4,
    ...AppTheme.uiText({ fontSize: TypeScale.smallPlus, height: 1.45, color: HistoryColors.heading }),
  },
});
