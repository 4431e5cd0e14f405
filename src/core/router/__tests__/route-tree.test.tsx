import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, View } from 'react-native';

import { KaveloraHrApp } from '@/core/startup/kavelora-hr-app';
import { useRouteAnswer } from '@/core/router/route-hooks';
import { useKvNavGuard, type NavGuard } from '@/core/navigation/use-kv-nav-guard';
import { WorkTask } from '@/features/tasks/domain/work-task';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { appRoutes } from '@test/app-routes';
import { setupTestApp, type TestApp } from '@test/test-app';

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

/** The index of the tab that the tab bar announces as selected ("…, tab, 5 of 5"). */
function selectedTab(): number {
  const selected = screen
    .getAllByRole('button', { selected: true })
    .map((button) => /, tab, (\d) of 5$/.exec(String(button.props.accessibilityLabel))?.[1])
    .filter((position) => position !== undefined);
  expect(selected).toHaveLength(1);
  return Number(selected[0]) - 1;
}

describe('the route tree, signed in', () => {
  it.each([
    ['/payslip/list', 'payslip-list'],
    ['/payslip/abc', 'payslip-detail:0:own'],
    ['/payslip/12', 'payslip-detail:12:own'],
    ['/payslip/salary-cert/request', 'document-request:certificate'],
    ['/payslip/documents', 'documents:document'],
    ['/admin/payroll/slip/9', 'payslip-detail:9:admin'],
    ['/me/tasks/track', 'task-tracking'],
    ['/me/tasks/assign', 'assign-task:new'],
    ['/me/tasks/report', 'task-report'],
    ['/me/tasks/edit/7', 'assign-task:new'],
    ['/me/tasks/5', 'my-task-detail:5:none'],
    ['/me/announcements/create', 'announcement-create'],
    ['/me/announcements/x', 'announcement-detail:0'],
    ['/me/approvals', 'approvals-inbox:0'],
    ['/me/approvals/shift-swap', 'approvals:shiftSwap'],
    ['/me/approvals/hr', 'approve-hr-tickets'],
    ['/admin/edit-employee/x', 'admin-employee-form:0'],
    ['/admin/add-employee', 'admin-add-employee'],
    ['/admin/roster?status=late', 'team-roster:late'],
    ['/admin/roster?status=nothing', 'team-roster:all'],
    ['/admin/roster', 'team-roster:all'],
    ['/admin/tools?open=payroll', 'admin-tools:payroll'],
    ['/admin/tools', 'admin-tools:'],
    ['/admin/attendance-report/33', 'team-employee-attendance:33'],
    ['/employee/abc', 'admin-employee-detail:0'],
    ['/settings', 'settings'],
  ])('%s shows %s', async (url, testID) => {
    const app = await signedInApp();
    renderApp(app, url);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
  });

  it.each([
    ['/ess/attendance', 'attendance', 4],
    ['/ess/leave', 'leave', 4],
    ['/me', 'profile', 4],
    ['/attendance/history', 'attendance-history', 1],
    ['/leave/quota', 'leave-quota', 2],
    ['/home', 'home', 0],
  ])('%s selects its tab', async (url, testID, tab) => {
    const app = await signedInApp();
    renderApp(app, url);
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    expect(selectedTab()).toBe(tab);
  });

  it.each(['/', '/login', '/login?x=1'])('%s goes home', async (url) => {
    const app = await signedInApp();
    const result = renderApp(app, url);
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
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
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/login');
  });

  it('goes on from the splash to /home once the restore finds the session', async () => {
    const app = setupTestApp();
    await app.services.authStorage.saveSession('demo', 'stored-token');
    const reply = app.engine.hang('GET', '/me.php');
    const result = renderApp(app, '/me/profile');
    expect(await screen.findByTestId('splash')).toBeOnTheScreen();
    await act(async () => reply.reply(200, okEnvelope(meData())));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/home');
  });

  it.each(['/settings', '/me/tasks/5', '/login?x=1'])('signed out, %s shows the login screen', async (url) => {
    const app = setupTestApp();
    const result = renderApp(app, url);
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/login');
  });

  it('leaves the shell for /login when the session ends', async () => {
    const app = await signedInApp();
    const result = renderApp(app, '/me/tasks/track');
    expect(await screen.findByTestId('task-tracking')).toBeOnTheScreen();
    app.engine.reply('POST', '/logout', 200, okEnvelope({}));
    await act(() => app.services.authController.logout());
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/login');
  });
});

describe('navigation from outside screens', () => {
  it('opens a path held from before the router existed, for the kind of the session', async () => {
    const app = await signedInApp(demoUsers.manager);
    app.services.navigationService.push('/attendance');
    const result = renderApp(app, '/home');
    expect(await screen.findByTestId('attendance')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/ess/attendance');
    expect(selectedTab()).toBe(4);
  });

  it('goes to a known path from a page pushed over the shell, and pushes an admin path', async () => {
    const app = await signedInApp();
    const result = renderApp(app, '/notifications');
    expect(await screen.findByTestId('notifications')).toBeOnTheScreen();
    act(() => app.services.navigationService.push('/me/approvals'));
    expect(await screen.findByTestId('approvals-inbox:0')).toBeOnTheScreen();
    expect(result.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['(shell)']);
    act(() => app.services.navigationService.push('/admin/tools'));
    expect(await screen.findByTestId('admin-tools:')).toBeOnTheScreen();
    expect(result.getRouterState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['(shell)', 'admin/tools']);
  });
});

describe('pushOnce on the tree', () => {
  let guard: NavGuard;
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

  it('hands a task to the edit form and to the detail; a reload without the extra gets none', async () => {
    const app = await signedInApp();
    renderApp(app, '/home', { '(shell)/(home)/home': PageWithProbe });
    await waitFor(() => expect(guard).toBeDefined());
    const task = WorkTask.fromJson({ id: 7, title: 'ກວດສາງ', status: 'pending' });
    act(() => void guard.pushOnce('/me/tasks/edit/7', { extra: task }));
    expect(await screen.findByTestId('assign-task:edit')).toBeOnTheScreen();
    act(() => void guard.pushOnce('/me/tasks/7', { extra: { id: 7 } }));
    expect(await screen.findByTestId('my-task-detail:7:none')).toBeOnTheScreen();
  });

  it('pushes over the page of the current tab, and back returns to it', async () => {
    const app = await signedInApp();
    const result = renderApp(app, '/me', { '(shell)/(me)/me/index': PageWithProbe });
    await waitFor(() => expect(guard).toBeDefined());
    act(() => void guard.pushOnce('/me/tasks/track'));
    expect(await screen.findByTestId('task-tracking')).toBeOnTheScreen();
    act(() => router.back());
    expect(await screen.findByTestId('probe')).toBeOnTheScreen();
    expect(result.getPathname()).toBe('/me');
  });

  it("resolves with the form's answer, and with undefined when the form is left", async () => {
    const app = await signedInApp();
    renderApp(app, '/home', { '(shell)/(home)/home': PageWithProbe, '(shell)/(leave)/leave/request': AnsweringForm });
    await waitFor(() => expect(guard).toBeDefined());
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
    expect(await screen.findByTestId('leave-quota')).toBeOnTheScreen();
    act(() => router.back());
    await expect(left).resolves.toBeUndefined();
  });
});
