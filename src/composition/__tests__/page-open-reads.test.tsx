import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { appRoutes } from '@test/app-routes';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp } from '@test/test-app';

import { KaveloraHrApp } from '../kavelora-hr-app';

async function signedIn(user: Record<string, unknown>) {
  const app = setupTestApp();
  await signInTestApp(app, meData(user));
  return app;
}

function renderAt(app: ReturnType<typeof setupTestApp>, initialUrl: string) {
  renderRouter(appRoutes({ _layout: () => <KaveloraHrApp services={app.services} /> }), { initialUrl });
}

async function homeApp(user: Record<string, unknown> = demoUsers.employee) {
  const app = await signedIn(user);
  renderAt(app, '/home');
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

describe('opening the leave home', () => {
  it.each([
    ['an employee', '/leave', demoUsers.employee, 1],
    // A manager's leave tab shows the organisation chart.
    ['a manager', '/leave', demoUsers.manager, 0],
    ['a manager', '/ess/leave', demoUsers.manager, 1],
    // Without an employee record the leave home is the team centre.
    ['an HR account without an employee record', '/ess/leave', { ...demoUsers.hr, employee_code: '' }, 0],
  ])(
    'for %s, %s asks for the own leave as it opens only if it shows it, and once',
    async (_, path, user, asked) => {
      const app = await signedIn(user);
      app.engine.requests.length = 0;
      const list = app.engine.hang('GET', '/leave/list', { once: true });
      const types = app.engine.hang('GET', '/leave/types', { once: true });
      act(() => app.services.routeReads.start(path));
      expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(asked);
      expect(app.engine.requestsTo('GET', '/leave/types')).toHaveLength(asked);
      if (asked === 0) return;
      renderAt(app, path);
      await act(async () => {
        list.reply(200, okEnvelope({ requests: [] }));
        types.reply(200, okEnvelope({ types: [] }));
      });
      expect(await screen.findByTestId('leave')).toBeOnTheScreen();
      expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(1);
      expect(app.engine.requestsTo('GET', '/leave/types')).toHaveLength(1);
    },
  );
});

const leaveRequest = { id: 41, employee_name: 'ທ້າວ ສົມພອນ', status: 'pending', status_label: 'ລໍຖ້າອະນຸມັດ' };

describe('opening the approvals', () => {
  it.each([
    ['/me/approvals', 'while the lists are on their way', false],
    ['/me/approvals', 'after they have landed', true],
    ['/me/approvals/leave', 'while the lists are on their way', false],
    ['/me/approvals/leave', 'after they have landed', true],
  ])('%s mounting %s asks for each leave list and the counts once', async (path, _, landedFirst) => {
    const app = await signedIn(demoUsers.manager);
    app.engine.requests.length = 0;
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ leave: 1 }));
    const lists = app.engine.hang('GET', '/approvals/leave');
    act(() => app.services.routeReads.start(path));
    expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(2);
    const answer = () => act(async () => lists.reply(200, okEnvelope({ items: [leaveRequest] })));
    if (landedFirst) await answer();

    renderAt(app, path);
    if (!landedFirst) await answer();
    expect(await screen.findByTestId('approval-card-41')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(2);
    expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(1);
  });

  it('reads no leave list for an inbox the counts at hand open on another tab, and reloads a list read before', async () => {
    const app = await signedIn(demoUsers.manager);
    app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ trips: 2 }));
    app.engine.reply('GET', '/approvals/trips', 200, okEnvelope({ items: [{ ...leaveRequest, id: 42 }] }));
    app.engine.reply('GET', '/approvals/leave', 200, okEnvelope({ items: [leaveRequest] }));
    renderAt(app, '/home');
    await waitFor(() => expect(app.engine.requestsTo('GET', '/approvals/pending-count')).toHaveLength(1));
    await waitFor(() => expect(app.services.navigationService.hasRouter).toBe(true));

    act(() => app.services.navigationService.push('/me/approvals'));
    expect(await screen.findByTestId('approval-card-42')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(0);

    // The leave tab's lists, read as it opened, are asked again by the leave page pushed over it.
    fireEvent.press(screen.getByTestId('approvals-inbox-tab-leave', { includeHiddenElements: true }));
    expect(await screen.findByTestId('approval-card-41')).toBeOnTheScreen();
    await waitFor(() => expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(2));
    act(() => app.services.navigationService.push('/me/approvals/leave'));
    await waitFor(() => expect(app.engine.requestsTo('GET', '/approvals/leave')).toHaveLength(4));
  });
});
