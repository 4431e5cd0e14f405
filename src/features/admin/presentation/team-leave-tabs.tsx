/*
 * Renders the balance and history tabs from results and callbacks owned by the caller. Both go
 * through TabFrame, which places the search row and tab-specific choices above a QueryView and
 * passes loaded data with pull state to a list. The lists draw cards in a shared CardFrame, and a
 * press on a card with a usable id opens that employee's page. Balance filters are reported
 * upwards for the caller to apply, whereas the history status is applied here to items already
 * loaded. The tabs hold no search or filter state themselves, so a choice shows only after the
 * caller passes it back.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useT } from '@/core/i18n/l10n';
import { Routes } from '@/core/router/routes';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ProgressBar } from '@/core/widgets/display/progress-bar';
import { StatusPill } from '@/core/widgets/display/status-pill';
import { SearchField } from '@/core/widgets/form/search-field';
import { KvCalendarIcon } from '@/core/widgets/kv-calendar-icon';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { keysByOccurrence, KvList } from '@/core/widgets/list/kv-list';
import { useStableHandler } from '@/core/widgets/list/use-stable-handler';
import { QueryView } from '@/core/widgets/screen/query-view';
import { usePullRefresh } from '@/core/widgets/screen/use-pull-refresh';
import { UiText } from '@/core/widgets/ui-text';
import { UserAvatar } from '@/core/widgets/user-avatar';
import { useAuthState } from '@/features/auth/application/auth-providers';
import { LeaveFlowSteps, LeaveStatusTiles } from '@/features/leave/leave-module';

import {
  leaveBalanceBar,
  leaveDaysText,
  leavePeriodText,
  matchesLeaveStatus,
  teamLeaveHistoryCounts,
  type LeaveBarTone,
  type TeamLeaveEmployee,
  type TeamLeaveHistoryItem,
  type TeamLeaveHistoryPayload,
  type TeamLeaveOverviewPayload,
} from '../domain/team-leave';

/**
 * Kept as untranslated source wording. The error view below receives it as it is, while the
 * summary header in the screen passes it through t first.
 */
export const TEAM_LEAVE_LOAD_FAILED = 'ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ';

/**
 * The selected colours serve both the filter chips and the department button, so a change here
 * keeps the two alike.
 */
export const TeamLeaveColors = {
  selectedFill: AppColors.brandContainer,
  selectedBorder: Palette.blueLight,
  selectedText: AppColors.onBrandContainer,
  border: Palette.gray200,
  chipText: Palette.gray700,
  track: Palette.gray100,
  onLeave: Palette.orange,
  onLeaveFill: Palette.orangeMist,
  daysPill: Palette.blueWash,
} as const;

/**
 * The Record type demands a colour for every LeaveBarTone, so a newly added tone fails to compile
 * until it has one.
 */
const barColors: Record<LeaveBarTone, string> = {
  exhausted: Palette.redDeep,
  warning: Palette.amber,
  fine: Palette.green,
};

/** The colour of a request's status chip; anything unknown is amber, as waiting is. */
export function teamLeaveStatusColor(status: string): string {
  switch (status) {
    case 'approved':
      return Palette.green;
    case 'rejected':
      return Palette.red;
    case 'cancelled':
      return Palette.gray500;
    case 'manager_approved':
      return Palette.cyan;
    default:
      return Palette.amber;
  }
}

/** A count of days for a plural entry: whole ones as numbers, so 1 picks the singular. */
function daysCount(days: number): number | string {
  // With 1 the number itself goes to the translator, which can then choose the singular; 1.5 goes
  // as text made by leaveDaysText.
  return Number.isInteger(days) ? days : leaveDaysText(days);
}

/**
 * The first item is the key reported through onFilter, the second the label. The screen puts the
 * key into its balance query and starts with "all", so renaming a key here must be matched there
 * and wherever the query is answered.
 */
export const BALANCE_FILTERS = [
  ['all', 'ທັງໝົດ'],
  ['near_end', 'ໃກ້ໝົດວັນພັກ'],
  ['on_leave', 'ກຳລັງລາພັກ'],
] as const;

/** What both tabs have: the search row, the list's load, and its pull and retry. */
interface SearchTabProps<T> {
  /**
   * Loading, error and data come in one result object, which QueryView turns into what is shown.
   */
  query: UseQueryResult<T, Error>;
  /**
   * The text as typed, not the delayed and trimmed words that the query uses; the field would lag
   * behind the typing otherwise.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Null and "" both stand for all departments.
   */
  department: string | null;
  onPickDepartment: () => void;
  /** The pull and the retry; resolves once the list has loaded again. */
  onRefresh: () => Promise<unknown>;
}

export interface BalanceTabProps extends SearchTabProps<TeamLeaveOverviewPayload> {
  /**
   * One of the keys in BALANCE_FILTERS; any other value leaves every chip unselected.
   */
  filter: string;
  onFilter: (key: string) => void;
}

export interface HistoryTabProps extends SearchTabProps<TeamLeaveHistoryPayload> {
  /** "all", "pending", "approved", "rejected" or "cancelled". */
  status: string;
  /**
   * Receives the same words as status, never the "waiting" that the tiles use.
   */
  onStatus: (status: string) => void;
  /** "yyyy-MM-dd" */
  from: string;
  /**
   * Same form as from. Both are shown on the period buttons exactly as given.
   */
  to: string;
  onPickFrom: () => void;
  onPickTo: () => void;
}

/**
 * The choices stay above the list's state, so a new search or filter that loads afresh keeps the
 * field (and its keyboard) where it is.
 */
function TabFrame<T>({
  tab,
  testID,
  choices,
  children,
}: {
  /**
   * The whole props object of a tab fits here, because both tab prop types extend SearchTabProps.
   * T then ties the query's data to what children receives.
   */
  tab: SearchTabProps<T>;
  testID: string;
  choices: ReactNode;
  /**
   * A function and not ready-made nodes, since there is no data to draw until the query has
   * loaded.
   */
  children: (data: T, pull: { refreshing: boolean; onRefresh: () => void }) => ReactNode;
}) {
  // One callback serves two uses: the list's pull goes through this hook, which supplies the
  // refreshing flag, while the retry button calls tab.onRefresh directly and ignores its promise.
  const pull = usePullRefresh(tab.onRefresh);
  return (
    <View style={styles.fill}>
      <View style={styles.choices}>
        <SearchFilterRow
          search={tab.search}
          onSearch={tab.onSearch}
          department={tab.department}
          onPickDepartment={tab.onPickDepartment}
          testID={testID}
        />
        {choices}
      </View>
      <View style={styles.fill}>
        <QueryView
          query={tab.query}
          onRetry={() => void tab.onRefresh()}
          errorView={{ fallback: TEAM_LEAVE_LOAD_FAILED, testID: `${testID}-error` }}
        >
          {(data) => children(data, pull)}
        </QueryView>
      </View>
    </View>
  );
}

/**
 * The chips change only the filter key. The employees drawn are those in the payload, with no
 * further filtering here, so the narrowing has to come from the query.
 */
export function BalanceTab(props: BalanceTabProps) {
  const t = useT();
  return (
    <TabFrame
      tab={props}
      testID="team-leave-balance"
      choices={<FilterChips selected={props.filter} onSelect={props.onFilter} options={BALANCE_FILTERS} />}
    >
      {(data, pull) => (
        <BalanceList
          employees={data.employees}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
          heading={t('ຍອດວັນພັກລາຍພະນັກງານ')}
        />
      )}
    </TabFrame>
  );
}

function BalanceList({
  employees,
  heading,
  refreshing,
  onRefresh,
}: {
  employees: readonly TeamLeaveEmployee[];
  heading: string;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const t = useT();
  const onOpen = useOpenEmployee();
  // The employee id as text is the base of each row's key.
  const keyOf = keysByOccurrence(employees, (e) => String(e.id));
  // The heading is part of the list and scrolls away with it, unlike the search row and chips,
  // which sit outside in TabFrame. The empty text is for a load that succeeded without employees;
  // a failed load is shown by QueryView instead.
  return (
    <KvList
      contentStyle={styles.content}
      gap={10}
      data={employees}
      keyOf={keyOf}
      Row={EmployeeLeaveCard}
      rowProps={{ onOpen }}
      header={<UiText style={styles.heading}>{heading}</UiText>}
      empty={<UiText style={styles.empty}>{t('ບໍ່ພົບພະນັກງານ')}</UiText>}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="team-leave-balance-list"
    />
  );
}

/**
 * The period buttons take the place the chips have on the other tab. Status is not among these
 * choices because its tiles need the loaded items for their counts, so they sit in the list's
 * header.
 */
export function HistoryTab(props: HistoryTabProps) {
  return (
    <TabFrame
      tab={props}
      testID="team-leave-history"
      choices={
        <View style={styles.periodRow}>
          <PeriodButton text={props.from} onPress={props.onPickFrom} testID="team-leave-history-from" />
          <UiText style={styles.arrow}>→</UiText>
          <PeriodButton text={props.to} onPress={props.onPickTo} testID="team-leave-history-to" />
        </View>
      }
    >
      {(data, pull) => (
        <HistoryList
          items={data.items}
          status={props.status}
          onStatus={props.onStatus}
          refreshing={pull.refreshing}
          onRefresh={pull.onRefresh}
        />
      )}
    </TabFrame>
  );
}

function HistoryList({
  items,
  status,
  onStatus,
  refreshing,
  onRefresh,
}: {
  items: readonly TeamLeaveHistoryItem[];
  status: string;
  onStatus: (status: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  const t = useT();
  const onOpen = useOpenEmployee();
  // Filters what is already loaded, so picking a status needs no request. The full items list must
  // stay available beside the result, as the counts are taken from it.
  const shown = items.filter((item) => matchesLeaveStatus(item, status));
  // This text alone is not unique: two requests by employee 7 with the same start date and status
  // give the same string. That is why it goes to keysByOccurrence and is not used directly as the
  // key. It is built from shown, the same list that is handed over as data.
  const keyOf = keysByOccurrence(shown, (item) => `${item.employeeId}:${item.startDate}:${item.status}`);
  // The tiles count all items of the period while the heading counts only those shown: with 10
  // items of which 3 are approved, choosing approved gives a heading of 3 and leaves the tile
  // counts as they were. The tiles say "waiting" where the rest of this code says "pending", so
  // the word is swapped on the way in and back on the way out. Dropping either half would break
  // the selection of that tile.
  return (
    <KvList
      contentStyle={styles.content}
      gap={10}
      data={shown}
      keyOf={keyOf}
      Row={HistoryCard}
      rowProps={{ onOpen }}
      header={
        <View style={styles.historyHeader}>
          <LeaveStatusTiles
            counts={teamLeaveHistoryCounts(items)}
            selected={status === 'pending' ? 'waiting' : status}
            onSelect={(key) => onStatus(key === 'waiting' ? 'pending' : key)}
          />
          <UiText style={styles.heading} testID="team-leave-history-heading">
            {`${t('ປະຫວັດການລາພັກ')} · ${shown.length}`}
          </UiText>
        </View>
      }
      empty={<UiText style={styles.empty}>{t('ບໍ່ພົບປະຫວັດການລາພັກ')}</UiText>}
      refreshing={refreshing}
      onRefresh={onRefresh}
      testID="team-leave-history-list"
    />
  );
}

function useOpenEmployee() {
  const guard = useKvNavGuard();
  // Both lists pass this handler to their rows through rowProps. Navigation goes through the
  // guard's pushOnce and not a plain push, and its result is not awaited.
  return useStableHandler((id: number) => void guard.pushOnce(Routes.employeeDetailPath(id)));
}

function SearchFilterRow({
  search,
  onSearch,
  department,
  onPickDepartment,
  testID,
}: {
  search: string;
  onSearch: (text: string) => void;
  department: string | null;
  onPickDepartment: () => void;
  testID: string;
}) {
  const t = useT();
  // Treats null and "" alike as no choice. TypeScript also follows this constant, so department
  // counts as a string in the chosen branch of the next line.
  const chosen = department !== null && department !== '';
  const label = chosen ? department : t('ພະແນກ');
  const color = chosen ? AppColors.brand : TeamLeaveColors.chipText;
  // The field takes the free width and the button is capped at 150, so a long department name is
  // cut to one line and does not squeeze the search.
  return (
    <View style={styles.searchRow}>
      <View style={styles.fill}>
        <SearchField value={search} onChangeText={onSearch} hint="ຄົ້ນຫາພະນັກງານ" testID={`${testID}-search`} />
      </View>
      <KvPressable
        accessibilityLabel={t('ພະແນກ')}
        onPress={onPickDepartment}
        style={[styles.deptButton, chosen ? styles.deptChosen : null]}
        testID={`${testID}-department`}
      >
        <KvIcon name="filter-list" size={18} color={color} />
        <UiText style={[styles.deptText, { color }]} numberOfLines={1}>
          {label}
        </UiText>
      </KvPressable>
    </View>
  );
}

function FilterChips({
  selected,
  onSelect,
  options,
}: {
  selected: string;
  onSelect: (key: string) => void;
  /**
   * Pairs of key and label, in the order the chips appear.
   */
  options: readonly (readonly [string, string])[];
}) {
  const t = useT();
  // Scrolls sideways so that longer translated labels stay on one row and do not wrap.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {options.map(([key, label]) => {
        // Exactly the chip whose key equals selected is lit; pressing it again reports the same
        // key and does not clear it.
        const on = key === selected;
        return (
          <KvPressable
            key={key}
            accessibilityLabel={t(label)}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(key)}
            style={[styles.chip, on ? styles.chipOn : null]}
            testID={`team-leave-filter:${key}`}
          >
            <UiText style={[styles.chipText, on ? styles.chipTextOn : null]}>{t(label)}</UiText>
          </KvPressable>
        );
      })}
    </ScrollView>
  );
}

function PeriodButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  // The button shows and announces the date text it is given and does no formatting.
  return (
    <KvPressable accessibilityLabel={text} onPress={onPress} style={styles.periodButton} testID={testID}>
      <KvCalendarIcon size={18} />
      <UiText style={styles.periodText}>{text}</UiText>
    </KvPressable>
  );
}

/** The card's frame: a press area opening the employee for an id of 1 or more, else a plain box. */
function CardFrame({
  id,
  label,
  onOpen,
  testID,
  children,
}: {
  /**
   * The employee's id, also on history cards, where a request is opened through the person it
   * belongs to.
   */
  id: number;
  label: string;
  onOpen: (id: number) => void;
  testID: string;
  children: ReactNode;
}) {
  // An id of 0 or below has no employee page to open, so the same box is drawn without a press
  // area, label or handler. Style and testID match the pressable version, which keeps both looking
  // the same and found by the same id.
  if (id < 1) {
    return (
      <View style={styles.card} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <KvPressable accessibilityLabel={label} onPress={() => onOpen(id)} style={styles.card} testID={testID}>
      {children}
    </KvPressable>
  );
}

function EmployeeLeaveCard({ item, onOpen }: { item: TeamLeaveEmployee; onOpen: (id: number) => void }) {
  const t = useT();
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const name = t.personName(item.fullName, item.englishName);
  // The domain function decides both the bar's length and its tone; this card only maps the tone
  // to a colour. The tone is also part of the bar's testID.
  const bar = leaveBalanceBar(item);
  // Used days are text in either case, but the remaining days may stay a number because they
  // select the plural form. With 3 used and 1 remaining, count is the number 1; with 2.5 remaining
  // it is text.
  const values = { used: leaveDaysText(item.usedDays), count: daysCount(item.remainingDays) };
  // The wording follows the item's own exhausted flag and is not worked out from the remaining
  // days. The two sentences are whole entries, so each language can order its words freely.
  const line = item.exhausted
    ? t('ໃຊ້ໄປ {used} / ເຫຼືອ {count} ວັນ - ໝົດແລ້ວ', values)
    : t('ໃຊ້ໄປ {used} / ເຫຼືອ {count} ວັນ', values);
  // Department and the on-leave pill are optional: a missing or empty department leaves no blank
  // line under the name.
  return (
    <CardFrame id={item.id} label={name} onOpen={onOpen} testID={`team-leave-employee:${item.id}`}>
      <View style={styles.top}>
        <UserAvatar name={name} photoUrl={item.photoUrl} logoUrl={logoUrl} radius={20} />
        <View style={styles.fill}>
          <UiText style={styles.name} numberOfLines={1}>
            {name}
          </UiText>
          {item.department ? (
            <UiText style={styles.grey} numberOfLines={1}>
              {item.department}
            </UiText>
          ) : null}
        </View>
        {item.onLeave ? (
          <View style={styles.onLeavePill}>
            <UiText style={styles.onLeaveText}>{t('ກຳລັງລາພັກ')}</UiText>
          </View>
        ) : null}
      </View>
      <ProgressBar
        value={bar.value}
        color={barColors[bar.tone]}
        trackColor={TeamLeaveColors.track}
        testID={`team-leave-bar:${bar.tone}`}
      />
      <UiText style={styles.grey}>{line}</UiText>
    </CardFrame>
  );
}

function HistoryCard({ item, onOpen }: { item: TeamLeaveHistoryItem; onOpen: (id: number) => void }) {
  const t = useT();
  const logoUrl = useAuthState((s) => s.session?.company.logoUrl);
  const name = t.personName(item.employeeName, item.englishName);
  // Empty parts are removed before joining, so no stray dot appears: code "E12" with department
  // "Sales" gives "E12 · Sales", and with no department just "E12". If both are empty the result
  // is "" and the line is left out below.
  const sub = [item.employeeCode, item.department ?? ''].filter((part) => part !== '').join(' · ');
  // The chevron appears for an employeeId above 0, which for whole numbers is the same test as
  // CardFrame's press area, so the hint and the behaviour agree. Keep both conditions in step. The
  // raw status drives the pill's colour and the flow steps, while the pill's words come from
  // statusLabel.
  return (
    <CardFrame
      id={item.employeeId}
      label={name}
      onOpen={onOpen}
      testID={`team-leave-request:${item.employeeId}`}
    >
      <View style={styles.top}>
        <UserAvatar name={name} photoUrl={item.photoUrl} logoUrl={logoUrl} radius={20} />
        <View style={styles.fill}>
          <UiText style={styles.name} numberOfLines={1}>
            {name}
          </UiText>
          {sub ? (
            <UiText style={styles.grey} numberOfLines={1}>
              {sub}
            </UiText>
          ) : null}
        </View>
        {item.employeeId > 0 ? <KvIcon name="chevron-right" size={22} color={AppColors.hint} /> : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.typeRow}>
        <UiText style={[styles.name, styles.fill]}>{item.leaveTypeName}</UiText>
        <StatusPill
          label={item.statusLabel}
          translate
          color={teamLeaveStatusColor(item.status)}
          maxWidth={140}
          testID={`team-leave-status:${item.status}`}
        />
      </View>
      <View style={styles.periodLine}>
        <View style={styles.dates}>
          <KvCalendarIcon size={16} />
          <UiText style={styles.grey}>{leavePeriodText(item.startDate, item.endDate, t.date.medium)}</UiText>
        </View>
        <View style={styles.daysPill}>
          <UiText style={styles.daysText}>{t('{count} ວັນ', { count: daysCount(item.days) })}</UiText>
        </View>
      </View>
      {item.reason ? (
        <UiText style={styles.grey} numberOfLines={2}>
          {item.reason}
        </UiText>
      ) : null}
      <LeaveFlowSteps status={item.status} />
    </CardFrame>
  );
}

/**
 * Several entries are shared: fill stretches columns and whole areas, and name and grey serve both
 * card kinds, so a change reaches further than one component. In content, flexGrow lets a short or
 * empty list still fill the height. periodLine may wrap, which moves the days pill below the dates
 * on a narrow screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  choices: { paddingHorizontal: 16, paddingTop: 12, gap: 10 },
  content: { flexGrow: 1, padding: 16, paddingBottom: 24 },
  heading: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '800', color: AppColors.heading }),
  historyHeader: { gap: 12 },
  empty: {
    textAlign: 'center',
    paddingVertical: 24,
    ...AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.secondaryText }),
  },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  deptButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    maxWidth: 150,
    height: 44,
    paddingHorizontal: 12,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: TeamLeaveColors.border,
    backgroundColor: AppColors.white,
  },
  deptChosen: { backgroundColor: TeamLeaveColors.selectedFill, borderColor: TeamLeaveColors.selectedBorder },
  deptText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600' }),
  chips: { gap: 8, paddingBottom: 2 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: TeamLeaveColors.border,
    backgroundColor: AppColors.white,
  },
  chipOn: { backgroundColor: TeamLeaveColors.selectedFill, borderColor: TeamLeaveColors.selectedBorder },
  chipText: AppTheme.uiText({
    fontSize: TypeScale.small,
    fontWeight: '600',
    color: TeamLeaveColors.chipText,
  }),
  chipTextOn: { color: TeamLeaveColors.selectedText },
  periodRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  arrow: AppTheme.uiText({ fontSize: TypeScale.label, color: AppColors.secondaryText }),
  periodButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 40,
    borderRadius: Radius.m,
    borderWidth: 1,
    borderColor: TeamLeaveColors.border,
    backgroundColor: AppColors.white,
  },
  periodText: AppTheme.uiText({ fontSize: TypeScale.small, fontWeight: '600', color: AppColors.body }),
  card: {
    backgroundColor: AppColors.white,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: TeamLeaveColors.border,
    padding: 14,
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700', color: AppColors.heading }),
  grey: AppTheme.uiText({ fontSize: TypeScale.caption, color: AppColors.secondaryText }),
  onLeavePill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: Radius.pill,
    backgroundColor: TeamLeaveColors.onLeaveFill,
  },
  onLeaveText: AppTheme.uiText({
    fontSize: TypeScale.caption,
    fontWeight: '700',
    color: TeamLeaveColors.onLeave,
  }),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  periodLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  dates: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  daysPill: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: Radius.pill,
    backgroundColor: TeamLeaveColors.daysPill,
  },
  daysText: AppTheme.uiText({ fontSize: TypeScale.caption, fontWeight: '700', color: AppColors.brand }),
});
