/*
 * Shows a guarded screen with a row of summary figures above two tabs, leave balances and leave
 * history. LeaveCentre owns the search, filter, department and date state of both tabs, turns it
 * into two query objects and hands the results and callbacks to the tab components. Typed text
 * reaches a query only after a pause, while the other choices apply at once. Reloading goes
 * through provider keys built from the session and the current queries. The pickers are
 * asynchronous, so their results are applied only if the screen is still mounted.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { type Translator, useT } from '@/core/i18n/l10n';
import { errorText } from '@/core/network/error-text';
import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { Palette } from '@/core/theme/palette';
import { Radius, TypeScale } from '@/core/theme/scale';
import { ymd } from '@/core/utils/date-keys';
import { KvButton } from '@/core/widgets/kv-button';
import { KvAppBarRefresh, KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPressable } from '@/core/widgets/kv-pressable';
import { KvTabStrip } from '@/core/widgets/kv-tab-strip';
import { showKvBottomSheet } from '@/core/widgets/overlays/kv-bottom-sheet';
import { KvTooltip } from '@/core/widgets/paper/kv-tooltip';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { AccessGuard } from '@/core/widgets/screen/access-guard';
import { UiText } from '@/core/widgets/ui-text';
import { useMounted } from '@/core/widgets/use-mounted';

import {
  teamLeaveHistoryProvider,
  teamLeaveKeys,
  teamLeaveOverviewProvider,
  teamLeaveSummaryProvider,
} from '../application/team-leave-providers';
import { useCanSeeTeamViews } from '../application/team-providers';
import type {
  TeamLeaveHistoryQuery,
  TeamLeaveOverviewPayload,
  TeamLeaveQuery,
  TeamLeaveSummary,
} from '../domain/team-leave';
import { BalanceTab, HistoryTab, TEAM_LEAVE_LOAD_FAILED } from './team-leave-tabs';

const TITLE = 'ສູນລາພັກ';
const ALL_DEPARTMENTS = 'ທັງໝົດພະແນກ';
/** The search waits this long after the last keystroke. */
export const TEAM_LEAVE_SEARCH_DEBOUNCE_MS = 350;
/**
 * Months count from 0, so this is 1 January 2020 in local time. It bounds the start date picker
 * only; the end date picker starts from the chosen start.
 */
const FIRST_DATE = new Date(2020, 0, 1);
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY_MS = 86_400_000;

/**
 * These names must match the keys in TABS, since the strip hands a key straight to setTab.
 */
type CentreTab = 'balances' | 'history';
/**
 * The const assertion keeps the keys as literal types rather than plain strings, which setTab
 * needs. The labels are wording for the strip, not state.
 */
const TABS = [
  { key: 'balances', label: 'ຍອດວັນພັກ' },
  { key: 'history', label: 'ປະຫວັດການລາພັກ' },
] as const;

/**
 * Kept at module level so the default is the same function on every render. Callers can pass
 * another clock to fix what counts as today.
 */
const defaultNow = () => new Date();

/** The team leave centre: company-wide leave figures, everyone's balances and a period's requests. */
export function TeamLeaveOverviewScreen({ now = defaultNow }: { now?: () => Date }) {
  // The hooks that read leave data sit in LeaveCentre and not here, so they run only once
  // AccessGuard renders its children.
  const t = useT();
  return (
    <AccessGuard allowed={useCanSeeTeamViews()} pageTitle={t(TITLE)}>
      <LeaveCentre now={now} />
    </AccessGuard>
  );
}

function dateOnly(date: Date): Date {
  // Rebuilds the date from its local year, month and day, so 17 May 15:42 becomes 17 May 00:00.
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** One search field's text and the words applied after it rests; the timer dies with the screen. */
function useDebouncedSearch(): [text: string, applied: string, onChange: (text: string) => void] {
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount, where it cancels a search that is
  // still waiting.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  // The field's text changes at once so typing stays responsive, while each keystroke cancels the
  // previous wait and starts a new one. Keystrokes at 0, 200 and 400 ms therefore give a single
  // applied search at about 750 ms.
  const onChange = (next: string) => {
    setText(next);
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      // Trimming touches only the applied words; the field keeps its spaces. Adding a trailing
      // space thus ends in the same applied value and leaves the query unchanged.
      if (mounted.current) setApplied(next.trim());
    }, TEAM_LEAVE_SEARCH_DEBOUNCE_MS);
  };
  return [text, applied, onChange];
}

/**
 * State for both tabs lives here because only the selected tab is rendered. Switching away
 * unmounts the other one, yet its search, filters and dates are still there on return.
 */
function LeaveCentre({ now }: { now: () => Date }) {
  const t = useT();
  const scope = useProviderScope();
  const { services, sessionKey } = scope;
  const mounted = useMounted();
  const [tab, setTab] = useState<CentreTab>('balances');

  const [balanceText, balanceSearch, onBalanceSearch] = useDebouncedSearch();
  const [balanceFilter, setBalanceFilter] = useState('all');
  const [balanceDept, setBalanceDept] = useState<string | null>(null);

  const [historyText, historySearch, onHistorySearch] = useDebouncedSearch();
  // Unlike the balance filter, this is left out of historyQ: the history list filters its loaded
  // items by it, so changing the status does not change the query.
  const [historyStatus, setHistoryStatus] = useState('all');
  const [historyDept, setHistoryDept] = useState<string | null>(null);
  // The initialisers run on the first render only. Opened on 17 May, the period is 1 May to 17
  // May, and it does not move if the screen stays open past midnight.
  const [histFrom, setHistFrom] = useState(() => {
    const today = now();
    return new Date(today.getFullYear(), today.getMonth(), 1);
  });
  const [histTo, setHistTo] = useState(() => dateOnly(now()));

  // Built from the applied search and not the raw text, so typing does not produce a new query per
  // letter. A null department means all of them.
  const balanceQ: TeamLeaveQuery = { filter: balanceFilter, query: balanceSearch, department: balanceDept };
  const historyQ: TeamLeaveHistoryQuery = {
    from: ymd(histFrom),
    to: ymd(histTo),
    query: historySearch,
    department: historyDept,
  };

  // All three at screen level, whichever tab shows, so both tabs are loaded when the screen opens.
  const summary = useProvider(teamLeaveSummaryProvider);
  const balance = useProvider(teamLeaveOverviewProvider(balanceQ));
  const history = useProvider(teamLeaveHistoryProvider(historyQ));
  // Both payloads carry the department names, so the sheet can be filled by whichever has data,
  // with the summary first. An empty list from the summary is kept, as only null or undefined
  // falls through. With neither loaded, the sheet offers just the row for all departments.
  const departments = summary.data?.departments ?? balance.data?.departments ?? [];

  const reloadSummary = () => invalidate(services, teamLeaveKeys.summary(sessionKey));
  // The key comes from the balanceQ of this render, so the reload addresses the list for the
  // current filter, search and department.
  const reloadBalance = () => invalidate(services, teamLeaveKeys.overview(sessionKey, balanceQ));
  const reloadHistory = () => invalidate(services, teamLeaveKeys.history(sessionKey, historyQ));
  // Starts all three reloads together, including the list of the tab that is not showing.
  const refreshAll = () => Promise.all([reloadSummary(), reloadBalance(), reloadHistory()]);
  // A pull on the balances also renews the summary, but only the list's promise is returned, so
  // the pull does not wait for the summary.
  const pullBalances = () => {
    void reloadSummary();
    return reloadBalance();
  };

  // The sheet has three outcomes: undefined leaves the choice alone, "" becomes null for all
  // departments, and a name is stored as it is. The flag decides which tab's department is read
  // and set, so the two tabs stay independent.
  const pickDepartment = async (forHistory: boolean) => {
    const current = forHistory ? historyDept : balanceDept;
    const picked = await chooseDepartment(services, t, departments, current);
    if (picked === undefined || !mounted.current) return;
    const next = picked === '' ? null : picked;
    if (forHistory) setHistoryDept(next);
    else setBalanceDept(next);
  };

  // Leave can lie ahead, so both pickers reach 365 days past the current moment. It is worked out
  // at each opening, not once.
  const lastDate = () => new Date(now().getTime() + 365 * DAY_MS);
  const pickHistFrom = async () => {
    const picked = await showKvDatePicker(services, {
      firstDate: FIRST_DATE,
      initialDate: histFrom,
      lastDate: lastDate(),
    });
    if (!picked || !mounted.current) return;
    setHistFrom(picked);
    // Keeps the period from running backwards. With 1 to 17 May chosen, a new start of 20 May
    // moves the end to 20 May too, while a start of 10 May leaves the end alone.
    if (histTo < picked) setHistTo(picked);
  };
  const pickHistTo = async () => {
    // The chosen start is the earliest day on offer, which holds the same order from the other
    // side. The initial date is raised to the start if the end lies before it, so it stays within
    // the picker's bounds.
    const picked = await showKvDatePicker(services, {
      firstDate: histFrom,
      initialDate: histTo < histFrom ? histFrom : histTo,
      lastDate: lastDate(),
    });
    if (picked && mounted.current) setHistTo(picked);
  };

  // The summary handles its own loading and error states, so a failure there leaves the tabs
  // usable.
  return (
    <View style={styles.page} testID="team-leave-overview">
      <KvGradientAppBar
        title={t(TITLE)}
        action={
          <KvTooltip title={t('ໂຫຼດຄືນ')}>
            <KvAppBarRefresh onPress={() => void refreshAll()} testID="team-leave-refresh" />
          </KvTooltip>
        }
      />
      <SummaryHeader summary={summary} onRetry={() => void reloadSummary()} />
      <KvTabStrip tabs={TABS} selected={tab} onSelect={setTab} testID="team-leave-tab" />
      {tab === 'balances' ? (
        <BalanceTab
          query={balance}
          search={balanceText}
          onSearch={onBalanceSearch}
          department={balanceDept}
          onPickDepartment={() => void pickDepartment(false)}
          filter={balanceFilter}
          onFilter={setBalanceFilter}
          onRefresh={pullBalances}
        />
      ) : (
        <HistoryTab
          query={history}
          search={historyText}
          onSearch={onHistorySearch}
          department={historyDept}
          onPickDepartment={() => void pickDepartment(true)}
          status={historyStatus}
          onStatus={setHistoryStatus}
          from={historyQ.from}
          to={historyQ.to}
          onPickFrom={() => void pickHistFrom()}
          onPickTo={() => void pickHistTo()}
          onRefresh={reloadHistory}
        />
      )}
    </View>
  );
}

/** The department sheet: "" for all departments, a name, or undefined when closed otherwise. */
function chooseDepartment(
  services: Parameters<typeof showKvBottomSheet>[0],
  t: Translator,
  departments: readonly string[],
  current: string | null,
): Promise<string | undefined> {
  return showKvBottomSheet<string>(services, {
    initialFraction: 0.5,
    minFraction: 0.3,
    maxFraction: 0.9,
    // Each row closes the sheet with its own value, which becomes the promise's result. Row keys
    // include the index, so a repeated name does not produce a repeated key.
    content: (close) => (
      <ScrollView contentContainerStyle={styles.sheet} testID="team-leave-department-sheet">
        <DepartmentRow
          label={t(ALL_DEPARTMENTS)}
          selected={current === null || current === ''}
          onPress={() => close('')}
          testID="team-leave-department:all"
        />
        <View style={styles.divider} />
        {departments.map((name, i) => (
          <DepartmentRow
            key={`${i}:${name}`}
            label={name}
            selected={name === current}
            onPress={() => close(name)}
            testID={`team-leave-department:${name}`}
          />
        ))}
      </ScrollView>
    ),
  });
}

function DepartmentRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The radio look is only an icon, so the selected state is also given to accessibility services
  // here.
  return (
    <KvPressable
      style={styles.option}
      onPress={onPress}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <KvIcon
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={22}
        color={selected ? AppColors.brand : AppColors.hint}
      />
      <UiText style={styles.optionLabel}>{label}</UiText>
    </KvPressable>
  );
}

function SummaryHeader({
  summary,
  onRetry,
}: {
  summary: UseQueryResult<TeamLeaveOverviewPayload, Error>;
  onRetry: () => void;
}) {
  const t = useT();
  if (summary.status === 'pending') {
    return (
      <View style={styles.summaryLoading} testID="team-leave-summary-loading">
        <ActivityIndicator size="small" color={AppColors.brand} />
      </View>
    );
  }
  // An error status shows the message and retry without looking at whether the result still holds
  // earlier data.
  if (summary.status === 'error') {
    return (
      <View style={styles.headerError} testID="team-leave-summary-error">
        <UiText style={styles.headerErrorText}>
          {errorText(summary.error, { fallback: t(TEAM_LEAVE_LOAD_FAILED), ownTexts: t })}
        </UiText>
        <KvButton
          kind="text"
          label={t('ລອງໃໝ່')}
          onPress={onRetry}
          icon={() => <KvIcon name="refresh" size={18} color={AppColors.brand} />}
          testID="team-leave-summary-retry"
        />
      </View>
    );
  }
  // With pending and error handled above, the type leaves only success, so data is known to be
  // present.
  return <SummaryRow summary={summary.data.summary} />;
}

/**
 * Each entry gives a summary field, its label, then number, fill and border colours. The const
 * assertion keeps the field names literal, so summary[field] is checked against TeamLeaveSummary.
 * Labels pass through t when drawn.
 */
const statCards = [
  ['leaveToday', 'ລາມື້ນີ້', Palette.blue, AppColors.brandContainer, Palette.blueMist],
  ['leaveThisWeek', 'ລາພັກອາທິດນີ້', Palette.orange, Palette.orangeMist, Palette.orangeLight],
  ['daysPerPersonYear', 'ວັນພັກ/ຄົນ/ປີ', AppColors.body, AppColors.white, Palette.gray200],
] as const;

function SummaryRow({ summary }: { summary: TeamLeaveSummary }) {
  const t = useT();
  return (
    <View style={styles.summaryRow} testID="team-leave-summary">
      {statCards.map(([field, label, color, fill, border]) => (
        <View
          key={field}
          style={[styles.stat, { backgroundColor: fill, borderColor: border }]}
          testID={`team-leave-stat:${field}`}
        >
          <UiText style={[styles.statNumber, { color }]}>{String(summary[field])}</UiText>
          <UiText style={styles.statLabel} numberOfLines={2}>
            {t(label)}
          </UiText>
        </View>
      ))}
    </View>
  );
}

/**
 * Used by the loading box only; the loaded row takes its height from its padding and text, so
 * changes there do not carry over to this number.
 */
const SUMMARY_HEIGHT = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.slateScaffold },
  summaryRow: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  summaryLoading: { height: SUMMARY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  stat: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: Radius.tile,
    borderWidth: 1,
    gap: 2,
  },
  statNumber: AppTheme.uiText({ fontSize: TypeScale.title, fontWeight: '800' }),
  statLabel: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.tiny, color: AppColors.secondaryText }),
  },
  headerError: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 4 },
  headerErrorText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.small, color: AppColors.body }),
  },
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.border, marginVertical: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderRadius: Radius.m,
  },
  optionLabel: AppTheme.uiText({ fontSize: TypeScale.body, color: AppColors.body }),
});
