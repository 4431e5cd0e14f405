/*
 * Reports staff attendance in two tabs: totals with a row per person, and a log by day. Report
 * owns the period, the people and the log status and turns them into query keys, so a new choice
 * asks for the matching data. The report query sits there too, because its staff list also feeds
 * the people pill and the chooser; the log tab runs its own query. Both tabs' lists drive one
 * scroll value that folds the pill row, and a press on a person in either opens their attendance
 * history.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useT, type Translator } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { parseYmd, ymd } from '@/core/utils/date-keys';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { showKvDateRangePicker } from '@/core/widgets/pickers/kv-date-range-picker';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';

import {
  teamAttendanceLogProvider,
  teamAttendanceReportProvider,
  teamKeys,
  useCanSeeTeamViews,
  type TeamAttendanceLogKey,
  type TeamAttendanceReportKey,
} from '../application/team-providers';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import type { TeamAttendanceLogItem, TeamAttendanceLogPayload } from '../domain/team-attendance-log';
import {
  CHOOSER_STAFF,
  logStatusChips,
  logStatusPill,
  reportDepartments,
  reportPeopleLabel,
  reportRangeLabel,
  reportStartPeriod,
  reportTotals,
  type ReportPeople,
  type ReportPeriod,
} from './team-attendance-report-rules';

const TITLE = 'ລາຍງານເວລາ';
const PICK_RANGE = 'ເລືອກຊ່ວງວັນທີ';
const ACCENT = Palette.blue;
// The pills' row, which folds away as the list scrolls up.
const PILLS_HEIGHT = 56;
/**
 * Both fields null stands for everyone. It is the starting choice and also what the chooser's
 * first row returns.
 */
const ALL_PEOPLE: ReportPeople = { department: null, employeeId: null };

/**
 * A loose type for the result of Animated.event, so that it can be handed down as an ordinary
 * onScroll prop.
 */
type ScrollHandler = (...args: unknown[]) => void;

/** How the staff attended over a period: totals and people, and the day-by-day log. */
export function TeamAttendanceReportScreen() {
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <Report />
    </AccessGuard>
  );
}

/**
 * Holds the choices above the tab view, so the period, the people and the log status survive a
 * switch of tab.
 */
function Report() {
  const t = useT();
  const scope = useProviderScope();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only, so later renders do not reset a chosen period.
  // Opened on 16 January 2026, the screen starts with 1 to 16 January.
  const [period, setPeriod] = useState<ReportPeriod>(() => reportStartPeriod(new Date()));
  const [people, setPeople] = useState<ReportPeople>(ALL_PEOPLE);
  // Enters the log key only, so a change of status leaves the summary's query as it is.
  const [logStatus, setLogStatus] = useState('all');
  const [index, setIndex] = useState(0);
  // State without a setter keeps one Animated.Value for as long as the screen is mounted. A new
  // value at each render would put the fold back to 0 and part it from the scroll handler, which
  // stays bound to the first.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Writes the list's vertical offset straight into scrollY, without a React render for each
  // scroll event. The native driver is off because the value drives a height, and that driver
  // cannot animate layout properties. The ref keeps the first handler, so the lists receive the
  // same function at each render.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  ).current as ScrollHandler;

  // The dates go in through ymd and not as Date objects, so two periods over the same days give
  // equal keys. The chooser sets at most one of department and employeeId.
  const reportKey: TeamAttendanceReportKey = {
    from: ymd(period.from),
    to: ymd(period.to),
    department: people.department,
    employeeId: people.employeeId,
  };
  // Spreads the report's filters and adds the status, so both tabs cover the same period and
  // people.
  const logKey: TeamAttendanceLogKey = { ...reportKey, status: logStatus };
  const report = useProvider(teamAttendanceReportProvider(reportKey));
  // Keeps one array until the data changes, the empty fallback included. While there is no data
  // the list is empty, and the chooser then offers everyone and no names.
  const staff = useMemo(() => report.data ?? [], [report.data]);
  const peopleLabel = reportPeopleLabel(people, staff, t.personName);

  // The clock is read at each press, so a screen left open past midnight still offers the new day.
  // Pressed in 2026, the picker starts at 1 January 2024.
  const pickRange = async () => {
    const now = new Date();
    const range = await showKvDateRangePicker(scope.services, {
      helpText: PICK_RANGE,
      firstDate: new Date(now.getFullYear() - 2, 0, 1),
      lastDate: now,
      initialRange: { start: period.from, end: period.to },
    });
    // No range means no choice: the period stays, and with it both query keys.
    if (range) setPeriod({ from: range.start, to: range.end });
  };
  const pickPeople = async () => {
    const chosen = await choosePeople(scope.services, t, staff, people);
    // The choice of everyone is an object with two nulls, so it passes this check; only a sheet
    // closed without a choice leaves the people as they were.
    if (chosen) setPeople(chosen);
  };

  // The height shrinks as fast as the list scrolls: 36 at offset 20, and 0 at offset 56. The clamp
  // holds it at 0 further down, and at 56 when an overscroll makes the offset negative.
  const pillsHeight = scrollY.interpolate({
    inputRange: [0, PILLS_HEIGHT],
    outputRange: [PILLS_HEIGHT, 0],
    extrapolate: 'clamp',
  });
  // Fades twice as fast as the row folds: 0.5 at offset 14 and 0 at offset 28, when the row is
  // still 28 high. The pills are thus invisible for the second half of the fold.
  const pillsOpacity = scrollY.interpolate({
    inputRange: [0, PILLS_HEIGHT / 2],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  // Built at render so that the titles follow the language. The keys also form the tabs' test ids
  // and select the scene below, where any key other than summary gets the log.
  const routes = [
    { key: 'summary', title: t(TITLE) },
    { key: 'log', title: t('ປະຫວັດບັນທຶກ') },
  ];

  // With lazy, the log tab mounts when it is first opened, and its query starts then. The window's
  // width serves as the layout until the tab view has measured itself. renderScene is written
  // inline so that it sees the current query and keys; a function kept across renders would go on
  // passing the old ones.
  return (
    <View style={styles.page} testID="team-attendance-report">
      <KvGradientAppBar
        title={t(TITLE)}
        bottom={
          <Animated.View style={[styles.pills, { height: pillsHeight, opacity: pillsOpacity }]}>
            <FilterPill
              icon={<KvCalendarIcon size={20} />}
              label={reportRangeLabel(period, t.date.monthShort)}
              onPress={() => void pickRange()}
              testID="report-period"
            />
            <FilterPill
              icon={<KvIcon name="groups" size={20} color={ACCENT} />}
              label={peopleLabel.translate ? t(peopleLabel.text) : peopleLabel.text}
              onPress={() => void pickPeople()}
              testID="report-people"
            />
          </Animated.View>
        }
      />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            activeColor={ACCENT}
            inactiveColor={AppColors.secondaryText}
            indicatorStyle={styles.indicator}
            style={styles.tabBar}
            options={Object.fromEntries(
              routes.map((route) => [
                route.key,
                { labelText: route.title, testID: `report-tab-${route.key}` },
              ]),
            )}
          />
        )}
        renderScene={({ route }) =>
          route.key === 'summary' ? (
            <SummaryTab query={report} reportKey={reportKey} onScroll={onScroll} />
          ) : (
            <LogTab logKey={logKey} onStatus={setLogStatus} onScroll={onScroll} />
          )
        }
      />
    </View>
  );
}

/**
 * The two pills share the row's width equally, so a long department name is cut to one line. The
 * accessibility label keeps the full text.
 */
function FilterPill({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvPressable accessibilityLabel={label} onPress={onPress} style={styles.pill} testID={testID}>
      {icon}
      <UiText style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </UiText>
    </KvPressable>
  );
}

/**
 * One flat list mixes these four kinds. The kind narrows each row's type in the switch and also
 * decides how its list key is made.
 */
type PeopleRow =
  | { kind: 'all' }
  | { kind: 'heading'; text: string }
  | { kind: 'department'; name: string }
  | { kind: 'person'; person: TeamAttendanceEmployee };

/** The department or person to report on; undefined when closed without a choice. */
function choosePeople(
  services: Parameters<typeof showKvBottomSheet>[0],
  t: Translator,
  staff: readonly TeamAttendanceEmployee[],
  current: ReportPeople,
): Promise<ReportPeople | undefined> {
  // Departments are derived from the same staff list as the people, so an empty list leaves just
  // the row for everyone and the staff heading.
  const departments = reportDepartments(staff);
  // The department heading appears only with at least one department below it. The cap applies to
  // people and not to departments: 2 departments and 100 staff give 1 + 3 + 1 + 80 = 85 rows, with
  // the first 80 people in the list's own order.
  const rows: PeopleRow[] = [
    { kind: 'all' },
    ...(departments.length > 0
      ? [
          { kind: 'heading', text: 'ພະແນກ' } as const,
          ...departments.map((name) => ({ kind: 'department', name }) as const),
        ]
      : []),
    { kind: 'heading', text: 'ພະນັກງານ' },
    ...staff.slice(0, CHOOSER_STAFF).map((person) => ({ kind: 'person', person }) as const),
  ];
  // True when neither filter is set, which ticks the row for everyone.
  const none = current.department === null && current.employeeId === null;
  return showKvBottomSheet<ReportPeople>(services, {
    initialFraction: 0.7,
    minFraction: 0.4,
    maxFraction: 1,
    // The prefixes keep the keys of a person with id 5 and a department named "5" apart, as p5 and
    // d5. The other rows have no id and take their position instead, as in all0 and heading1.
    content: (close) => (
      <FlatList
        data={rows}
        keyExtractor={(row, i) =>
          row.kind === 'person'
            ? `p${row.person.id}`
            : row.kind === 'department'
              ? `d${row.name}`
              : `${row.kind}${i}`
        }
        testID="report-people-sheet"
        renderItem={({ item: row }) => {
          switch (row.kind) {
            // Headings are plain text without a press handler, so they cannot be chosen.
            case 'heading':
              return <UiText style={styles.sheetHeading}>{t(row.text)}</UiText>;
            case 'all':
              return (
                <ChooserRow
                  title={t('ທຸກພະນັກງານ')}
                  bold
                  checked={none}
                  onPress={() => close(ALL_PEOPLE)}
                  testID="report-people-all"
                />
              );
            // Each choice replaces the whole ReportPeople and sets the other field to null. An
            // employee id left over here would win in reportPeopleLabel, which looks at the person
            // first, and the pill would not show the department.
            case 'department':
              return (
                <ChooserRow
                  title={row.name}
                  checked={current.department === row.name}
                  onPress={() => close({ department: row.name, employeeId: null })}
                  testID={`report-people-department:${row.name}`}
                />
              );
            case 'person':
              return (
                <ChooserRow
                  title={t.personName(row.person.fullName, row.person.englishName)}
                  subtitle={row.person.employeeCode}
                  checked={current.employeeId === row.person.id}
                  onPress={() => close({ department: null, employeeId: row.person.id })}
                  testID={`report-people-person:${row.person.id}`}
                />
              );
          }
        }}
      />
    ),
  });
}

/**
 * The tick is matched by a selected state for screen readers. An absent or empty subtitle draws no
 * second line.
 */
function ChooserRow({
  title,
  subtitle,
  bold = false,
  checked,
  onPress,
  testID,
}: {
  title: string;
  subtitle?: string;
  bold?: boolean;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <KvPressable
      accessibilityLabel={title}
      accessibilityState={{ selected: checked }}
      onPress={onPress}
      style={styles.chooserRow}
      testID={testID}
    >
      <View style={styles.fill}>
        <UiText style={[styles.chooserTitle, bold && styles.bold]} numberOfLines={1}>
          {title}
        </UiText>
        {subtitle ? <UiText style={styles.grey}>{subtitle}</UiText> : null}
      </View>
      {checked ? <KvIcon name="check" size={22} color={ACCENT} /> : null}
    </KvPressable>
  );
}

function useOpenHistory() {
  const guard = useKvNavGuard();
  // Both tabs open a history through this handler. It has to keep its identity between renders,
  // because the summary's rowProps memo depends on it.
  return useStableHandler((id: number) => void guard.pushOnce(Routes.teamEmployeeAttendancePath(id)));
}

function SummaryTab({
  query,
  reportKey,
  onScroll,
}: {
  query: UseQueryResult<TeamAttendanceEmployee[], Error>;
  reportKey: TeamAttendanceReportKey;
  onScroll: ScrollHandler;
}) {
  const t = useT();
  const scope = useProviderScope();
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const open = useOpenHistory();
  // The pull gesture and the retry button share this call. The key joins the session with the
  // filters on show, so it is the current report that gets reloaded.
  const reload = () => invalidate(scope.services, teamKeys.attendanceReport(scope.sessionKey, reportKey));
  const pull = usePullRefresh(reload);
  // These reach each row beside its item. The memo hands the list the same object until the logo
  // or the handler changes, where an inline literal would be new at each render.
  const rowProps = useMemo(() => ({ logoUrl, open }), [logoUrl, open]);
  // The totals are summed from the same staff array that fills the rows, so a reload updates both
  // together. An empty array sums to four zeros.
  return (
    <QueryView query={query} onRetry={() => void reload()}>
      {(staff) => (
        <KvList
          data={staff}
          keyOf={(person) => String(person.id)}
          Row={EmployeeSummaryTile}
          rowProps={rowProps}
          gap={8}
          contentStyle={styles.list}
          header={
            <View style={styles.summaryHeader}>
              <UiText style={styles.heading}>{t('ພາບລວມຊ່ວງເວລານີ້')}</UiText>
              <View style={styles.grid} testID="report-totals">
                {reportTotals(staff).map((total) => (
                  <View
                    key={total.label}
                    style={[styles.stat, { backgroundColor: withOpacity(total.color, 0.12) }]}
                  >
                    <UiText style={[styles.statValue, { color: total.color }]}>{String(total.value)}</UiText>
                    <UiText style={[styles.statLabel, { color: total.color }]}>{t(total.label)}</UiText>
                  </View>
                ))}
              </View>
              <UiText style={styles.heading}>{t('ລາຍລະອຽດພະນັກງານ')}</UiText>
            </View>
          }
          empty={<UiText style={styles.empty}>{t('ບໍ່ມີລາຍການ')}</UiText>}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          onScroll={onScroll}
          testID="report-summary"
        />
      )}
    </QueryView>
  );
}

/**
 * Missing counts show as 0, in line with reportTotals. The middle figure is absentDays, which has
 * no total of its own in the header; that one sums incompleteDays. The row passes its id to open,
 * so a single handler serves the whole list.
 */
function EmployeeSummaryTile({
  item,
  logoUrl,
  open,
}: {
  item: TeamAttendanceEmployee;
  logoUrl: string | null | undefined;
  open: (id: number) => void;
}) {
  const t = useT();
  // When the name comes out empty, the avatar is given "?" while the text line beside it stays
  // blank.
  const name = t.personName(item.fullName, item.englishName);
  return (
    <KvPressable
      accessibilityLabel={name}
      onPress={() => open(item.id)}
      style={styles.tile}
      testID={`report-person:${item.id}`}
    >
      <UserAvatar name={name || '?'} photoUrl={item.photoUrl} logoUrl={logoUrl} radius={20} />
      <View style={styles.fill}>
        <UiText style={styles.name} numberOfLines={1}>
          {name}
        </UiText>
        <UiText style={styles.grey} numberOfLines={1}>
          {t('ມາຮອດ {worked} / ຂາດ {absent} / ຊ້າ {late}', {
            worked: item.workedDays ?? 0,
            absent: item.absentDays ?? 0,
            late: item.lateDays ?? 0,
          })}
        </UiText>
      </View>
      <KvIcon name="chevron-right" size={22} color={AppColors.hint} />
    </KvPressable>
  );
}

function LogTab({
  logKey,
  onStatus,
  onScroll,
}: {
  logKey: TeamAttendanceLogKey;
  onStatus: (status: string) => void;
  onScroll: ScrollHandler;
}) {
  const t = useT();
  const scope = useProviderScope();
  // The key includes the status, so each chip leads to a query of its own beside the period and
  // the people.
  const query = useProvider(teamAttendanceLogProvider(logKey));
  // Uses the same key as the query above, status included, so a pull reloads the log as it is
  // filtered now.
  const reload = () => invalidate(scope.services, teamKeys.attendanceLog(scope.sessionKey, logKey));
  const pull = usePullRefresh(reload);
  // The chips stand outside QueryView, so the status can still be changed while a log is loading
  // or after it has failed.
  return (
    <View style={styles.fill}>
      <View style={styles.chips}>
        {logStatusChips.map((chip) => {
          // Read from the key and not from a state of its own, so the chip that is lit matches the
          // log that was asked for.
          const on = chip.status === logKey.status;
          return (
            <KvPressable
              key={chip.status}
              accessibilityLabel={t(chip.label)}
              accessibilityState={{ selected: on }}
              onPress={() => onStatus(chip.status)}
              style={[styles.chip, on && styles.chipOn]}
              testID={`report-log-chip:${chip.status}`}
            >
              <UiText style={[styles.chipText, on && styles.chipTextOn]}>{t(chip.label)}</UiText>
            </KvPressable>
          );
        })}
      </View>
      <View style={styles.fill}>
        <QueryView query={query} onRetry={() => void reload()}>
          {(log) => (
            <LogList log={log} refreshing={pull.refreshing} onRefresh={pull.onRefresh} onScroll={onScroll} />
          )}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * Gets the refresh state from the log tab, which owns the query, and only turns the loaded payload
 * into sections.
 */
function LogList({
  log,
  refreshing,
  onRefresh,
  onScroll,
}: {
  log: TeamAttendanceLogPayload;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: ScrollHandler;
}) {
  const t = useT();
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const open = useOpenHistory();
  // Shared by the empty view and the list, so a period without records can be pulled to refresh as
  // well.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[AppColors.brand]} />;
  if (log.days.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.emptyLog} refreshControl={refresh}>
        <UiText style={styles.empty}>{t('ບໍ່ມີບັນທຶກໃນຊ່ວງນີ້')}</UiText>
      </ScrollView>
    );
  }
  // The position is part of the key, so a date that occurs twice still gives two distinct
  // sections, ending in #0 and #1. The rows do the same with the employee id, since one person may
  // have several entries in a day.
  const sections = log.days.map((day, i) => {
    // A date that cannot be parsed becomes the heading as it came, so its entries are still
    // listed.
    const date = parseYmd(day.date);
    return { key: `${day.date}#${i}`, title: date ? t.date.full(date) : day.date, data: day.items };
  });
  // A throttle of 16 ms asks for about one scroll event per frame at 60 frames a second, which
  // keeps the fold of the pills even. Day headings scroll away with their entries instead of
  // sticking to the top.
  return (
    <SectionList
      sections={sections}
      keyExtractor={(item, i) => `${item.employeeId}#${i}`}
      renderSectionHeader={({ section }) => <UiText style={styles.dayHeading}>{section.title}</UiText>}
      renderItem={({ item }) => <LogItemTile item={item} logoUrl={logoUrl} open={open} />}
      stickySectionHeadersEnabled={false}
      contentContainerStyle={styles.list}
      refreshControl={refresh}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="report-log"
    />
  );
}

/**
 * hasRecord decides between the times and the red line that says there is no record. With a
 * record, each missing time becomes dashes: a timeIn of "08:00" without a timeOut reads "08:00  →
 * --:--".
 */
function LogItemTile({
  item,
  logoUrl,
  open,
}: {
  item: TeamAttendanceLogItem;
  logoUrl: string | null | undefined;
  open: (id: number) => void;
}) {
  const t = useT();
  const name = t.personName(item.fullName, item.englishName);
  // The pill's colour is used in full for the text and at 0.12 for the fill. The translate flag
  // keeps the dash of an unknown status out of the translation lookup.
  const pill = logStatusPill(item.status);
  return (
    <KvPressable
      accessibilityLabel={name}
      onPress={() => open(item.employeeId)}
      style={[styles.tile, styles.logTile]}
      testID={`report-log-item:${item.employeeId}`}
    >
      <UserAvatar name={name || '?'} photoUrl={item.photoUrl} logoUrl={logoUrl} radius={20} />
      <View style={styles.fill}>
        <UiText style={styles.name} numberOfLines={1}>
          {name}
        </UiText>
        {item.hasRecord ? (
          <UiText style={styles.times}>{`${item.timeIn ?? '--:--'}  →  ${item.timeOut ?? '--:--'}`}</UiText>
        ) : (
          <UiText style={styles.noRecord}>{t('ບໍ່ມີບັນທຶກ ເຂົ້າ-ອອກ')}</UiText>
        )}
      </View>
      <View style={[styles.statusPill, { backgroundColor: withOpacity(pill.color, 0.12) }]}>
        <UiText style={[styles.statusText, { color: pill.color }]}>
          {pill.translate ? t(pill.label) : pill.label}
        </UiText>
      </View>
    </KvPressable>
  );
}

/**
 * overflow on pills cuts off the 40-high pills once the folding row is lower than they are. A stat
 * of 47% with flexGrow puts two on a line, as a third would need 141%, so the four totals form two
 * rows. logTile adds the space below each log entry that the summary gets from its list's gap of
 * 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  bold: { fontWeight: '800' },
  pills: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, alignItems: 'center', overflow: 'hidden' },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: Radius.pill,
    backgroundColor: AppColors.white,
  },
  pillText: {
    flex: 1,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.heading }),
  },
  tabBar: { backgroundColor: AppColors.white },
  indicator: { backgroundColor: ACCENT, height: 3 },
  list: { padding: 16, paddingBottom: 24 },
  summaryHeader: { gap: 10, marginBottom: 4 },
  heading: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  stat: { width: '47%', flexGrow: 1, padding: 14, borderRadius: Radius.card, gap: 2 },
  statValue: AppTheme.uiText({ fontSize: TypeScale.display, fontWeight: '800' }),
  statLabel: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700' }),
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  logTile: { marginBottom: 8 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  times: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.chipText }),
  noRecord: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: Palette.redDeep }),
  statusPill: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: Radius.chip },
  statusText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  empty: {
    textAlign: 'center',
    paddingVertical: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  emptyLog: { flexGrow: 1, padding: 16 },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  chip: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: AppColors.border,
    backgroundColor: AppColors.white,
  },
  chipOn: { backgroundColor: ACCENT, borderColor: ACCENT },
  chipText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.chipText }),
  chipTextOn: { color: AppColors.white },
  dayHeading: {
    paddingVertical: 8,
    ...AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '700', color: AppColors.secondaryText }),
  },
  sheetHeading: {
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.secondaryText }),
  },
  chooserRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  chooserTitle: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.heading }),
});
