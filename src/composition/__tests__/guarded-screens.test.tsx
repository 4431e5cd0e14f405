import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { KaveloraHrApp } from '@/composition/kavelora-hr-app';
import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp, type TestApp } from '@test/test-app';

/**
 * Screens behind `AccessGuard`: an account that may not see one gets the no-access view when it
 * opens the path (by address, an inbox entry, a push: they all land on the route), and no request
 * for the screen's data leaves. Each guarded screen adds its rows: the account, the path, and the
 * request paths (or their beginnings, ending in "/") that must not be asked.
 */
const guarded: [account: keyof typeof demoUsers, path: string, forbidden: string[]][] = [
  ['employee', '/me/approvals', ['/approvals/']],
  ['employee', '/me/approvals/leave', ['/approvals/']],
  ['employee', '/me/approvals/ot', ['/approvals/']],
  ['employee', '/me/approvals/trips', ['/approvals/']],
  ['employee', '/me/approvals/shift-swap', ['/approvals/']],
  ['employee', '/me/approvals/documents', ['/approvals/']],
  ['employee', '/me/approvals/advances', ['/approvals/']],
  ['employee', '/admin/attendance-report/7', ['/admin/attendance-history']],
  ['employee', '/admin/employees', ['/admin/attendance-employees']],
  ['employee', '/employee/101', ['/admin/employee-detail']],
  ['manager', '/admin/add-employee', ['/admin/employees']],
  ['manager', '/admin/edit-employee/101', ['/admin/employee-edit']],
  ['employee', '/settings/user-rights', ['/admin/users']],
  ['employee', '/admin/manual-checkin', ['/admin/attendance-employees']],
  ['employee', '/admin/roster?status=incomplete', ['/admin/dashboard']],
  ['employee', '/admin/attendance-report', ['/admin/attendance-employees', '/admin/attendance-log']],
  ['hr', '/settings/user-rights', ['/admin/users']],
  ['employee', '/admin/leave', ['/admin/leave-overview', '/admin/leave-history']],
  ['employee', '/me/tasks/assign', ['/tasks/people']],
  ['employee', '/admin/payroll/slip/10101', ['/admin/payroll-detail']],
  ['manager', '/admin/payroll/slip/10101', ['/admin/payroll-detail']],
  ['employee', '/admin/tools?open=payslip', ['/admin/']],
  ['manager', '/admin/payroll/calculate', ['/admin/']],
  ['employee', '/me/tasks/track', ['/tasks/list']],
];

async function openAs(account: keyof typeof demoUsers, path: string): Promise<TestApp> {
  const app = setupTestApp();
  await signInTestApp(app, meData(demoUsers[account]));
  renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), { initialUrl: path });
  return app;
}

// The router's test render fakes the timers: wait for the queries without a timer tick.
async function settle(app: TestApp): Promise<void> {
  await waitFor(() => expect(app.services.queryClient.isFetching()).toBe(0));
  await act(async () => {});
}

afterEach(() => jest.useRealTimers());

const asked = (app: TestApp, forbidden: string[]) =>
  app.engine.requests
    .map((r) => r.path)
    .filter((path) => forbidden.some((f) => (f.endsWith('/') ? path.startsWith(f) : path === f)));

describe('guarded screens', () => {
  it.each(guarded)(
    '%s opening %s sees the no-access view and asks nothing of %j',
    async (account, path, forbidden) => {
      const app = await openAs(account, path);
      expect(await screen.findByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeOnTheScreen();
      await settle(app);
      expect(asked(app, forbidden)).toEqual([]);
    },
  );

  it('lets an account with the right through, so the table sees the requests it guards against', async () => {
    const app = await openAs('manager', '/me/approvals/leave');
    expect(await screen.findByTestId('approvals-leave')).toBeOnTheScreen();
    await settle(app);
    expect(asked(app, ['/approvals/'])).toEqual(expect.arrayContaining(['/approvals/leave']));
    expect(screen.queryByText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້')).toBeNull();
  });
});
