/*
 * Draws the gradient card at the head of the punch view from two inputs, a ticker and the loaded
 * status. The ticker goes to the clock text and, through useTickerDay, supplies a fallback date;
 * the status supplies the date proper, the employee and the shift times. The employee record is a
 * second source, used for the English name alone. The card is memoised, so a parent has to pass
 * the same ticker and status objects between renders for a render to be skipped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { useProvider } from '@/core/providers/provider';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Radius, TypeScale } from '@/core/theme/scale';
import { KvCard } from '@/core/widgets/kv-card';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { UiText } from '@/core/widgets/ui-text';
import { employeeCardProvider } from '@/features/me/application/me-providers';

import type { AttendanceStatus } from '../domain/attendance-status';
import { type ClockTicker, useTickerDay } from './hooks/use-clock-ticker';
import { TickerClock } from './ticker-clock';

/**
 * The live clock, the day's date, who is punching and the shift's times. Only the clock text
 * follows the ticks; the rest renders when the status changes.
 */
export const LiveClockCard = memo(function LiveClockCard({
  ticker,
  status,
}: {
  ticker: ClockTicker;
  status: AttendanceStatus;
}) {
  const t = useT();
  // Needed only when the status date can't be parsed, but called on every render because hooks may
  // not be conditional.
  const today = useTickerDay(ticker);
  // The status's own date wins over the device's day, so the card keeps showing the day its
  // punches belong to until a new status arrives.
  const date = t.date.parse(status.date) ?? today;
  const { employee, shift } = status;
  // The employee record is asked for only when the status lacks the English name.
  const card = useProvider(employeeCardProvider, { enabled: !employee.englishName });
  // The status's name comes first. While the employee record is loading there is no data, and
  // after an error any data still held is ignored; in both cases personName gets undefined beside
  // the full name.
  const englishName = employee.englishName ?? (card.isError ? undefined : card.data?.englishName);
  const name = t.personName(employee.fullName, englishName);
  // Built in display order: shift name, check-in, check-out. The text doubles as the React key
  // below, so two chips must not read the same. A shift with no name and targets 08:00 and 17:00
  // gives two chips.
  const chips: { icon: KvIconName; text: string }[] = [];
  // The trim only decides whether there is a chip, so a name of nothing but spaces gives none; the
  // name itself is passed on untrimmed.
  if (shift.name?.trim()) chips.push({ icon: 'calendar-today', text: t.trLabel(shift.name) });
  // A null or empty target gives no chip rather than a label with a blank time.
  if (shift.checkIn.target)
    chips.push({ icon: 'login', text: t('ເຂົ້າ {time}', { time: shift.checkIn.target }) });
  if (shift.checkOut.target)
    chips.push({ icon: 'logout', text: t('ອອກ {time}', { time: shift.checkOut.target }) });
  // With no chips the whole row is left out, so its top margin doesn't leave a gap under the name.
  // The name line is cut to one line to keep the card's height steady.
  return (
    <KvCard gradient={Kv.brandGradient} testID="live-clock-card">
      <View style={styles.top}>
        <View style={styles.grow}>
          <TickerClock ticker={ticker} style={styles.clock} accessibilityRole="timer" testID="live-clock" />
          <UiText style={styles.date}>{t.date.full(date)}</UiText>
        </View>
        <View style={styles.live}>
          <View style={styles.dot} />
          <UiText style={styles.liveText}>LIVE</UiText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <KvIcon name="person" size={18} color={AppColors.white} />
        <UiText style={styles.person} numberOfLines={1}>{`${name} · ${employee.employeeCode}`}</UiText>
      </View>
      {chips.length > 0 ? (
        <View style={styles.chips}>
          {chips.map((chip) => (
            <View key={chip.text} style={styles.chip}>
              <KvIcon name={chip.icon} size={14} color={AppColors.white} />
              <UiText style={styles.chipText}>{chip.text}</UiText>
            </View>
          ))}
        </View>
      ) : null}
    </KvCard>
  );
});

/**
 * Translucent rather than solid, so the card's gradient shows through the divider and the chips.
 */
const white = (opacity: number) => withOpacity(AppColors.white, opacity);

/**
 * The clock uses tabular figures: every digit has the same width, so the text doesn't shift
 * sideways as the time changes.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  clock: {
    fontVariant: ['tabular-nums'],
    ...AppTheme.uiText({ fontSize: TypeScale.clock, fontWeight: '800', color: AppColors.white }),
  },
  date: { marginTop: 2, ...AppTheme.uiText({ fontSize: TypeScale.body, color: white(0.9) }) },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: AppColors.white,
  },
  dot: { width: 8, height: 8, borderRadius: Radius.xs, backgroundColor: AppColors.success },
  liveText: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '800', color: AppColors.heading }),
  divider: { height: 1, backgroundColor: white(0.25), marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  person: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.bodyPlus, fontWeight: '600', color: AppColors.white }),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: Radius.pill,
    backgroundColor: white(0.18),
  },
  chipText: AppTheme.uiText({ fontSize: TypeScale.captionPlus, fontWeight: '600', color: AppColors.white }),
});
