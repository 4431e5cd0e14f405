import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp } from '@test/test-app';

import { KaveloraHrApp } from '../kavelora-hr-app';

async function homeApp(user: Record<string, unknown> = demoUsers.employee) {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), {
    initialUrl: '/home',
  });
  await waitFor(() => expect(app.services.navigationService.hasRouter).toBe(true));
  return app;
}

const holiday = { holiday_date: '2026-12-02', title: 'ວັນຊາດ', type: 'public', type_label: 'ວັນພັກລັດ' };
const loan = { id: 63, amount: 6000000, remaining_amount: 4500000, status_label: 'ກຳລັງຜ່ອນ' };

describe('opening a page from another tab', () => {
  it.each([
    ['/leave/holidays', '/holidays/list', okEnvelope({ holidays: [holiday] }), 'holidays-card'],
    ['/payslip/loans', '/finance/loans', okEnvelope({ loans: [loan] }), 'loan-0'],
    ['/notifications', '/notifications/list', okEnvelope({ items: [] }), 'notifications'],
  ])('%s asks for its read once, from the push on', async (path, endpoint, body, shown) => {
    const app = await homeApp();
    const reply = app.engine.hang('GET', endpoint, { once: true });
    act(() => app.services.navigationService.push(path));
    expect(app.engine.requestsTo('GET', endpoint)).toHaveLength(1);
    await act(async () => reply.reply(200, body));
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', endpoint)).toHaveLength(1);
  });

  it('asks nothing for a page that reads only for some accounts, opened by another', async () => {
    // Contact HR lists requests only for an account with an employee record.
    const app = await homeApp({ ...demoUsers.hr, employee_code: '' });
    act(() => app.services.navigationService.push('/me/contact-hr'));
    expect(await screen.findByTestId('contact-hr-admin')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/contact-hr/mine')).toHaveLength(0);
  });

  it("draws the tab's root beneath once the page has landed, and back shows it", async () => {
    const app = await homeApp();
    app.engine.reply('GET', '/leave/list', 200, okEnvelope({ requests: [] }));
    const reply = app.engine.hang('GET', '/holidays/list', { once: true });
    act(() => app.services.navigationService.push('/leave/holidays'));
    expect(await screen.findByTestId('holidays')).toBeOnTheScreen();
    // Nobody sees the leave list under the holidays yet: it is not asked for meanwhile.
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(0);

    await act(async () => reply.reply(200, okEnvelope({ holidays: [holiday] })));
    expect(await screen.findByTestId('holidays-card')).toBeOnTheScreen();
    await waitFor(() => expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(1));

    await act(async () => router.back());
    expect(await screen.findByTestId('leave')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(1);
  });
});
