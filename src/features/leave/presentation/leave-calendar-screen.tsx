/*
 * Draws one calendar month of leave requests and holidays as three day counts, a tappable day grid
 * and a list of events. The screen component holds the chosen month and reads the request list;
 * once that query has data, the month view joins it with the separately loaded holidays through
 * calendarMonth, and the counts, grid and event rows are drawn from that one result. The arrows
 * change the month state, which recomputes the result from data already in memory. Tapping a
 * marked day opens a sheet built from that day's own entry. Refreshing asks for both the requests
 * and the holidays again.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT, type Translator } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Kv } from '@/core/theme/kv';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { addMonths, type MonthRef, parseYmd } from '@/core/utils/date-keys';
import { formatDecimalMin1 } from '@/core/utils/number-format';
import { showKvSheet } from '@/core/widgets/hosts/ui-hosts';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvCard } from '@/core/widgets/kv-card';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvIconTile } from '@/core/widgets/kv-icon-tile';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { LoadErrorView } from '@/core/widgets/screen/load-error-view';
import { QueryView } from '@/core/widgets/screen/query-view';
import { clampTextScale } from '@/core/widgets/text-scale';
import { UiText } from '@/core/widgets/ui-text';
import { SectionHeader } from '@/features/shell/shell-module';

import { holidaysProvider, leaveKeys, leaveListControllerProvider } from '../application/leave-providers';
import type { HolidayItem } from '../domain/holiday';
import { type CalendarDay, calendarMonth, dayKey, type DayMark } from '../domain/leave-calendar';
import type { LeaveRequest } from '../domain/leave-request';
import { leaveServices } from '../application/leave-services';

/**
 * The Record type makes the compiler ask for a colour as soon as DayMark gains a member. The count
 * boxes, the legend, the event rows and requestColor name the same palette colours directly, so a
 * colour changed here has to be changed there too.
 */
const MARK_COLORS: Readonly<Record<DayMark, string>> = {
  approved: Palette.green,
  waiting: Palette.amber,
  holiday: Palette.red,
};

// Monday first; shown as they are in both languages.
const WEEKDAYS = ['ຈ', 'ອ', 'ພ', 'ພຫ', 'ສ', 'ສ', 'ອາ'] as const;
/**
 * Height of a day cell at text scale 1; MonthGrid multiplies it by the clamped font scale.
 */
const ROW_HEIGHT = 48;

/**
 * A two-way choice: whatever is not approved turns amber, whatever its status label says. No
 * filtering happens here, so the callers decide which requests are shown at all.
 */
function requestColor(request: LeaveRequest): string {
  return request.isApproved ? Palette.green : Palette.amber;
}

/** "ອະນຸມັດແລ້ວ · 2.0 ວັນ": the status and the days with at least one decimal. */
function requestDetail(t: Translator, request: LeaveRequest): string {
  // The translator gets the unformatted number as its count, so the word for days can depend on
  // the real quantity while the text shows the formatted one.
  return `${t(request.statusLabel)} · ${formatDecimalMin1(request.days)} ${t('ວັນ', { count: request.days })}`;
}

/**
 * Reads the device's local clock. Date counts months from 0 while MonthRef counts from 1, hence
 * the + 1: in March getMonth() gives 2 and the result holds 3.
 */
function currentMonth(): MonthRef {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1 };
}

/** A month at a time of the own leave and the company holidays; nothing is loaded per month. */
export function LeaveCalendarScreen() {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  const list = useProvider(leaveListControllerProvider);
  // The function itself is passed, so it runs for the first render and not on later ones; the
  // month then moves by the arrows alone. The state sits above QueryView, so the chosen month
  // survives when the month view is replaced by an error and comes back.
  const [month, setMonth] = useState(currentMonth);

  // Two independent sources feed the month, so both are asked again. Neither promise is awaited,
  // and each part redraws when its own query changes.
  const refresh = () => {
    void leaveServices(services).leaveListController.reload();
    // The key carries the session key, so the entry dropped is the one belonging to the current
    // session.
    void invalidate(services, leaveKeys.holidays(scope.sessionKey));
  };

  // The setter receives a function of the previous month, so two quick taps on an arrow move two
  // months even when both land before the next render.
  return (
    <View style={styles.page} testID="leave-calendar">
      <KvGradientAppBar
        title={t('ປະຕິທິນການລາພັກ')}
        action={<KvAppBarRefresh onPress={refresh} testID="leave-calendar-refresh" />}
      />
      <QueryView
        query={list}
        // The app bar's refresh is the way back.
        renderError={(error) => <LoadErrorView error={error} testID="leave-calendar-error" />}
      >
        {(payload) => (
          <MonthView
            month={month}
            onShift={(delta) => setMonth((m) => addMonths(m, delta))}
            requests={payload.requests}
          />
        )}
      </QueryView>
    </View>
  );
}

/**
 * Turns the chosen month, the requests and the holidays into one view object and lays it out. It
 * keeps no state of its own: moving to another month goes back to the parent through onShift and
 * returns as a new month prop.
 */
function MonthView({
  month,
  onShift,
  requests,
}: {
  month: MonthRef;
  /**
   * Signed number of months to move; the arrows pass -1 and 1.
   */
  onShift: (delta: number) => void;
  /**
   * The whole loaded list, not this month's part of it; calendarMonth receives it along with the
   * month.
   */
  requests: readonly LeaveRequest[];
}) {
  const t = useT();
  const services = useServices();
  // Holidays still loading or failed leave the month without them.
  const holidays = useProvider(holidaysProvider, { select: (payload) => payload.holidays });
  const holidayList = holidays.data;
  // The empty array is made inside the callback on purpose. Built outside, it would be a new array
  // on each render while the holidays are undefined, and the memo would never hit. When the
  // holidays arrive, holidayList changes and the month is worked out again.
  const view = useMemo(
    () => calendarMonth(month, requests, holidayList ?? []),
    [month, requests, holidayList],
  );
  // Worked out on each render from local date parts, again with the month raised by one. MonthGrid
  // compares the result with day.key as plain strings, so both must come in the same format. In a
  // month that does not contain today no key matches and no circle is drawn.
  const now = new Date();
  const today = dayKey(now.getFullYear(), now.getMonth() + 1, now.getDate());

  // The sheet keeps the day object as it was when tapped, so a reload that finishes while it is
  // open does not change its rows. The sheet returns no choice, so its promise is dropped.
  const showDay = (day: CalendarDay) => void showKvSheet(services, { content: () => <DaySheet day={day} /> });

  // The title needs month - 1 because the Date constructor counts months from 0: month 3 becomes
  // new Date(year, 2, 1), the first of March. A holiday without an end date is given its own start
  // as the end, which makes EventRow leave out the date range. The empty text appears when both
  // lists are empty, so a month with holidays but no requests still lists the holidays.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="leave-calendar-month">
      <KvCard gradient={Kv.brandGradient}>
        {/* A card lays its children out in an inner box: the gaps go on a box of their own. */}
        <View style={styles.header}>
          <View style={styles.monthRow}>
            <MonthArrow label="ເດືອນກ່ອນ" icon="chevron-left" onPress={() => onShift(-1)} testID="previous" />
            <View style={styles.monthTitle}>
              <KvCalendarIcon size={22} />
              <UiText style={styles.monthText} numberOfLines={1} testID="leave-calendar-title">
                {t.date.monthYear(new Date(month.year, month.month - 1, 1))}
              </UiText>
            </View>
            <MonthArrow label="ເດືອນຖັດໄປ" icon="chevron-right" onPress={() => onShift(1)} testID="next" />
          </View>
          <View style={styles.counts}>
            <CountBox count={view.approvedDays} label={t('ອະນຸມັດ')} color={Palette.green} testID="approved" />
            <CountBox count={view.waitingDays} label={t('ລໍຖ້າ')} color={Palette.amber} testID="waiting" />
            <CountBox count={view.holidayDays} label={t.inContext('holiday', 'ວັນພັກ')} color={Palette.red} testID="holiday" />
          </View>
        </View>
      </KvCard>
      <KvCard>
        <View style={styles.card}>
          <MonthGrid blanks={view.blanks} days={view.days} today={today} onDay={showDay} />
          <View style={styles.legend}>
            <LegendDot color={Palette.blue} label={t('ມື້ນີ້')} />
            <LegendDot color={Palette.green} label={t('ອະນຸມັດ')} />
            <LegendDot color={Palette.amber} label={t('ລໍຖ້າ')} />
            <LegendDot color={Palette.red} label={t.inContext('holiday', 'ວັນພັກ')} />
          </View>
        </View>
      </KvCard>
      <SectionHeader title="ລາຍການເດືອນນີ້" />
      <KvCard testID="leave-calendar-events">
        <View style={styles.card}>
          {view.holidays.length === 0 && view.requests.length === 0 ? (
            <UiText style={styles.empty}>{t('ບໍ່ມີລາພັກ ຫຼື ວັນພັກໃນເດືອນນີ້')}</UiText>
          ) : (
            <>
              {view.holidays.map((h, i) => (
                <EventRow
                  key={`h${i}`}
                  color={Palette.red}
                  start={h.holidayDate}
                  end={h.endDate ?? h.holidayDate}
                  title={h.title}
                  subtitle={h.typeLabel}
                />
              ))}
              {view.requests.map((r) => (
                <EventRow
                  key={`r${r.id}`}
                  color={requestColor(r)}
                  start={r.startDate}
                  end={r.endDate}
                  title={t(r.leaveTypeName)}
                  subtitle={requestDetail(t, r)}
                />
              ))}
            </>
          )}
        </View>
      </KvCard>
    </ScrollView>
  );
}

/**
 * An icon has no text to read aloud, so the label serves as the accessibility label and is not
 * drawn. hitSlop adds 8 points on each side of the 28-point icon, 44 across in all.
 */
function MonthArrow({
  label,
  icon,
  onPress,
  testID,
}: {
  /**
   * Untranslated text, translated inside this component.
   */
  label: string;
  icon: KvIconName;
  onPress: () => void;
  testID: string;
}) {
  const t = useT();
  return (
    <KvPressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={8}
      testID={`leave-calendar-${testID}`}
    >
      <KvIcon name={icon} size={28} color={AppColors.white} />
    </KvPressable>
  );
}

/**
 * Shows a number of days over a coloured dot and its label. The count also goes to the translator,
 * so the word for days can follow the number.
 */
function CountBox({
  count,
  label,
  color,
  testID,
}: {
  count: number;
  /**
   * Already translated, unlike the label of MonthArrow: the caller does it because the holiday
   * label needs a translation context.
   */
  label: string;
  color: string;
  testID: string;
}) {
  const t = useT();
  return (
    <View style={styles.countBox} testID={`leave-calendar-count-${testID}`}>
      <UiText style={styles.countText}>{`${count} ${t('ວັນ', { count })}`}</UiText>
      <View style={styles.dotLine}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <UiText style={styles.countLabel} numberOfLines={1}>
          {label}
        </UiText>
      </View>
    </View>
  );
}

/**
 * Lays the month out as one wrapping row instead of building weeks. A cell is a seventh of the
 * width, so the line breaks after seven, and the blanks in front push day 1 under its weekday:
 * with Monday first, a month that starts on a Wednesday needs 2 blanks.
 */
function MonthGrid({
  blanks,
  days,
  today,
  onDay,
}: {
  /**
   * Number of empty cells before day 1.
   */
  blanks: number;
  days: readonly CalendarDay[];
  today: string;
  onDay: (day: CalendarDay) => void;
}) {
  const { fontScale } = useWindowDimensions();
  // The cells grow with the user's font size so the number and the dots still fit, and the clamp
  // bounds that growth. A clamped scale of 1.25 gives 48 × 1.25 = 60. Blanks and days share the
  // value, which keeps the first row even.
  const height = ROW_HEIGHT * clampTextScale(fontScale);
  // Weekday names are keyed by index because the same letter stands at index 4 and index 5, and a
  // key made from the name would clash. Index 5 and above are Saturday and Sunday, drawn in red.
  return (
    <View>
      <View style={styles.weekRow}>
        {WEEKDAYS.map((name, i) => (
          <UiText key={i} style={[styles.weekday, i >= 5 && styles.weekend]}>
            {name}
          </UiText>
        ))}
      </View>
      <View style={styles.grid} testID="leave-calendar-grid">
        {Array.from({ length: blanks }, (_, i) => (
          <View key={`b${i}`} style={[styles.cell, { height }]} testID="leave-calendar-blank" />
        ))}
        {days.map((day) => (
          <DayCell key={day.key} day={day} today={day.key === today} height={height} onPress={onDay} />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws one day in one of two forms: a plain box when the day has no mark, or a tinted button that
 * opens the day's sheet when it has one.
 */
function DayCell({
  day,
  today,
  height,
  onPress,
}: {
  day: CalendarDay;
  today: boolean;
  height: number;
  onPress: (day: CalendarDay) => void;
}) {
  const t = useT();
  // Null means an unmarked day. This one value decides the number's colour, the tint of the cell
  // and whether the cell can be pressed.
  const color = day.mark ? MARK_COLORS[day.mark] : null;
  // Later styles win, so the order matters: on a marked today the white of todayNumber overrides
  // the mark's colour, which keeps the number readable on the gradient circle.
  const number = (
    <UiText
      style={[
        styles.dayNumber,
        color !== null && { color },
        (color !== null || today) && styles.dayNumberStrong,
        today && styles.todayNumber,
      ]}
    >
      {String(day.day)}
    </UiText>
  );
  // The dots box is drawn even when it is empty, and its fixed height keeps the numbers of a week
  // level. A day with both leave and a holiday gets two dots, although the cell takes its tint
  // from the single mark.
  const body = (
    <>
      {today ? (
        <LinearGradient {...Kv.brandGradient} style={styles.todayCircle}>
          {number}
        </LinearGradient>
      ) : (
        number
      )}
      <View style={styles.dots}>
        {day.leave ? <View style={[styles.dot, { backgroundColor: MARK_COLORS[day.leave] }]} /> : null}
        {day.holidays.length > 0 ? <View style={[styles.dot, { backgroundColor: Palette.red }]} /> : null}
      </View>
    </>
  );
  // Shared by both forms below, so marked and unmarked cells have the same size and differ in the
  // tint.
  const look = [styles.cell, { height }, color !== null && { backgroundColor: withOpacity(color, 0.12) }];
  // An unmarked day returns early as a plain View, so it takes no presses and no empty sheet can
  // be opened from it.
  if (color === null) {
    return (
      <View style={look} testID={`leave-calendar-day-${day.key}`}>
        <View style={styles.cellInner}>{body}</View>
      </View>
    );
  }
  // The visible text is just the day number, so the accessibility label gives the full date.
  return (
    <KvPressable
      onPress={() => onPress(day)}
      accessibilityLabel={t.date.full(parseYmd(day.key) ?? new Date())}
      style={look}
      pressedStyle={styles.pressed}
      testID={`leave-calendar-day-${day.key}`}
    >
      <View style={styles.cellInner}>{body}</View>
    </KvPressable>
  );
}

function LegendDot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.dotLine}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <UiText style={styles.legendText}>{label}</UiText>
    </View>
  );
}

/** The holidays, then the requests of one day. */
function DaySheet({ day }: { day: CalendarDay }) {
  const t = useT();
  // Null when the key cannot be parsed; the sheet's title then falls back to the raw key.
  const date = parseYmd(day.key);
  // Holiday titles and type labels are shown as they arrive, while leave type names pass through
  // the translator. The month's event list treats them the same way.
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="leave-calendar-day-sheet">
      <View style={styles.sheetHead}>
        <KvCalendarIcon size={24} />
        <UiText style={styles.sheetTitle}>{date ? t.date.full(date) : day.key}</UiText>
      </View>
      {day.holidays.map((h: HolidayItem, i) => (
        <SheetRow
          key={`h${i}`}
          icon="celebration"
          color={Palette.red}
          title={h.title}
          subtitle={h.typeLabel}
        />
      ))}
      {day.requests.map((r) => (
        <SheetRow
          key={`r${r.id}`}
          icon="beach-access"
          color={requestColor(r)}
          title={t(r.leaveTypeName)}
          subtitle={requestDetail(t, r)}
        />
      ))}
    </ScrollView>
  );
}

/**
 * One line of the day sheet. The text column takes the remaining width, so a long title wraps
 * beside the icon tile instead of running off the edge.
 */
function SheetRow({
  icon,
  color,
  title,
  subtitle,
}: {
  icon: KvIconName;
  color: string;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.sheetRow}>
      <KvIconTile icon={icon} color={color} size={40} />
      <View style={styles.fill}>
        <UiText style={styles.rowTitle}>{title}</UiText>
        <UiText style={styles.rowSubtitle}>{subtitle}</UiText>
      </View>
    </View>
  );
}

/**
 * One entry of the month's list: a tinted box with the start day and month, then the title and a
 * detail line. The box shows the real start date, so leave that began in an earlier month shows
 * that month's name.
 */
function EventRow({
  color,
  start,
  end,
  title,
  subtitle,
}: {
  color: string;
  start: string;
  end: string;
  title: string;
  subtitle: string;
}) {
  const t = useT();
  // Null for an unparsable date. The box then stays blank but keeps its fixed width, so the titles
  // still line up.
  const startDate = parseYmd(start);
  // The range is written out when the two date strings differ. 2024-05-01 to 2024-05-03 gives both
  // dates, an arrow and the subtitle; a single day gives the subtitle alone, since the box already
  // shows its date.
  const line = start === end ? subtitle : `${t.date.fromYmd(start)} → ${t.date.fromYmd(end)} · ${subtitle}`;
  return (
    <View style={styles.eventRow} testID="leave-calendar-event">
      <View style={[styles.dateBox, { backgroundColor: withOpacity(color, 0.12) }]}>
        <UiText style={[styles.dateDay, { color }]}>{startDate ? String(startDate.getDate()) : ''}</UiText>
        <UiText style={[styles.dateMonth, { color }]}>
          {startDate ? t.date.monthShort(startDate.getMonth() + 1) : ''}
        </UiText>
      </View>
      <View style={styles.fill}>
        <UiText style={styles.rowTitle}>{title}</UiText>
        <UiText style={styles.rowSubtitle}>{line}</UiText>
      </View>
    </View>
  );
}

/**
 * The weekday and cell styles must keep the same width of 100 / 7 percent, or the names no longer
 * stand over their columns. The height of dots equals that of a single dot, so an empty dots box
 * takes as much room as a filled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  header: { gap: 14 },
  monthRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  monthTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  monthText: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.white }),
  counts: { flexDirection: 'row', gap: 8 },
  countBox: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderRadius: Radius.m,
    backgroundColor: withOpacity(AppColors.white, 0.18),
  },
  countText: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.white }),
  countLabel: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.white }),
  dotLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  card: { gap: 10 },
  weekRow: { flexDirection: 'row', marginBottom: 4 },
  weekday: {
    width: `${100 / 7}%`,
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.secondaryText }),
  },
  weekend: { color: Palette.red },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, padding: 2, borderRadius: Radius.s },
  cellInner: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2 },
  pressed: { opacity: 0.7 },
  dayNumber: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.heading }),
  dayNumberStrong: { fontWeight: '800' },
  todayNumber: { color: AppColors.white },
  todayCircle: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', gap: 3, height: 6 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 14 },
  legendText: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  empty: {
    textAlign: 'center',
    padding: 12,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dateBox: { width: 52, paddingVertical: 6, borderRadius: Radius.m, alignItems: 'center' },
  dateDay: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800' }),
  dateMonth: AppTheme.uiText({ fontSize: TypeScale.tiny, fontWeight: '700' }),
  rowTitle: AppTheme.uiText({ fontSize: TypeScale.body, fontWeight: '700', color: AppColors.heading }),
  rowSubtitle: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  sheet: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sheetTitle: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
