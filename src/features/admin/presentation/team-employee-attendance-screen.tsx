/*
 * Shows one employee's attendance for a chosen period, with person and totals on top and a tile
 * per listed day below. The period is the only state of the screen: it is turned into a query key,
 * so changing it through the chevrons or the range picker is what loads other data. Loaded history
 * flows down to the list, while the rules module decides which days are listed, which times they
 * show and which badge they carry. Pull to refresh and retry both invalidate the key of the period
 * on display.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme, withOpacity } from '@/core/theme/app-theme';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ymd } from '@/core/utils/date-keys';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon, type KvIconName } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { showKvDateRangePicker } from '@/core/widgets/pickers/kv-date-range-picker';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';
import type { AttendanceSummary, HistoryDay } from '@/features/attendance/domain/attendance-history';

import {
  teamEmployeeAttendanceProvider,
  teamKeys,
  useCanSeeTeamViews,
  type TeamEmployeeHistoryKey,
} from '../application/team-providers';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import type { TeamEmployeeAttendanceHistory } from '../domain/team-attendance-log';
import {
  currentMonthPeriod,
  listedStaffDays,
  shiftedPeriod,
  StaffHistoryColors,
  staffDayBadge,
  staffDayTitle,
  staffTimes,
  type StaffPeriod,
} from './team-employee-attendance-rules';

/**
 * The title and the picker text are kept in Lao as dictionary keys; components pass them through t
 * when they render.
 */
const TITLE = 'ປະຫວັດບັນທຶກ';
const PICK_RANGE = 'ເລືອກຊ່ວງວັນທີ';

/** One staff member's attendance over a period, a month at a time: for team and HR accounts only. */
export function TeamEmployeeAttendanceScreen({ employeeId }: { employeeId: number }) {
  const t = useT();
  // StaffHistory is a component of its own so that its query hook runs only once the guard renders
  // its children.
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <StaffHistory employeeId={employeeId} />
    </AccessGuard>
  );
}

function StaffHistory({ employeeId }: { employeeId: number }) {
  const t = useT();
  const services = useServices();
  const scope = useProviderScope();
  // The function form runs on mount only, so a later render doesn't reset a period the user chose.
  // The first period covers the whole month: opened on 10 June, it runs from 1 to 30 June.
  const [period, setPeriod] = useState<StaffPeriod>(() => currentMonthPeriod(new Date()));
  // Holds the dates as text, so the key depends on the days and not on the time within them. The
  // query, the reload and the range line all read this one object and therefore agree on the
  // period.
  const key: TeamEmployeeHistoryKey = { employeeId, from: ymd(period.from), to: ymd(period.to) };
  const query = useProvider(teamEmployeeAttendanceProvider(key));
  // Must use the same key as the query above; with another one, retry and pull to refresh would
  // leave the shown data as it is.
  const reload = () => invalidate(scope.services, teamKeys.employeeAttendance(scope.sessionKey, key));
  const pull = usePullRefresh(reload);

  // Steps from the month of the period's start and ignores its end. After picking 12 March to 5
  // May, back gives all of February and forward gives all of April. Stepping into the running
  // month ends today: on 10 June, forward from May gives 1 to 10 June.
  const shift = (by: number) => {
    const next = shiftedPeriod(period.from, by, new Date());
    // Null means the target month lies in the future, and the period then stays as it was.
    if (next) setPeriod(next);
  };
  // Offers days from 1 January two years back up to now, so at any time in 2025 the first day is 1
  // January 2023. That lower bound belongs to the picker alone; the chevrons don't check it.
  const pickRange = async () => {
    const now = new Date();
    const range = await showKvDateRangePicker(services, {
      helpText: PICK_RANGE,
      firstDate: new Date(now.getFullYear() - 2, 0, 1),
      lastDate: now,
      initialRange: { start: period.from, end: period.to },
    });
    // Without a returned range the period is kept, so no new query starts.
    if (range) setPeriod({ from: range.start, to: range.end });
  };

  // The app bar and period bar stand outside QueryView, so the period can still be changed while a
  // load is running or has failed. The month name comes from the start date alone; for a range
  // across several months, the line below it gives both ends.
  return (
    <View style={styles.page} testID={`team-employee-attendance:${employeeId}`}>
      <KvGradientAppBar
        title={t(TITLE)}
        action={
          <KvTooltip title={t(PICK_RANGE)}>
            <KvPressable
              accessibilityLabel={t(PICK_RANGE)}
              onPress={() => void pickRange()}
              hitSlop={4}
              style={styles.barAction}
              testID="staff-history-pick"
            >
              <KvCalendarIcon />
            </KvPressable>
          </KvTooltip>
        }
      />
      <View style={styles.periodBar}>
        <Chevron
          icon="chevron-left"
          label={t('ເດືອນກ່ອນ')}
          onPress={() => shift(-1)}
          testID="staff-history-prev"
        />
        <KvPressable
          accessibilityLabel={t(PICK_RANGE)}
          onPress={() => void pickRange()}
          style={styles.periodMiddle}
          testID="staff-history-period"
        >
          <UiText style={styles.periodMonth} numberOfLines={1}>
            {t.date.monthYear(period.from)}
          </UiText>
          <UiText style={styles.periodRange} numberOfLines={1} testID="staff-history-range">
            {`${t.date.fromYmd(key.from)} → ${t.date.fromYmd(key.to)}`}
          </UiText>
        </KvPressable>
        <Chevron
          icon="chevron-right"
          label={t('ເດືອນຖັດໄປ')}
          onPress={() => shift(1)}
          testID="staff-history-next"
        />
      </View>
      <View style={styles.fill}>
        <QueryView query={query} onRetry={() => void reload()}>
          {(data) => <StaffHistoryList data={data} refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
        </QueryView>
      </View>
    </View>
  );
}

function Chevron({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: KvIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  // The box is 48 wide and high around a 26 icon, and hitSlop asks for 4 more on each side, which
  // makes the arrow easier to hit.
  return (
    <KvPressable
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={styles.chevron}
      testID={testID}
    >
      <KvIcon name={icon} size={26} color={AppColors.heading} />
    </KvPressable>
  );
}

function StaffHistoryList({
  data,
  refreshing,
  onRefresh,
}: {
  data: TeamEmployeeAttendanceHistory;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const t = useT();
  // Already filtered and latest first, so the list draws the days in the order given.
  const days = listedStaffDays(data.history);
  // Keys are worked out over the whole list rather than row by row, since a date alone would clash
  // if two records carried the same one.
  const keyOf = keysByOccurrence(days, (day) => day.record.date);
  // The totals come from the history's own summary and are not counted from the listed days.
  // Whether someone only punches in belongs to the employee, not to a day, so it reaches the tiles
  // through rowProps.
  return (
    <KvList
      contentStyle={styles.content}
      gap={10}
      data={days}
      keyOf={keyOf}
      Row={DayTile}
      rowProps={{ checkinOnly: data.employee.checkinOnly }}
      header={
        <View style={styles.header}>
          <PersonCard employee={data.employee} />
          <SummaryCard summary={data.history.summary} />
        </View>
      }
      empty={<UiText style={styles.empty}>{t('ບໍ່ມີຂໍ້ມູນໃນຊ່ວງນີ້')}</UiText>}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="staff-history-list"
    />
  );
}

function PersonCard({ employee }: { employee: TeamAttendanceEmployee }) {
  const t = useT();
  // Selects just the logo address, which is undefined without a session.
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const name = t.personName(employee.fullName, employee.englishName);
  // The separator is added only with a department: code E12 in Sales gives "E12 · Sales", and
  // without a department just "E12".
  const line = employee.department
    ? `${employee.employeeCode} · ${employee.department}`
    : employee.employeeCode;
  return (
    <View style={[styles.card, styles.person]} testID="staff-history-person">
      <UserAvatar name={name} photoUrl={employee.photoUrl} logoUrl={logoUrl} radius={24} />
      <View style={styles.fill}>
        <UiText style={styles.name} numberOfLines={2}>
          {name}
        </UiText>
        <UiText style={styles.grey} numberOfLines={1}>
          {line}
        </UiText>
      </View>
    </View>
  );
}

/**
 * Label, summary field and colour of each column, from left to right. The const assertion keeps
 * the field names as literal types, which is what lets summary[field] type-check below.
 */
const summaryColumns = [
  ['ມາວຽກ', 'workedDays', StaffHistoryColors.worked],
  ['ມາຊ້າ', 'lateDays', StaffHistoryColors.late],
  ['ຂາດ', 'absentDays', StaffHistoryColors.absent],
  ['ລາພັກ', 'leaveDays', StaffHistoryColors.leave],
] as const;

function SummaryCard({ summary }: { summary: AttendanceSummary }) {
  const t = useT();
  return (
    <View style={[styles.card, styles.summary]} testID="staff-history-summary">
      {summaryColumns.map(([label, field, color]) => (
        <View key={field} style={styles.column}>
          <UiText style={[styles.count, { color }]}>{t('{count} ວັນ', { count: summary[field] })}</UiText>
          <UiText style={styles.grey}>{t(label)}</UiText>
        </View>
      ))}
    </View>
  );
}

function DayTile({ item, checkinOnly }: { item: HistoryDay; checkinOnly: boolean }) {
  const t = useT();
  // Slots without a time are already left out, so punches at 08:00 and 17:00 with no break give
  // "ເຂົ້າ 08:00 · ອອກ 17:00". With no punches the result is an empty string, and the line is not
  // drawn.
  const times = staffTimes(item)
    .map(({ label, time }) => `${t(label)} ${time}`)
    .join(' · ');
  // The first matching rule wins, so someone who came late and has not punched out gets the
  // missing punch-out text, not the late minutes. The current date matters only for that text,
  // which differs between today and earlier days.
  const badge = staffDayBadge(item, checkinOnly, new Date());
  let badgeText = '';
  // Each kind gets its wording differently: fixed texts are translated, lateness puts its minutes
  // into a translated pattern, and the remaining kind, leave, shows the type exactly as the
  // service sent it. A null badge leaves the text empty, and no badge is drawn.
  if (badge?.kind === 'text') badgeText = t(badge.text);
  else if (badge?.kind === 'late') badgeText = t('ມາຊ້າ {minutes}', { minutes: badge.minutes });
  else if (badge) badgeText = badge.text;
  return (
    <View style={[styles.card, styles.tile]} testID={`staff-day:${item.record.date}`}>
      <View style={styles.fill}>
        <UiText style={styles.name}>{staffDayTitle(item.record.date, t.date.monthName)}</UiText>
        {times ? <UiText style={styles.times}>{times}</UiText> : null}
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: withOpacity(badge.color, 0.1) }]}>
          <UiText style={[styles.badgeText, { color: badge.color }]} numberOfLines={2}>
            {badgeText}
          </UiText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The card style is the shared base and comes first in the style arrays, so the styles after it
 * can override it. The count and badgeText styles set no colour, because the column or the badge
 * supplies it. A badge is at most 120 wide, which leaves the rest of the tile to the title and
 * times.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  barAction: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  periodBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: AppColors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.border,
  },
  chevron: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: Radius.sheet,
  },
  periodMiddle: { flex: 1, alignItems: 'center', paddingVertical: 4, borderRadius: Radius.m },
  periodMonth: AppTheme.uiText({ fontSize: TypeScale.lead, fontWeight: '800', color: AppColors.heading }),
  periodRange: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  header: { gap: 12, marginBottom: 12 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: 14,
  },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  summary: { flexDirection: 'row' },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  count: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800' }),
  tile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  times: AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.chipText }),
  badge: { maxWidth: 120, paddingHorizontal: 10, paddingVertical: 4, borderRadius: Radius.chip },
  badgeText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700' }),
  },
  empty: {
    textAlign: 'center',
    paddingVertical: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
});
