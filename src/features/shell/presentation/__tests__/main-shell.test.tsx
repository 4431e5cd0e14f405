/*
 * Runs the real app shell on a test router and checks which screens its tabs open. A helper signs
 * a user in, renders the app at a URL and returns the test app; the tests then tap tabs by index
 * and look for the test ID of the expected screen. Some feature screens are replaced by empty
 * views named after them, so the tests depend on navigation and not on screen content.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp, type TestApp } from '@test/test-app';

// The employee's own screens stand in for themselves; the other roots are placeholders already.
const mockScreens: Record<string, string> = {
  'home/presentation/home-screen': 'HomeScreen',
  'attendance/presentation/attendance-screen': 'AttendanceScreen',
  'attendance/presentation/attendance-history-screen': 'AttendanceHistoryScreen',
  'leave/presentation/leave-screen': 'LeaveScreen',
  'payslip/presentation/payslip-screen': 'PayslipScreen',
  'profile/presentation/profile-screen': 'ProfileScreen',
};
// Jest lets a mock factory use outside variables only if their names begin with "mock", so
// mockPath and mockName must keep that prefix.
for (const [mockPath, mockName] of Object.entries(mockScreens)) {
  jest.mock(`@/features/${mockPath}`, () => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return { [mockName]: () => <MockView testID={mockName} /> };
  });
}

/**
 * The order matters: sign-in and the privacy reply have to be in place before rendering, since the
 * app may ask for them as soon as it mounts. The reply is served once.
 */
async function openShell(user: Record<string, unknown>, url: string, privacy?: unknown): Promise<TestApp> {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  if (privacy) app.engine.reply('GET', '/me/privacy', 200, okEnvelope(privacy), { once: true });
  const RootLayout = () => <KaveloraHrApp services={app.services} />;
  renderRouter(appRoutes({ _layout: RootLayout }), { initialUrl: url });
  return app;
}

async function tap(index: number) {
  fireEvent.press(await screen.findByTestId(`shell-tab-${index}`));
  // The empty async act lets pending promises and state updates finish before the next step.
  await act(async () => {});
}

describe('MainShell', () => {
  it.each([
    ['employee', demoUsers.employee, ['AttendanceScreen', 'LeaveScreen', 'PayslipScreen']],
    ['manager', demoUsers.manager, ['approvals-inbox', 'org-chart', 'team-attendance-report']],
    ['HR admin', demoUsers.hr, ['approvals-inbox', 'admin-employee-directory', 'admin-salary-hub']],
    [
      'HR assistant',
      { ...demoUsers.hr, role: 'hr_assistant' },
      ['AttendanceScreen', 'admin-employee-directory', 'PayslipScreen'],
    ],
  ])('opens the roots of tabs 1 to 3 for the %s', async (_kind, user, roots) => {
    await openShell(user, '/home');
    // The roots list starts at tab 1, hence the +1: index 0 is tapped as shell-tab-1.
    for (const [i, root] of roots.entries()) {
      await tap(i + 1);
      expect(await screen.findByTestId(root)).toBeOnTheScreen();
    }
  });

  it('takes a branch back to its root on a second tap of its tab', async () => {
    await openShell(demoUsers.employee, '/attendance');
    expect(await screen.findByTestId('AttendanceScreen')).toBeOnTheScreen();
    act(() => router.push('/attendance/history'));
    expect(await screen.findByTestId('AttendanceHistoryScreen')).toBeOnTheScreen();
    // Leaving for tab 0 and coming back must keep the history page open. Only the next tap, made
    // while tab 1 is already current, returns the branch to its root.
    await tap(0);
    await tap(1);
    expect(screen.getByTestId('AttendanceHistoryScreen')).toBeOnTheScreen();
    await tap(1);
    await waitFor(() => expect(screen.queryByTestId('AttendanceHistoryScreen')).not.toBeOnTheScreen());
    expect(screen.getByTestId('AttendanceScreen')).toBeOnTheScreen();
  });

  it('covers the whole shell, tab bar included, while the privacy notice is due', async () => {
    await openShell(demoUsers.employee, '/home', {
      version: '2025.2',
      must_accept: true,
      url: 'https://demo.kavelorahr.com/privacy',
    });
    // Waiting for the notice first gives the two absence checks below meaning; before it appears,
    // the shell could be missing simply because the app is still loading.
    expect(await screen.findByTestId('privacy-consent')).toBeOnTheScreen();
    expect(screen.queryByTestId('shell-tab-bar')).toBeNull();
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
  });
});
