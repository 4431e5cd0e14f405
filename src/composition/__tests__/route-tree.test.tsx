import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, View } from 'react-native';

import { useKvNavGuard, type NavGuard } from '@/core/navigation/use-kv-nav-guard';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { TeamRosterStatus } from '@/features/admin/domain/team-roster-status';
import { WorkTask } from '@/features/tasks/domain/work-task';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp, type TestApp } from '@test/test-app';

// The screens stand in for themselves: each shows its name as testID and records its props, so
// the tree is checked for what each route hands over, whatever the screens become.
const mockScreenProps = new Map<string, Record<string, unknown>>();
const mockScreens: Record<string, string[]> = {
  'auth/presentation/login-screen': ['LoginScreen'],
  'home/presentation/home-screen': ['HomeScreen'],
  'attendance/presentation/attendance-screen': ['AttendanceScreen'],
  'attendance/presentation/attendance-history-screen': ['AttendanceHistoryScreen'],
  'profile/presentation/profile-screen': ['ProfileScreen'],
  'notifications/presentation/notifications-screen': ['NotificationsScreen'],
  'leave/presentation/leave-screen': ['LeaveScreen'],
  'leave/presentation/leave-quota-screen': ['LeaveQuotaScreen'],
  'leave/presentation/leave-request-screen': ['LeaveRequestScreen'],
  'payslip/presentation/payslip-list-screen': ['PayslipListScreen'],
  'payslip/presentation/payslip-detail-screen': ['PayslipDetailScreen'],
  'finance/presentation/documents-screen': ['DocumentsScreen'],
  'finance/presentation/document-request-screen': ['DocumentRequestScreen'],
  'finance/presentation/loans-screen': ['LoansScreen'],
  'tasks/presentation/my-task-detail-screen': ['MyTaskDetailScreen'],
  'tasks/presentation/assign-task-screen': ['AssignTaskScreen'],
  'tasks/presentation/task-tracking-screen': ['TaskTrackingScreen'],
  'tasks/presentation/task-report-screen': ['TaskReportScreen'],
  'ops/presentation/announcement-detail-screen': ['AnnouncementDetailScreen'],
  'ops/presentation/announcement-create-screen': ['AnnouncementCreateScreen'],
  'extras/presentation/contract-sign-screen': ['ContractSignScreen'],
  'approvals/presentation/approvals-inbox-screen': ['ApprovalsInboxScreen'],
  'approvals/presentation/approvals-screen': ['ApprovalsScreen'],
  'approvals/presentation/approve-hr-tickets-screen': ['ApproveHrTicketsScreen'],
  'admin/presentation/admin-employee-form-screen': ['AdminEmployeeFormScreen'],
  'admin/presentation/admin-add-employee-screen': ['AdminAddEmployeeScreen'],
  'admin/presentation/admin-employee-detail-screen': ['AdminEmployeeDetailScreen'],
  'admin/presentation/team-roster-screen': ['TeamRosterScreen'],
  'admin/presentation/team-employee-attendance-screen': ['TeamEmployeeAttendanceScreen'],
  'admin/presentation/admin-tools-screen': ['AdminToolsScreen'],
  'settings/presentation/settings-screen': ['SettingsScreen'],
};
for (const [mockPath, mockNames] of Object.entries(mockScreens)) {
  jest.mock(`@/features/${mockPath}`, () =>
    Object.fromEntries(
      mockNames.map((mockName) => [
        mockName,
        (props: Record<string, unknown>) => {
          mockScreenProps.set(mockName, props);
          const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
          return <MockView testID={mockName} />;
        },
      ]),
    ),
  );
}

/** What the route handed to the screen on show. */
async function shown(name: string): Promise<Record<string, unknown> | undefined> {
  expect(await screen.findByTestId(name)).toBeOnTheScreen();
  return mockScreenProps.get(name);
}

// The real route files under src/app, with a root layout over the test container.
function renderApp(app: TestApp, initialUrl: string, overrides: Record<string, unknown> = {}) {
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  return renderRouter(appRoutes({ _layout: RootLayout, ...overrides }), { initialUrl });
}

async function signedInApp(user = demoUsers.employee): Promise<TestApp> {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  return app;
}

const tabGroups = ['(home)', '(attendance)', '(leave)', '(payslip)', '(me)'];

/** The shell tab the current location belongs to, or undefined outside the shell. */
function currentTab(result: ReturnType<typeof renderApp>): number | undefined {
  const [shell, group] = result.getSegments();
  return shell === '(shell)' ? tabGroups.indexOf(group) : undefined;
}

beforeEach(() => mockScreenProps.clear());

describe('the route tree, signed in', () => {
  it.each([
    ['/payslip/list', 'PayslipListScreen', {}],
    ['/payslip/abc', 'PayslipDetailScreen', { id: 0 }],
    ['/payslip/12', 'PayslipDetailScreen', { id: 12 }],
    ['/admin/payroll/slip/9', 'PayslipDetailScreen', { id: 9, admin: true }],
    ['/payslip/documents', 'DocumentsScreen', { salaryCert: false }],
    ['/payslip/salary-cert/request', 'DocumentRequestScreen', { salaryCert: true }],
    ['/me/tasks/track', 'TaskTrackingScreen', {}],
    ['/me/tasks/assign', 'AssignTaskScreen', { task: undefined }],
    ['/me/tasks/report', 'TaskReportScreen', {}],
    ['/me/tasks/edit/7', 'AssignTaskScreen', { task: undefined }],
    ['/me/tasks/5', 'MyTaskDetailScreen', { id: 5, task: undefined }],
    ['/me/announcements/create', 'AnnouncementCreateScreen', {}],
    ['/me/announcements/x', 'AnnouncementDetailScreen', { id: 0 }],
    ['/me/contracts/007', 'ContractSignScreen', { id: 7 }],
    ['/me/approvals/shift-swap', 'ApprovalsScreen', { kind: ApprovalKind.shiftSwap, embedded: false }],
    ['/me/approvals/hr', 'ApproveHrTicketsScreen', { embedded: false }],
    ['/admin/edit-employee/x', 'AdminEmployeeFormScreen', { employeeId: 0 }],
    ['/admin/add-employee', 'AdminAddEmployeeScreen', {}],
    ['/admin/roster?status=late', 'TeamRosterScreen', { status: TeamRosterStatus.late }],
    ['/admin/roster?status=nothing', 'TeamRosterScreen', { status: TeamRosterStatus.all }],
    ['/admin/roster', 'TeamRosterScreen', { status: TeamRosterStatus.all }],
    ['/admin/tools?open=payroll', 'AdminToolsScreen', { open: 'payroll' }],
    ['/admin/tools', 'AdminToolsScreen', { open: undefined }],
    ['/admin/attendance-report/33', 'TeamEmployeeAttendanceScreen', { employeeId: 33 }],
    ['/employee/abc', 'AdminEmployeeDetailScreen', { employeeId: 0 }],
    ['/settings', 'SettingsScreen', {}],
  ])('%s shows %s with %j', async (url, name, props) => {
    const app = await signedInApp();
    renderApp(app, url);
    expect(await shown(name)).toEqual(props);
  });

  it.each([
    ['/ess/attendance', 'AttendanceScreen', 4],
    ['/ess/leave', 'LeaveScreen', 4],
    ['/me', 'ProfileScreen', 4],
    ['/attendance/history', 'AttendanceHistoryScreen', 1],
    ['/leave/quota', 'LeaveQuotaScreen', 2],
    ['/home', 'HomeScreen', 0],
    ['/notifications', 'NotificationsScreen', undefined],
  ])('%s shows %s in tab %s', async (url, name, tab) => {
    const app = await signedInApp();
    const result = renderApp(app, url);
    await shown(name);
    expect(currentTab(result)).toBe(tab);
  });

  it.each(['/nowhere/at/all', '/homework'])(
    "%s shows the app's own not-found page, and its button goes home",
    async (url) => {
      const app = await signedInApp();
      const result = renderApp(app, url);
      expect(await screen.findByText('ບໍ່ພົບໜ້ານີ້')).toBeOnTheScreen();
      expect(result.getPathname()).toBe(url);
      fireEvent.press(screen.getByTestId('not-found-home'));
      await shown('HomeScreen');
      expect(result.getPathname()).toBe('/home');
    },
  );

  it.each(['/', '/login', '/login?x=1'])('%s goes home', async (url) => {
    const app = await signedInApp();
    const result = renderApp(app, url);
    await shown('HomeScreen');
    expect(result.getPathname()).toBe('/home');
  });
});

describe('the session redirect on the tree', () => {
  it('shows the splash for any location while restoring, then lands on /login without a session', async () => {
    const app = setupTestApp();
    await app.services.authStorage.saveSession('demo', 'stored-token');
    const reply = app.engine.hang('GET', '/me.php');
    const result = renderApp(app, '/settings');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/');
    await act(async () => reply.reply(401, { success: false, error_code: 'UNAUTHORIZED', message: 'x' }));
    await shown('LoginScreen');
    expect(result.getPathname()).toBe('/login');
  });

  it('goes on from the splash to /home once the restore finds the session', async () => {
    const app = setupTestApp();
    await app.services.authStorage.saveSession('demo', 'stored-token');
    const reply = app.engine.hang('GET', '/me.php');
    const result = renderApp(app, '/me/profile');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await act(async () => reply.reply(200, okEnvelope(meData())));
    await shown('HomeScreen');
    expect(result.getPathname()).toBe('/home');
  });

  it.each(['/settings', '/me/tasks/5', '/login?x=1', '/nowhere'])(
    'signed out, %s shows the login screen',
    async (url) => {
      const app = setupTestApp();
      const result = renderApp(app, url);
      await shown('LoginScreen');
      expect(result.getPathname()).toBe('/login');
    },
  );

  it('leaves the shell for /login when the user signs out', async () => {
    const app = await signedInApp();
    const result = renderApp(app, '/me/tasks/track');
    await shown('TaskTrackingScreen');
    app.engine.reply('POST', '/logout', 200, okEnvelope({}));
    await act(() => app.services.authController.logout());
    await shown('LoginScreen');
    expect(result.getPathname()).toBe('/login');
    expect(result.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['login']);
  });
});

describe('navigation from outside screens', () => {
  it('opens a path held from before the router existed, for the kind of the session', async () => {
    const app = await signedInApp(demoUsers.manager);
    app.services.navigationService.push('/attendance');
    const result = renderApp(app, '/home');
    await shown('AttendanceScreen');
    expect(result.getPathname()).toBe('/ess/attendance');
    expect(currentTab(result)).toBe(4);
  });

  it('goes to a known path from a page pushed over the shell, and pushes an admin path', async () => {
    const app = await signedInApp();
    const result = renderApp(app, '/notifications');
    await shown('NotificationsScreen');
    act(() => app.services.navigationService.push('/me/approvals'));
    await shown('ApprovalsInboxScreen');
    const rootRoutes = () => result.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name);
    expect(rootRoutes()).toEqual(['(shell)']);
    act(() => app.services.navigationService.push('/admin/tools'));
    await shown('AdminToolsScreen');
    expect(rootRoutes()).toEqual(['(shell)', 'admin/tools']);
  });
});

describe('pushOnce on the tree', () => {
  let guard: NavGuard | undefined;
  const probed = (): NavGuard | undefined => guard;
  const GuardProbe = () => {
    guard = useKvNavGuard();
    return null;
  };
  function PageWithProbe() {
    return (
      <View testID="probe">
        <GuardProbe />
      </View>
    );
  }
  function AnsweringForm() {
    const answer = useRouteAnswer<boolean>();
    return <Pressable testID="answer" accessibilityRole="button" onPress={() => answer(true)} />;
  }

  async function renderWithGuard(app: TestApp, url: string, overrides: Record<string, unknown> = {}) {
    guard = undefined;
    const result = renderApp(app, url, overrides);
    const ready = await waitFor(() => {
      const current = probed();
      if (!current) throw new Error('the probe page has not rendered yet');
      return current;
    });
    return { result, guard: ready };
  }

  it('hands a task to the edit form and to the detail; anything else is no task', async () => {
    const app = await signedInApp();
    const { guard } = await renderWithGuard(app, '/home', { '(shell)/(home)/home': PageWithProbe });
    const task = WorkTask.fromJson({ id: 7, title: 'ກວດສາງ', status: 'pending' });
    act(() => void guard.pushOnce('/me/tasks/edit/7', { extra: task }));
    expect(await shown('AssignTaskScreen')).toEqual({ task });
    act(() => void guard.pushOnce('/me/tasks/7', { extra: { id: 7 } }));
    expect(await shown('MyTaskDetailScreen')).toEqual({ id: 7, task: undefined });
  });

  it('pushes over the page of the current tab, and back returns to it', async () => {
    const app = await signedInApp();
    const { result, guard } = await renderWithGuard(app, '/me', { '(shell)/(me)/me/index': PageWithProbe });
    act(() => void guard.pushOnce('/me/tasks/track'));
    await shown('TaskTrackingScreen');
    act(() => router.back());
    expect(await screen.findByTestId('probe')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/me');
  });

  it("resolves with the form's answer, and with undefined when a page is left", async () => {
    const app = await signedInApp();
    const { guard } = await renderWithGuard(app, '/home', {
      '(shell)/(home)/home': PageWithProbe,
      '(shell)/(leave)/leave/request': AnsweringForm,
    });
    let answered: Promise<boolean | undefined> = Promise.resolve(undefined);
    act(() => {
      answered = guard.pushOnce<boolean>('/leave/request');
    });
    fireEvent.press(await screen.findByTestId('answer'));
    await expect(answered).resolves.toBe(true);

    let left: Promise<unknown> = Promise.resolve('not pushed');
    act(() => {
      left = guard.pushOnce('/leave/quota');
    });
    await shown('LeaveQuotaScreen');
    act(() => router.back());
    await expect(left).resolves.toBeUndefined();
  });
});
