/*
 * Draws one day of the attendance history as a card: a date box, a row of chips and one cell per
 * punch slot. The day's tone sets the accent colour and the first chip, while lateness and
 * overtime add chips of their own. Each cell looks up its punch in the day's record by the slot
 * key, so the slots decide which punches appear and in what order. A tap passes the whole day back
 * to the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { LaoDate } from '@/core/i18n/lao-date';
import { useT } from '@/core/i18n/l10n';
import { AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';

import type { HistoryDay } from '../domain/attendance-history';
import { HistoryChip } from './history-chip';
import { dayTone, hasTime, HistoryColors, type PunchSlot } from './history-rules';

export interface HistoryDayCardProps {
  day: HistoryDay;
  /**
   * The card is memoised with a shallow comparison, so a list rebuilt on each parent render would
   * redraw every card. Keys must be unique, as they also identify the cells.
   */
  slots: readonly PunchSlot[];
  /**
   * Receives the day as an argument, so one stable function can serve all cards and keep the memo
   * effective.
   */
  onPress: (day: HistoryDay) => void;
}

/** One listed day: its date, its status chips and its punch times; a tap opens the day. */
export const HistoryDayCard = memo(function HistoryDayCard({ day, slots, onPress }: HistoryDayCardProps) {
  const t = useT();
  const tone = dayTone(day);
  // A day without a tone gets the off-day colour in its date box and no status chip.
  const accent = tone?.color ?? HistoryColors.offDay;
  // When the date can't be parsed, the box shows a dash and the spoken label falls back to the raw
  // date string.
  const date = LaoDate.parse(day.record.date);
  const otMinutes = day.record.otMinutes;
  // The order of the pushes is the order on screen: status, late minutes, overtime. A day with a
  // tone, 12 late minutes and 30 overtime minutes gets three chips; a day with none of these gets
  // no chip row at all.
  const chips: { text: string; color: string }[] = [];
  if (tone) chips.push({ text: t(tone.label), color: tone.color });
  // An absent day shows no late minutes even if its record holds some.
  if (day.lateMinutes > 0 && !day.isAbsent) {
    chips.push({ text: t('{minutes} ນາທີ', { minutes: day.lateMinutes }), color: HistoryColors.late });
  }
  if (otMinutes > 0) chips.push({ text: `OT ${t.date.duration(otMinutes)}`, color: HistoryColors.brand });
  return (
    <KvCard
      padding={12}
      onPress={() => onPress(day)}
      accessibilityLabel={date ? t.date.full(date) : day.record.date}
      testID={`history-day-${day.record.date}`}
    >
      <View style={styles.row}>
        <View style={[styles.dateBox, { backgroundColor: withOpacity(accent, 0.1) }]}>
          <UiText style={[styles.dayNumber, { color: accent }]}>{date ? String(date.getDate()) : '—'}</UiText>
          <UiText style={styles.weekday} numberOfLines={1}>
            {t.date.weekdayName(day.weekday)}
          </UiText>
        </View>
        <View style={styles.body}>
          {chips.length > 0 ? (
            <View style={styles.chips}>
              {chips.map((chip, i) => (
                <HistoryChip key={i} text={chip.text} color={chip.color} />
              ))}
            </View>
          ) : null}
          <View style={styles.cells}>
            {slots.map((slot) => (
              <PunchCell key={slot.key} day={day} slot={slot} label={t(slot.label)} />
            ))}
          </View>
        </View>
        <KvIcon name="chevron-right" size={22} color={HistoryColors.noTime} />
      </View>
    </KvCard>
  );
});

/**
 * A slot without a punch in the record still takes its column, with "--:--" as the time, so the
 * cells line up from card to card.
 */
function PunchCell({ day, slot, label }: { day: HistoryDay; slot: PunchSlot; label: string }) {
  const punch = day.record.punch(slot.key);
  // This check also narrows punch, which is why its time can be read below without a further test.
  const timed = hasTime(punch);
  const late = punch?.isLate ?? false;
  // Late wins over the other colours for the text; the normal heading colour is used only for a
  // punch that has a time.
  const timeColor = late ? HistoryColors.late : timed ? HistoryColors.heading : HistoryColors.noTime;
  // The icon asks for the time first, so without one it stays in the muted colour.
  const iconColor = timed ? (late ? HistoryColors.late : HistoryColors.brand) : HistoryColors.noTime;
  return (
    <View style={styles.cell} testID={`history-cell-${slot.key}`}>
      <View style={styles.cellHead}>
        <KvIcon name={slot.icon} size={12} color={iconColor} />
        <UiText style={styles.cellLabel} numberOfLines={2}>
          {label}
        </UiText>
      </View>
      <UiText style={[styles.time, { color: timeColor }]} numberOfLines={1}>
        {timed ? punch.time : '--:--'}
      </UiText>
    </View>
  );
}

/**
 * Cells share the width equally, and minWidth 0 lets a long label wrap or be cut instead of
 * widening its cell.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  dateBox: {
    width: 64,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.m,
    paddingVertical: 8,
    paddingHorizontal: 2,
  },
  dayNumber: AppTheme.uiText({ fontSize: TypeScale.headline, fontWeight: '800', height: 1.15 }),
  weekday: AppTheme.uiText({ fontSize: TypeScale.micro, fontWeight: '600', color: HistoryColors.secondary }),
  body: { flex: 1, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cells: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, minWidth: 0 },
  cellHead: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  cellLabel: {
    flexShrink: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '500', color: HistoryColors.secondary }),
  },
  time: { marginTop: 2, ...AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }) },
});
