/*
 * Chooses between a punch screen and a management hub by the signed-in account, and ties clock,
 * GPS and status together for punching. The attendance state decides between skeleton, error and
 * content; the punch flow holds the GPS reading and the running punch, and both the cards and the
 * buttons read from it. Tabs are hidden rather than unmounted, so work that should pause is
 * switched by a visibility flag instead of by unmounting. A pull to refresh reloads the status
 * first and then checks GPS against the new one.
 */
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/l10n';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { TypeScale } from '@/core/theme/scale';
import { type KvAppBarTab, KvAppBarTabs } from '@/core/widgets/kv-app-bar-tabs';
import { KvButton } from '@/core/widgets/kv-button';
import { KvIcon } from '@/core/widgets/kv-icon';
import { KvPageSkeleton } from '@/core/widgets/kv-page-skeleton';
import { UiText } from '@/core/widgets/ui-text';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import type { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import { TabMenuSection } from '@/features/shell/shell-module';

import { useAttendanceState } from '../application/attendance-providers';
import { useAttendanceController } from '../application/attendance-services';
import type { AttendanceStatus } from '../domain/attendance-status';
import { AdminPunchForStaffBanner } from './admin-punch-for-staff-banner';
import { AttendanceAdminHub } from './attendance-admin-hub';
import { KvGradientAppBar } from '@/core/widgets/kv-gradient-app-bar';
import { AttendanceHistoryPanel } from './attendance-history-panel';
import { CompOffPunchHint } from './comp-off-punch-hint';
import { DayBadge } from './day-badge';
import { EmergencyLeaveButton } from './emergency-leave-button';
import { GpsStatusCard } from './gps-status-card';
import { useDayPunch } from './day-punch';
import { type ClockTicker, useClockTicker } from './hooks/use-clock-ticker';
import { type PunchFlow, usePunchFlow } from './hooks/use-punch-flow';
import { useSilentStatusReload } from './hooks/use-silent-status-reload';
import { LiveClockCard } from './live-clock-card';
import { OffDayRestCard } from './off-day-rest-card';
import { PrimaryPunchButton } from './primary-punch-button';
import { friendlyAttendanceError, offersEmergencyLeave } from './punch-messages';
import { PunchTile } from './punch-tile';
import { TodayPunchHistory } from './today-punch-history';

/**
 * The punch screen: the live clock, the GPS pre-check, the day's punches and the emergency
 * leave request, with the month's history in a second tab. Its clock, quiet GPS refresh and
 * status reload run only while the punch tab is in front. An account without an employee
 * record gets the attendance-management hub instead.
 */
export function AttendanceScreen() {
  const session = useAuthSession();
  // Until there is a session it isn't known which screen applies, so a spinner stands in and
  // neither branch starts its hooks.
  if (!session) {
    return (
      <View style={[styles.page, styles.centre]} testID="attendance">
        <ActivityIndicator color={AppColors.brand} size="large" />
      </View>
    );
  }
  // Trimmed, so a code of blanks alone counts as having none. The two outcomes are separate
  // components, which keeps the punch screen's clock and GPS hooks from running for accounts that
  // can't punch.
  if (session.user.employeeCode.trim() === '') return <AdminHubPage capabilities={session.capabilities} />;
  return <PunchScreen />;
}

function PunchScreen() {
  const t = useT();
  const [tab, setTab] = useState<ScreenTab>('punch');
  // The history is loaded on its first showing, then kept while the screen lives.
  const [historyShown, setHistoryShown] = useState(false);
  // historyShown is set once and never cleared, so going back to the punch tab only hides the
  // panel; its chosen month and scroll position survive.
  const choose = (next: ScreenTab) => {
    setTab(next);
    if (next === 'history') setHistoryShown(true);
  };
  return (
    <View style={styles.page} testID="attendance">
      <KvGradientAppBar title={t('ເວລາ')} bottom={<KvAppBarTabs tabs={TABS} selected={tab} onChoose={choose} testIDPrefix="attendance-tab" />} />
      <View style={[styles.fill, tab !== 'punch' && styles.hidden]}>
        <PunchTab inFront={tab === 'punch'} />
      </View>
      {historyShown ? (
        <View style={[styles.fill, tab !== 'history' && styles.hidden]}>
          <AttendanceHistoryPanel />
        </View>
      ) : null}
    </View>
  );
}

/** No status and no GPS check here; the status reload still runs while the page is in front. */
function AdminHubPage({ capabilities }: { capabilities: AppCapabilities }) {
  const t = useT();
  // No tabs on this page, so page focus alone decides whether the reload runs.
  useSilentStatusReload(useIsFocused());
  return (
    <View style={styles.page} testID="attendance">
      <KvGradientAppBar title={t('ເວລາ')} />
      <AttendanceAdminHub capabilities={capabilities} />
    </View>
  );
}

type ScreenTab = 'punch' | 'history';

/**
 * The keys are what choose receives and what the display checks compare with; the labels are Lao
 * source texts.
 */
const TABS: readonly KvAppBarTab<ScreenTab>[] = [
  { key: 'punch', label: 'ລົງເວລາ' },
  { key: 'history', label: 'ປະຫວັດ' },
];

function PunchTab({ inFront }: { inFront: boolean }) {
  const t = useT();
  // The session can become null while this tab is still mounted, for example on sign-out; the
  // banner is then left out instead of the read failing.
  const canApproveTeam = useAuthSession()?.capabilities.canApproveTeam ?? false;
  const controller = useAttendanceController();
  // The identity selector takes the whole state, so any change to it re-renders this tab.
  const { phase, status, error } = useAttendanceState((s) => s);
  const focused = useIsFocused();
  // Both parts are needed. The page stays focused while the history tab covers this one, and the
  // punch tab stays selected while another page is open on top.
  const visible = focused && inFront;
  const ticker = useClockTicker(visible);
  useSilentStatusReload(visible);
  const flow = usePunchFlow(status, { visible });
  // Drives only the pull-to-refresh spinner; a GPS check started from the card's own refresh
  // doesn't show it.
  const [refreshing, setRefreshing] = useState(false);

  // The order matters: the GPS check takes a status, so the reload has to finish before it.
  // Running them together would check against the old status.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.reload();
      // Read from the controller after the await, because the status variable in this closure
      // still holds the value from the render in which the pull began. With no status to work on,
      // the GPS check is skipped.
      const fresh = controller.state.status;
      if (fresh) await flow.ensureGps(fresh, { force: true });
    } finally {
      // In finally, so the spinner stops even when the reload or the GPS check throws.
      setRefreshing(false);
    }
  };

  // These early returns have to stay below all the hooks above; moved up, they would change the
  // number of hooks between renders, which React does not allow.
  if (phase === 'loading') return <KvPageSkeleton />;
  // An error phase hides the content even if a status is still held, and a missing status in
  // another phase is treated the same way. Past this line status is non-null for the rest of the
  // render.
  if (phase === 'error' || !status) {
    return <ErrorView message={friendlyAttendanceError(t, error)} onRetry={() => void controller.reload()} />;
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.list}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppColors.brand]} />
      }
      testID="punch-list"
    >
      <LiveClockCard ticker={ticker} status={status} />
      <GpsStatusCard
        gps={flow.snapshot}
        latest={flow.current}
        status={status}
        onRefresh={() => void flow.ensureGps(status, { force: true })}
      />
      {canApproveTeam ? <AdminPunchForStaffBanner /> : null}
      <DayView status={status} ticker={ticker} flow={flow} />
      {offersEmergencyLeave(status) ? <EmergencyLeaveButton disabled={flow.punchingType !== null} /> : null}
      <TodayPunchHistory status={status} />
      <TabMenuSection tab="time" />
    </ScrollView>
  );
}

/** The working view (badge, button, break tiles), or on a day off the rest and comp-off cards. */
function DayView({
  status,
  ticker,
  flow,
}: {
  status: AttendanceStatus;
  ticker: ClockTicker;
  flow: PunchFlow;
}) {
  // One hook derives the whole day's view, so the resting cards, the main button and the tiles
  // agree on what is allowed at the moment.
  const { resting, actions, busy, shut, primary } = useDayPunch(status, ticker, flow);
  const { day } = status;
  // On a rest day punches go through confirmCompOffThenPunch, so they take a confirmation step
  // that the working view's plain punch does not.
  if (resting) {
    return (
      <>
        <OffDayRestCard day={day} />
        <CompOffPunchHint
          status={status}
          disabled={shut}
          onPunch={(action) => void flow.confirmCompOffThenPunch(status, action)}
        />
      </>
    );
  }
  // Check-in and check-out belong to the primary button and are filtered out of the tiles, or they
  // would appear twice. The tile key joins key and checkType, so two actions that share one of
  // them still differ. Only the tile whose checkType is being punched shows as busy, while shut
  // disables all of them together.
  return (
    <>
      <DayBadge day={day} />
      <PrimaryPunchButton view={primary} busy={busy} onPunch={(action) => void flow.punch(action)} />
      {actions
        .filter((action) => action.key !== 'check_in' && action.key !== 'check_out')
        .map((action) => (
          <PunchTile
            key={`${action.key}-${action.checkType}`}
            action={action}
            busy={flow.punchingType === action.checkType}
            disabled={shut}
            onPunch={(a) => void flow.punch(a)}
          />
        ))}
    </>
  );
}

/**
 * Takes a message that is already translated and a retry callback, and keeps no state of its own;
 * the view goes away once the attendance state changes.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const t = useT();
  return (
    <View style={styles.centre} testID="attendance-error">
      <KvIcon name="cloud-off" size={56} color={AppColors.secondaryText} />
      <UiText style={styles.errorText}>{message}</UiText>
      <KvButton label={t('ລອງໃໝ່')} icon="refresh" onPress={onRetry} labelStyle={styles.retry} />
    </View>
  );
}

/**
 * hidden uses display none, which takes the tab out of the layout while keeping it mounted; the
 * visible tab then gets the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  list: { padding: 16, gap: 14, paddingBottom: 32 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  errorText: {
    textAlign: 'center',
    ...AppTheme.uiText({ fontSize: TypeScale.label, height: 1.45, color: AppColors.heading }),
  },
  retry: AppTheme.uiText({ fontSize: TypeScale.label, fontWeight: '700' }),
});
