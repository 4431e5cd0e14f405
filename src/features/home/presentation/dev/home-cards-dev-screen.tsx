/*
 * Shows the home cards outside the home screen, behind a small sign-in form of its own. With a
 * session it builds the approver or the employee stack; without one it shows the form, and a
 * successful login swaps the two through the session hook. Whether the user has an employee code
 * decides which cards appear and also which hooks run: attendance and leave types are read in
 * small wrapper components that are mounted only for linked users. The card order is written out
 * here separately from the home screen's column, so a change of order has to be made in both.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LanguageSwitcherChip } from '@/core/i18n/language-switcher-chip';
import { useT } from '@/core/i18n/l10n';
import { ApiException } from '@/core/network/api-exception';
import { useProvider } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import { AppColors, AppTheme } from '@/core/theme/app-theme';
import { PaperPresets } from '@/core/theme/paper-presets';
import { KvSectionTitle } from '@/core/widgets/kv-section-title';
import { UiText } from '@/core/widgets/ui-text';
import { UiTextInput } from '@/core/widgets/ui-text-input';
import { TeamApprovalPendingCard } from '@/features/admin/presentation/team-approval-pending-card';
import { TeamDashboardCard } from '@/features/admin/presentation/team-dashboard-card';
import { TeamScanStatusCard } from '@/features/admin/presentation/team-scan-status-card';
import type { AttendanceState } from '@/features/attendance/application/attendance-controller';
import { useAttendanceState } from '@/features/attendance/application/attendance-providers';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { leaveTypesProvider } from '@/features/leave/application/leave-providers';

import { AnnouncementCard } from '../cards/announcement-card';
import { HomeHeader } from '../cards/home-header';
import { LeaveBalanceCard } from '../cards/leave-balance-card';
import { MonthSummaryCard } from '../cards/month-summary-card';
import { MyTasksHomeCard } from '../cards/my-tasks-home-card';
import { NextWorkDayCard } from '../cards/next-work-day-card';
import { QuickActions } from '../cards/quick-actions';
import { ShiftCard } from '../cards/shift-card';
import { TodayStatusCard } from '../cards/today-status-card';

/**
 * A development page: the home cards of the signed-in account with live data, in the order the
 * home screen places them. It is linked from no menu.
 */
export function HomeCardsDevScreen() {
  // The session is the only switch between form and cards, so signing out in the stack brings the
  // form back without any navigation.
  const session = useAuthSession();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-cards-dev">
      {session ? <CardStack session={session} /> : <DevSignIn />}
    </ScrollView>
  );
}

function CardStack({ session }: { session: AuthSession }) {
  const { authController } = useServices();
  // Trimmed first, so a code made only of spaces counts as no employee link.
  const linked = session.user.employeeCode.trim() !== '';
  // Selects the stack as well as its testID; it is independent of linked, which gives four
  // possible layouts.
  const approver = session.capabilities.canApproveTeam;
  // The header has two forms because a hook can't be called conditionally: only LinkedHeader
  // subscribes to the attendance, and the unlinked form passes undefined.
  return (
    <View>
      {linked ? <LinkedHeader session={session} /> : <HomeHeader session={session} attendance={undefined} />}
      <View style={styles.tools}>
        <LanguageSwitcherChip />
        <Button compact onPress={() => void authController.logout()} testID="dev-sign-out">
          sign out
        </Button>
      </View>
      <View style={styles.cards} testID={approver ? 'dev-approver-stack' : 'dev-employee-stack'}>
        {approver ? <ApproverCards linked={linked} /> : <EmployeeCards linked={linked} />}
      </View>
    </View>
  );
}

function LinkedHeader({ session }: { session: AuthSession }) {
  // The selector returns the whole state, so the header redraws on any change of it.
  const attendance = useAttendanceState((s) => s);
  return <HomeHeader session={session} attendance={attendance} />;
}

/** Only mounted with an employee link, so the attendance and leave types are asked for only then. */
function Linked({ children }: { children: (attendance: AttendanceState) => ReactNode }) {
  const attendance = useAttendanceState((s) => s);
  // Handing the state to a render function gives the cards inside a defined attendance without
  // each of them subscribing.
  return <>{children(attendance)}</>;
}

function LinkedLeave() {
  // Kept in a component of its own so that the leave types are requested only where this card is
  // mounted.
  const leaveTypes = useProvider(leaveTypesProvider);
  return <LeaveBalanceCard leaveTypes={leaveTypes} />;
}

function Shortcuts() {
  const t = useT();
  return (
    <>
      <KvSectionTitle title={t('ທາງລັດ')} />
      <QuickActions />
    </>
  );
}

function EmployeeCards({ linked }: { linked: boolean }) {
  // The unlinked stack leaves out the cards that need a personal record and keeps tasks, shortcuts
  // and announcements in the same order as below.
  if (!linked) {
    return (
      <>
        <MyTasksHomeCard />
        <Shortcuts />
        <AnnouncementCard />
      </>
    );
  }
  // One subscription in Linked feeds the three cards that take attendance, so they draw from the
  // same state in one pass.
  return (
    <Linked>
      {(attendance) => (
        <>
          <TodayStatusCard attendance={attendance} showPunchButton />
          <MonthSummaryCard />
          <MyTasksHomeCard />
          <Shortcuts />
          <ShiftCard attendance={attendance} />
          <NextWorkDayCard attendance={attendance} />
          <LinkedLeave />
          <AnnouncementCard />
        </>
      )}
    </Linked>
  );
}

function ApproverCards({ linked }: { linked: boolean }) {
  // Held in a variable because both the linked and the unlinked stack begin with these cards; a
  // card added here shows up in both.
  const head = (
    <>
      <TeamApprovalPendingCard />
      <TeamDashboardCard />
      <Shortcuts />
      <MyTasksHomeCard />
      <TeamScanStatusCard />
    </>
  );
  if (!linked) {
    return (
      <>
        {head}
        <AnnouncementCard />
      </>
    );
  }
  // Today's status comes after the team cards here and is asked to leave out its punch button,
  // unlike in the employee stack.
  return (
    <Linked>
      {(attendance) => (
        <>
          {head}
          <TodayStatusCard attendance={attendance} showPunchButton={false} />
          <MonthSummaryCard />
          <ShiftCard attendance={attendance} />
          <NextWorkDayCard attendance={attendance} />
          <LinkedLeave />
          <AnnouncementCard />
        </>
      )}
    </Linked>
  );
}

/** Signs in a demo account straight through the session controller, while the login screen is not in. */
function DevSignIn() {
  const { authController } = useServices();
  // Prefilled so that only the user and password need typing; the field can still be edited.
  const [companyCode, setCompanyCode] = useState('demo');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Nothing is done with a result on success: the new session reaches HomeCardsDevScreen, which
  // then replaces this form with the cards.
  const signIn = async () => {
    setBusy(true);
    // Clears the message of the previous attempt, which would otherwise stay on screen while the
    // new one runs.
    setError(null);
    try {
      await authController.login({ companyCode, username, password });
    } catch (failure) {
      // An ApiException shows its bare message, while other failures go through String, so an
      // Error with the message "x" reads "Error: x". Catching them here also keeps the unawaited
      // signIn call from ending in an unhandled rejection.
      setError(failure instanceof ApiException ? failure.message : String(failure));
    } finally {
      // Runs after success and failure alike; if it were only on the success path, a failed login
      // would leave the button disabled.
      setBusy(false);
    }
  };
  return (
    <View style={styles.signIn}>
      <UiText style={styles.title} accessibilityRole="header">
        Home cards
      </UiText>
      <UiTextInput label="company" value={companyCode} onChangeText={setCompanyCode} testID="dev-company" />
      <UiTextInput
        label="user"
        value={username}
        onChangeText={setUsername}
        autoCapitalize="characters"
        testID="dev-user"
      />
      <UiTextInput
        label="password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        testID="dev-password"
      />
      {error ? <UiText style={styles.error}>{error}</UiText> : null}
      <Button
        {...PaperPresets.filledButton}
        loading={busy}
        disabled={busy}
        onPress={() => void signIn()}
        testID="dev-sign-in"
      >
        sign in
      </Button>
    </View>
  );
}

/**
 * The cards get their side padding from the cards style, not from the page, so the header above
 * them can reach the screen edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.scaffold },
  content: { paddingBottom: 28 },
  tools: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  cards: { paddingHorizontal: 16, gap: 14 },
  signIn: { padding: 24, paddingTop: 48, gap: 12 },
  title: AppTheme.uiText({ fontSize: 22, fontWeight: '800', color: AppColors.heading }),
  error: AppTheme.uiText({ fontSize: 13, color: AppColors.error }),
});
