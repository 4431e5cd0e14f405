/*
 * Shows one month of days or a list of years, and reports the day or year pressed. The caller owns
 * the chosen dates and passes them in, while the calendar itself keeps just the mode and the month
 * on show. That month follows `focusDate` when its day changes, and otherwise moves by the arrows
 * or a chosen year. Bounds are cut to whole days once at the top, and both views work from the cut
 * values.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { kvDateOnly, kvDaysInMonth, kvLocalDate, kvSameDay } from '@/core/utils/kv-date-text';

import { KvIcon } from '../kv-icon';
import { UiText } from '../ui-text';
import type { KvCalendarTexts } from './kv-calendar-texts';

export type KvCalendarMode = 'day' | 'year';

export interface KvCalendarProps {
  /**
   * Both bounds are inclusive, and their time of day is ignored.
   */
  firstDate: Date;
  lastDate: Date;
  initialMode: KvCalendarMode;
  /** The date whose month is shown; a new date moves the calendar there. */
  focusDate: Date;
  /** The chosen day (one date), or the ends of a chosen range. */
  selected?: Date | null;
  /**
   * The last day of a range that starts at `selected`. Left null for a single date, or while the
   * end is still to be chosen.
   */
  rangeEnd?: Date | null;
  /**
   * Called for enabled days only, so the date lies within the bounds.
   */
  onDayPress(date: Date): void;
  /** A year chosen in the year list: the shown month and day in that year, within the bounds. */
  onYearPress?(date: Date): void;
  texts: KvCalendarTexts;
  height?: number;
}

/**
 * Used for the header's style and to work out the day rows' height, so the two stay in step.
 */
const HEADER_HEIGHT = 52;
/**
 * The year list's scroll position is calculated from this height, so the row style has to use it
 * too.
 */
const YEAR_ROW_HEIGHT = 52;
const YEAR_COLUMNS = 3;

/**
 * Numbers months in one unbroken run, so paging is plus or minus 1 even across a new year. March
 * 2025 is 2025 × 12 + 2 = 24302.
 */
function monthIndex(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

/**
 * The reverse of `monthIndex`, giving the first day of the month: 24302 / 12 gives the year 2025
 * with 2 left over, and `kvLocalDate` counts months from 1, hence month 3.
 */
function fromMonthIndex(index: number): Date {
  return kvLocalDate(Math.floor(index / 12), (index % 12) + 1, 1);
}

/**
 * Holds a date between the bounds, returning the nearer bound for a date outside them.
 */
function within(date: Date, first: Date, last: Date): Date {
  if (date < first) return first;
  return date > last ? last : date;
}

/**
 * The calendar of the date dialogs: a month of days (Sunday first) with the month and year above,
 * which opens the list of years. Days outside the bounds cannot be chosen.
 */
export function KvCalendar({
  firstDate,
  lastDate,
  initialMode,
  focusDate,
  selected = null,
  rangeEnd = null,
  onDayPress,
  onYearPress,
  texts,
  height = 320,
}: KvCalendarProps) {
  const t = useT();
  // A first date of 10 March 14:30 would otherwise lie after the 10th's own cell and switch that
  // day off.
  const first = kvDateOnly(firstDate);
  const last = kvDateOnly(lastDate);
  const [mode, setMode] = useState<KvCalendarMode>(initialMode);
  // A month index, not a date. `focusDate` gives its starting value here; later changes go through
  // the check below.
  const [shown, setShown] = useState(() => monthIndex(focusDate));
  const [focusKey, setFocusKey] = useState(() => kvDateOnly(focusDate).getTime());
  // Compared as a number because a parent may build a new Date object for the same day on each
  // render.
  const focusTime = kvDateOnly(focusDate).getTime();
  // Setting state during render makes React render again straight away, before the old month is
  // shown. Storing the new key ends the loop. Paging does not touch the key, so the arrows are not
  // undone by the next render.
  if (focusTime !== focusKey) {
    // A newly typed or picked date moves the calendar to its month.
    setFocusKey(focusTime);
    setShown(monthIndex(focusDate));
  }

  const month = fromMonthIndex(shown);
  // Whole months are compared, so a month that is only partly within the bounds can still be
  // reached.
  const canGoBack = shown > monthIndex(first);
  const canGoOn = shown < monthIndex(last);

  const pickYear = (year: number) => {
    // The month comes from the page on show and the day from the selection, or 1 without one. The
    // day is cut to the month's length: 29 February with 2023 gives the 28th.
    const day = Math.min(selected?.getDate() ?? 1, kvDaysInMonth(year, month.getMonth() + 1));
    // Holding to the bounds can change the month too. With December on show and a last date of 16
    // January 2026, choosing 2026 gives 16 January, so the page below is set from the held date.
    const date = within(kvLocalDate(year, month.getMonth() + 1, day), first, last);
    setMode('day');
    setShown(monthIndex(date));
    onYearPress?.(date);
  };

  return (
    <View style={[styles.calendar, { height }]} testID="kv-calendar">
      <View style={styles.header}>
        <Pressable
          onPress={() => setMode(mode === 'day' ? 'year' : 'day')}
          accessibilityRole="button"
          accessibilityLabel={texts.monthYear(month)}
          accessibilityState={{ expanded: mode === 'year' }}
          style={styles.monthButton}
          testID="kv-calendar-mode"
        >
          <UiText style={styles.monthText}>{texts.monthYear(month)}</UiText>
          <KvIcon
            name={mode === 'year' ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={24}
            color={AppColors.secondaryText}
          />
        </Pressable>
        {mode === 'day' ? (
          <View style={styles.chevrons}>
            <Chevron
              icon="chevron-left"
              label={t('ເດືອນກ່ອນ')}
              enabled={canGoBack}
              onPress={() => setShown(shown - 1)}
            />
            <Chevron
              icon="chevron-right"
              label={t('ເດືອນຖັດໄປ')}
              enabled={canGoOn}
              onPress={() => setShown(shown + 1)}
            />
          </View>
        ) : null}
      </View>
      {mode === 'day' ? (
        <DayGrid
          month={month}
          first={first}
          last={last}
          selected={selected}
          rangeEnd={rangeEnd}
          onDayPress={onDayPress}
          texts={texts}
          rowHeight={Math.floor((height - HEADER_HEIGHT) / 7)}
        />
      ) : (
        <YearList
          first={first}
          last={last}
          shownYear={month.getFullYear()}
          selected={selected}
          onPress={pickYear}
        />
      )}
    </View>
  );
}

/**
 * A month arrow. At the end of the range it is greyed and disabled but keeps its place, so the
 * header does not shift.
 */
function Chevron({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress(): void;
}) {
  return (
    <Pressable
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={styles.chevron}
    >
      <KvIcon name={icon} size={24} color={enabled ? AppColors.body : AppColors.disabledText} />
    </Pressable>
  );
}

/**
 * Lays the month out in rows of seven, with null for the places before the first and after the
 * last day. `month` must be the first of its month, since its weekday decides where the days
 * begin.
 */
function DayGrid({
  month,
  first,
  last,
  selected,
  rangeEnd,
  onDayPress,
  texts,
  rowHeight,
}: {
  month: Date;
  first: Date;
  last: Date;
  selected: Date | null;
  rangeEnd: Date | null;
  onDayPress(date: Date): void;
  texts: KvCalendarTexts;
  rowHeight: number;
}) {
  const year = month.getFullYear();
  const m = month.getMonth() + 1;
  // Sunday is 0, matching the first column. March 2025 begins on a Saturday, so six empty cells
  // come first, and with its 31 days it needs six rows.
  const lead = month.getDay();
  const count = kvDaysInMonth(year, m);
  const today = kvDateOnly(new Date());
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let d = 1; d <= count; d += 1) cells.push(kvLocalDate(year, m, d));
  // Cells share the row's width equally, so a short last row would stretch its days out of their
  // columns.
  while (cells.length % 7 !== 0) cells.push(null);
  const rows: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  // While only the start is chosen there is no range, and that day is drawn as a single selected
  // one.
  const range = rangeEnd !== null && selected !== null ? { start: selected, end: rangeEnd } : null;
  // At the default height of 320 a row is (320 − 52) / 7, rounded down to 38, which makes the
  // circle 36. The seven rows are the weekday names and up to six weeks.
  const diameter = Math.min(40, rowHeight - 2);

  return (
    <View>
      <View style={[styles.row, { height: rowHeight }]}>
        {texts.narrowWeekdays.map((name, i) => (
          <View key={i} style={styles.cell}>
            <UiText style={styles.weekday}>{name}</UiText>
          </View>
        ))}
      </View>
      {rows.map((row, r) => (
        <View key={r} style={[styles.row, { height: rowHeight }]}>
          {row.map((date, c) => {
            if (date === null) return <View key={c} style={styles.cell} />;
            // Both bounds are already cut to the day, so the first and last days themselves pass.
            const enabled = date >= first && date <= last;
            const isEnd =
              (selected !== null && kvSameDay(date, selected)) ||
              (rangeEnd !== null && kvSameDay(date, rangeEnd));
            // The ends are left out here because `isEnd` covers them.
            const inRange = range !== null && date > range.start && date < range.end;
            const isToday = kvSameDay(date, today);
            // The band comes before the button so that the day's circle is drawn on top of it. The
            // end days get half a band, which runs from the circle's centre towards the range, and
            // a range of one day gets none.
            return (
              <View key={c} style={styles.cell}>
                {range !== null && (inRange || isEnd) && range.start < range.end ? (
                  <View
                    style={[
                      styles.band,
                      { height: diameter },
                      kvSameDay(date, range.start) && styles.bandStart,
                      kvSameDay(date, range.end) && styles.bandEnd,
                    ]}
                  />
                ) : null}
                <Pressable
                  onPress={enabled ? () => onDayPress(date) : undefined}
                  disabled={!enabled}
                  accessibilityRole="button"
                  accessibilityLabel={texts.fullDate(date)}
                  accessibilityState={{ disabled: !enabled, selected: isEnd }}
                  style={[
                    styles.day,
                    { width: diameter, height: diameter, borderRadius: diameter / 2 },
                    isToday && !isEnd && styles.today,
                    isEnd && styles.selectedDay,
                  ]}
                >
                  <UiText
                    style={[
                      styles.dayText,
                      isToday && styles.todayText,
                      isEnd && styles.selectedText,
                      !enabled && styles.disabledText,
                    ]}
                  >
                    {date.getDate()}
                  </UiText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Lists every year the bounds touch, in rows of three. No year is disabled, since `pickYear`
 * brings the resulting date within the bounds. The list is mounted anew on each switch to year
 * mode, so it finds its starting position again each time.
 */
function YearList({
  first,
  last,
  shownYear,
  selected,
  onPress,
}: {
  first: Date;
  last: Date;
  shownYear: number;
  selected: Date | null;
  onPress(year: number): void;
}) {
  const scroll = useRef<ScrollView>(null);
  // Layout can be reported more than once. This keeps a later report from pulling the list back
  // after the user has scrolled.
  const placed = useRef(false);
  const firstYear = first.getFullYear();
  const years: number[] = [];
  for (let y = firstYear; y <= last.getFullYear(); y += 1) years.push(y);
  const rows: number[][] = [];
  for (let i = 0; i < years.length; i += YEAR_COLUMNS) rows.push(years.slice(i, i + YEAR_COLUMNS));
  const thisYear = new Date().getFullYear();
  // With nothing selected, the year on show is marked instead.
  const selectedYear = selected?.getFullYear() ?? shownYear;

  // The list opens with the shown year in its middle.
  const place = (viewport: number) => {
    // A height of 0 is skipped without setting `placed`, so the first real height still positions
    // the list.
    if (placed.current || viewport === 0) return;
    placed.current = true;
    // With years from 1990 and 2024 on show, this is row 11, whose top is at 572. In a viewport of
    // 268 the list scrolls to 572 − 108 = 464. For the earliest rows the result would be negative
    // and is held at 0.
    const row = Math.floor((shownYear - firstYear) / YEAR_COLUMNS);
    scroll.current?.scrollTo({
      y: Math.max(0, row * YEAR_ROW_HEIGHT - (viewport - YEAR_ROW_HEIGHT) / 2),
      animated: false,
    });
  };

  return (
    <ScrollView
      ref={scroll}
      style={styles.years}
      onLayout={(e) => place(e.nativeEvent.layout.height)}
      testID="kv-calendar-years"
    >
      {rows.map((row) => (
        <View key={row[0]} style={styles.yearRow}>
          {row.map((year) => {
            const chosen = year === selectedYear;
            return (
              <View key={year} style={styles.yearCell}>
                <Pressable
                  onPress={() => onPress(year)}
                  accessibilityRole="button"
                  accessibilityLabel={String(year)}
                  accessibilityState={{ selected: chosen }}
                  style={[
                    styles.year,
                    year === thisYear && !chosen && styles.today,
                    chosen && styles.selectedDay,
                  ]}
                >
                  <UiText
                    style={[
                      styles.yearText,
                      year === thisYear && styles.todayText,
                      chosen && styles.selectedText,
                    ]}
                  >
                    {year}
                  </UiText>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Translucent, so the range reads as a lighter tint beside the solid circles at its ends.
 */
const band = withOpacity(AppColors.brand, 0.12);

/**
 * The band has no `top`, so the cell's centring places it level with the day's circle, and its
 * zero left and right edges let neighbouring cells join into one strip. `today` and `selectedDay`
 * are shared by days and years.
 */
const styles = StyleSheet.create({
  calendar: { width: '100%' },
  header: { height: HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  monthButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 4,
    flexShrink: 1,
  },
  monthText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  chevrons: { flexDirection: 'row', marginLeft: 'auto' },
  chevron: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: Radius.l },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: AppTheme.uiText({
    fontSize: TypeScale.caption,
    fontWeight: '600',
    color: AppColors.secondaryText,
  }),
  day: { alignItems: 'center', justifyContent: 'center' },
  dayText: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '500', color: AppColors.body }),
  today: { borderWidth: 1, borderColor: AppColors.brand },
  todayText: { color: AppColors.brand },
  selectedDay: { backgroundColor: AppColors.brand },
  selectedText: { color: AppColors.white, fontWeight: '700' },
  disabledText: { color: AppColors.disabledText },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: band },
  bandStart: { left: '50%' },
  bandEnd: { right: '50%' },
  years: { flex: 1 },
  yearRow: { flexDirection: 'row', height: YEAR_ROW_HEIGHT, alignItems: 'center' },
  yearCell: { flex: 1, alignItems: 'center' },
  year: {
    width: 72,
    height: 36,
    borderRadius: Radius.cardLarge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  yearText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '500', color: AppColors.body }),
});
