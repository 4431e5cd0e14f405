/*
 * Checks where a press on each home card leads, by running the app on its route tree with scripted
 * server replies. The home screen is replaced by a plain stack of the cards, and the leave request
 * form by two buttons that answer it. A test calls homeFor, which signs a user in, scripts the
 * replies, renders and waits for the first card, and then presses and reads the router's path. Two
 * tests also count requests, to see that the home reloads after a page is closed.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, View } from 'react-native';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { TeamApprovalPendingCard, TeamDashboardCard, TeamScanStatusCard } from '@/features/admin/admin-module';
import { useAttendanceState } from '@/features/attendance/application/attendance-providers';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { leaveTypesProvider } from '@/features/leave/application/leave-providers';
import { useProvider } from '@/core/providers/provider';
import { statusJson } from '@test/fixtures/attendance';
import {
  capabilities,
  dashboardReply,
  demoUsers,
  managerCaps,
  okEnvelope,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { appRoutes } from '@test/app-routes';
import { useRouteAnswer } from '@/core/router/route-hooks';
import type { TestApp } from '@test/test-app';

import { AnnouncementCard } from '../announcement-card';
import { HomeHeader } from '../home-header';
import { LeaveBalanceCard } from '../leave-balance-card';
import { MonthSummaryCard } from '../month-summary-card';
import { MyTasksHomeCard } from '../my-tasks-home-card';
import { QuickActions } from '../quick-actions';
import { TodayStatusCard } from '../today-status-card';

/** The cards in place of the home screen, on the real route tree. */
function Cards() {
  // The hooks run before the session test because their order must not change between renders. The
  // attendance state and the leave types are read here since their cards take them as props.
  const session = useAuthSession();
  const attendance = useAttendanceState((s) => s);
  const leaveTypes = useProvider(leaveTypesProvider);
  if (!session) return null;
  return (
    <View>
      <HomeHeader session={session} attendance={attendance} />
      <TodayStatusCard attendance={attendance} showPunchButton />
      <MonthSummaryCard />
      <MyTasksHomeCard />
      <LeaveBalanceCard leaveTypes={leaveTypes} />
      <AnnouncementCard />
      <TeamApprovalPendingCard />
      <TeamDashboardCard />
      <TeamScanStatusCard />
      <QuickActions />
    </View>
  );
}

/** Stands in for the leave request form: answers whether a request was sent. */
function LeaveRequestForm() {
  // The answer goes back to whoever opened the form. The tests below rely on true leading on to
  // the leave list and false leading nowhere further.
  const answer = useRouteAnswer<boolean>();
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="sent" onPress={() => answer(true)} />
      <Pressable accessibilityRole="button" accessibilityLabel="backed out" onPress={() => answer(false)} />
    </View>
  );
}

function renderHome(app: TestApp) {
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  return renderRouter(
    appRoutes({
      _layout: RootLayout,
      '(shell)/(home)/home': Cards,
      '(shell)/(leave)/leave/request': LeaveRequestForm,
    }),
    { initialUrl: '/home' },
  );
}

/**
 * The replies are set before rendering because the cards ask for their data as soon as they mount.
 * Once the title of the today card is found, a test can press its buttons.
 */
async function homeFor(user: Record<string, unknown>, caps: Record<string, unknown>) {
  const app = await signedInAs(user, caps);
  app.engine.reply('GET', '/attendance/status', 200, okEnvelope(statusJson()));
  // An unread count above 0 is needed for the bell badge, which the notifications test waits for.
  app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: 2 }));
  app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2026, types: [] }));
  // Four active and four present employees give the team card's "ມາວຽກ 4" and the all-scanned
  // button that the team table below looks up by name.
  app.engine.reply('GET', '/admin/dashboard', 200, dashboardReply({ employees_active: 4, present_today: 4 }));
  const result = renderHome(app);
  await screen.findByText('ສະຖານະມື້ນີ້');
  return { app, result };
}

/**
 * An employee in all but the role, so a different link can only come from the role.
 */
const hrAssistant = { ...demoUsers.employee, role: 'hr_assistant' };

describe('where the home cards lead', () => {
  // The two links are decided separately: the HR assistant's attendance stays in the employee tab,
  // while the own leave list is under "/ess".
  it.each([
    ['an employee', demoUsers.employee, capabilities({ task_management: true }), '/attendance', '/leave'],
    ['a manager', demoUsers.manager, managerCaps, '/ess/attendance', '/ess/leave'],
    ['an HR assistant', hrAssistant, capabilities(), '/attendance', '/ess/leave'],
  ])('for %s, the own attendance and leave links', async (_, user, caps, attendance, leave) => {
    const { result } = await homeFor(user, caps);
    fireEvent.press(screen.getByRole('button', { name: 'ລາຍລະອຽດ' }));
    await waitFor(() => expect(result.getPathname()).toBe(attendance));
    // Both links are tried in one render, so the test goes home in between. The call changes
    // router state from outside a press, hence act.
    act(() => router.navigate('/home'));
    fireEvent.press(await screen.findByRole('button', { name: 'ເບິ່ງທັງໝົດ' }));
    await waitFor(() => expect(result.getPathname()).toBe(leave));
  });

  it('opens the attendance tab from the punch button', async () => {
    const { result } = await homeFor(demoUsers.employee, capabilities());
    // The button on the home card leads to the attendance tab; the assertion is on the path, not
    // on a punch.
    fireEvent.press(screen.getByRole('button', { name: 'ລົງເວລາເຂົ້າວຽກ' }));
    await waitFor(() => expect(result.getPathname()).toBe('/attendance'));
  });

  it.each([
    ['/attendance/history', 'month-summary-card'],
    ['/me/tasks', 'my-tasks-card'],
  ])('pushes %s from the %s', async (path, testID) => {
    const { result } = await homeFor(demoUsers.employee, capabilities({ task_management: true }));
    const card = await screen.findByTestId(testID);
    // The card itself need not be the pressable node, so the first node inside it with the button
    // role is pressed.
    fireEvent.press(card.findAll((n) => n.props.accessibilityRole === 'button')[0]!);
    await waitFor(() => expect(result.getPathname()).toBe(path));
  });

  it('reads the unread count again when the notifications page is closed', async () => {
    const { app, result } = await homeFor(demoUsers.employee, capabilities());
    await screen.findByTestId('home-bell-badge');
    // Counted only after the badge is up, when the first reply has arrived. Otherwise the opening
    // request could pass for the reload.
    const before = app.engine.requestsTo('GET', '/notifications/unread-count').length;
    fireEvent.press(screen.getByTestId('home-bell'));
    await waitFor(() => expect(result.getPathname()).toBe('/notifications'));
    await act(async () => router.back());
    await waitFor(() =>
      expect(app.engine.requestsTo('GET', '/notifications/unread-count').length).toBeGreaterThan(before),
    );
  });

  it('reloads the announcements when their page is closed', async () => {
    const { app, result } = await homeFor(demoUsers.employee, capabilities());
    // The exact counts tell the readers apart: 1 is the home card, 2 the announcements page, 3 the
    // home again. Waiting for 2 before going back keeps a late page request from passing as the
    // reload.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/announcements/list').length).toBe(1));
    fireEvent.press(screen.getByRole('button', { name: 'ແຈ້ງການຫຼ້າສຸດ' }));
    await waitFor(() => expect(result.getPathname()).toBe('/me/announcements'));
    // The page reads its own list; the home's reload comes after it is closed.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/announcements/list').length).toBe(2));
    await act(async () => router.back());
    await waitFor(() => expect(app.engine.requestsTo('GET', '/announcements/list').length).toBe(3));
  });

  // Two of the names carry a number, so these rows depend on the dashboard reply in homeFor:
  // present 4, day off 0.
  it.each([
    ['ມາວຽກ 4', '/admin/roster', { status: 'present' }],
    ['ມື້ພັກ / ບໍ່ມີກະ 0', '/admin/roster', { status: 'dayoff' }],
    ['ສະແກນຄົບແລ້ວມື້ນີ້', '/admin/roster', { status: 'present' }],
    ['ດີຫຼາຍ! ບໍ່ມີຄຳຮ້ອງລໍຖ້າອະນຸມັດ', '/me/approvals', {}],
  ])('the team card "%s" opens %s %j', async (name, path, params) => {
    const { result } = await homeFor(demoUsers.manager, managerCaps);
    fireEvent.press(await screen.findByRole('button', { name }));
    await waitFor(() => expect(result.getPathname()).toBe(path));
    // Matches a subset, so the approvals row with its empty object puts no demand on the
    // parameters.
    expect(result.getSearchParams()).toMatchObject(params);
  });

  // The expected paths are the same own leave lists as in the first table, reached here through
  // the form's answer.
  it.each([
    ['an employee', demoUsers.employee, capabilities(), '/leave'],
    ['an HR assistant', hrAssistant, capabilities(), '/ess/leave'],
  ])('after a leave request is sent, %s lands on the own leave list', async (_, user, caps, path) => {
    const { result } = await homeFor(user, caps);
    fireEvent.press(screen.getByRole('button', { name: 'ຂໍລາພັກ' }));
    await waitFor(() => expect(result.getPathname()).toBe('/leave/request'));
    fireEvent.press(screen.getByRole('button', { name: 'sent' }));
    await waitFor(() => expect(result.getPathname()).toBe(path));
  });

  it('goes nowhere further when the leave request form is left without sending', async () => {
    // The HR assistant is chosen because the own leave list, "/ess/leave", differs from the tab
    // root "/leave". For an employee both are "/leave", and a wrong step onwards would not show.
    const { result } = await homeFor(hrAssistant, capabilities());
    fireEvent.press(screen.getByRole('button', { name: 'ຂໍລາພັກ' }));
    await waitFor(() => expect(result.getPathname()).toBe('/leave/request'));
    fireEvent.press(screen.getByRole('button', { name: 'backed out' }));
    // Back to the leave tab's root beneath the form, not on to "/ess/leave".
    await waitFor(() => expect(result.getPathname()).toBe('/leave'));
    // waitFor ends the moment the path is "/leave". This empty act lets pending work run, so a
    // navigation that comes a little later is caught by the second assertion.
    await act(async () => {});
    expect(result.getPathname()).toBe('/leave');
  });

  it('opens the incomplete records of the month from "ແກ້ໄຂເວລາ"', async () => {
    const { result } = await homeFor(demoUsers.manager, managerCaps);
    fireEvent.press(await screen.findByRole('button', { name: 'ແກ້ໄຂເວລາ' }));
    await waitFor(() => expect(result.getPathname()).toBe('/admin/roster'));
    // The path is the same roster as in the team table above; the status parameter is what sets
    // this button apart.
    expect(result.getSearchParams()).toMatchObject({ status: 'incomplete_month' });
  });
});
