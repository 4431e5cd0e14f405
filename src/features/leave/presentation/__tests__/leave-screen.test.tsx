import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { ClientErrorMessages } from '@/core/network/api-exception';
import {
  capabilities,
  demoUsers,
  managerCaps,
  okEnvelope,
  renderAtHome,
  signedInAs,
} from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import type { TestApp } from '@test/test-app';
import { settleQueries } from '@test/settle';

import { LeaveFlowSteps } from '../leave-flow-steps';
import { LeaveScreen } from '../leave-screen';
import { LeaveStatusTiles } from '../leave-status-tiles';

type Json = Record<string, unknown>;

const request = (id: number, status: string, extra: Json = {}): Json => ({
  id,
  leave_type_id: 1,
  leave_type_name: 'ລາພັກປະຈຳປີ',
  start_date: '2026-03-10',
  end_date: '2026-03-11',
  days: 2,
  status,
  status_label: status,
  ...extra,
});

const typesReply = okEnvelope({
  year: 2026,
  types: [
    { id: 1, has_quota: true, balance: { total_days: 15, used_days: 2, remaining_days: 13 } },
    { id: 4, is_comp_off: 1, balance: { total_days: 2, used_days: 1, remaining_days: 1 } },
  ],
});

const REQUESTS = [
  request(1, 'pending'),
  request(2, 'manager_approved', { start_date: '2026-02-27', end_date: '2026-03-02' }),
  request(3, 'approved', { leave_type_name: 'Sick Leave', start_date: '2026-05-04', end_date: '2026-05-04' }),
  request(4, 'rejected', { reject_reason: 'ມີວຽກດ່ວນ', start_date: '2026-06-01', end_date: '2026-06-01' }),
  request(5, 'cancelled', { reject_reason: 'ຍ້າຍວັນ', start_date: '2026-07-01', end_date: '2026-07-01' }),
];

async function open({
  user = demoUsers.employee,
  caps = capabilities(),
  summary = { pending: 2, manager_approved: 1, approved: 4 } as Json,
  requests = REQUESTS,
}: { user?: Json; caps?: Json; summary?: Json; requests?: Json[] } = {}): Promise<TestApp> {
  const app = await signedInAs(user, caps);
  app.engine.reply('GET', '/leave/list', 200, okEnvelope({ summary, requests }));
  app.engine.reply('GET', '/leave/types', 200, typesReply);
  app.engine.reply('GET', '/approvals/pending-count', 200, okEnvelope({ leave: 0 }));
  show(app);
  await settleQueries(app);
  return app;
}

/** The screen on a stack of its own; the router's test renderer fakes timers, which the queries need real. */
function show(app: TestApp) {
  renderAtHome(app, () => <LeaveScreen />);
  jest.useRealTimers();
}

beforeAll(loadIconFonts);

/** The list laid out as on a phone: the cards below its first screen follow. */
async function allCards() {
  const list = screen.getByTestId('leave-list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
  fireEvent(list, 'contentSizeChange', 390, 2000);
  await screen.findByTestId(`leave-request-${String(REQUESTS.at(-1)?.['id'])}`);
}

const tileCount = (key: string) => screen.getByTestId(`leave-tile-${key}-count`);
const cardIds = () =>
  screen.queryAllByTestId(/^leave-request-\d+$/).map((c) => Number(String(c.props.testID).slice(14)));

describe('LeaveScreen list', () => {
  it('counts tiles from the summary whatever the filter or search', async () => {
    await open();
    for (const step of [
      () => fireEvent.press(screen.getByTestId('leave-tile-waiting')),
      () => fireEvent.changeText(screen.getByTestId('leave-search'), 'Sick'),
    ]) {
      step();
      expect(
        ['all', 'waiting', 'approved', 'rejected', 'cancelled'].map((k) => tileCount(k).props.children),
      ).toEqual(['7', '3', '4', '0', '0']);
    }
  });

  it.each([
    ['waiting', '', [1, 2]],
    ['all', '2026-03', [1, 2]],
    ['all', 'sick leave', [3]],
    ['rejected', '', [4]],
  ])('filter %s with search %j shows %j', async (filter, search, ids) => {
    await open();
    fireEvent.press(screen.getByTestId(`leave-tile-${filter}`));
    fireEvent.changeText(screen.getByTestId('leave-search'), search);
    expect(cardIds()).toEqual(ids);
  });

  it('offers cancel only on a request waiting for the department head', async () => {
    await open();
    await allCards();
    const cancellable = REQUESTS.map((r) => r['id']).filter((id) =>
      within(screen.getByTestId(`leave-request-${String(id)}`)).queryByTestId('leave-request-cancel'),
    );
    expect(cancellable).toEqual([1]);
  });

  it('writes a refusal red, and a cancellation note grey', async () => {
    await open();
    await allCards();
    const note = (id: number) =>
      within(
        within(screen.getByTestId(`leave-request-${id}`)).getByTestId('leave-request-refusal'),
      ).getByText(/^ເຫດຜົນ: /);
    expect(note(4)).toHaveStyle({ color: '#EF4444' });
    expect(note(5)).toHaveStyle({ color: '#6B7280' });
  });

  it.each([
    ['no requests at all', [], 'leave-empty'],
    ['none passing the search', REQUESTS, 'leave-nothing-found'],
  ])('shows %s as its own block', async (_what, requests, block) => {
    await open({ requests });
    fireEvent.changeText(screen.getByTestId('leave-search'), 'zz');
    expect(screen.getByTestId(block)).toBeOnTheScreen();
  });

  it('opens the detail sheet with the trimmed reasons', async () => {
    await open({ requests: [request(9, 'rejected', { reason: '  ພັກຜ່ອນ ', reject_reason: ' ' })] });
    fireEvent.press(screen.getByTestId('leave-request-detail'));
    const sheet = await screen.findByTestId('leave-request-sheet');
    expect(within(sheet).getByText('ພັກຜ່ອນ')).toBeOnTheScreen();
    expect(within(sheet).queryByText('ເຫດຜົນປະຕິເສດ')).toBeNull();
    expect(within(sheet).getByText('10 ມີນາ 2026 – 11 ມີນາ 2026')).toBeOnTheScreen();
  });
});

describe('LeaveScreen balance and approvals', () => {
  it('sums the balances apart from comp-off', async () => {
    await open();
    expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('13 ວັນ');
    expect(within(screen.getByTestId('leave-balance-quota')).getByText('15 ວັນ')).toBeOnTheScreen();
    expect(within(screen.getByTestId('leave-balance-comp-off')).getByText('1 ວັນ')).toBeOnTheScreen();
  });

  it.each([
    ['the first load', false],
    // A failed reload keeps the last reply in the query: no old figure may stand beside the failure.
    ['a reload after a loaded reply', true],
  ])(
    'keeps working when the types fail on %s: a dash, zeros and the failure line',
    async (_when, loadedFirst) => {
      const app = await signedInAs();
      app.engine.reply('GET', '/leave/list', 200, okEnvelope({ summary: {}, requests: [] }));
      const refusal = { success: false, error_code: 'X', message: 'ບໍ່ໄດ້' };
      app.engine.reply('GET', '/leave/types', loadedFirst ? 200 : 422, loadedFirst ? typesReply : refusal);
      show(app);
      await settleQueries(app);
      if (loadedFirst) {
        expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('13 ວັນ');
        app.engine.reply('GET', '/leave/types', 422, refusal);
        await app.services.queryClient.refetchQueries();
        await settleQueries(app);
      }
      expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('—');
      expect(within(screen.getByTestId('leave-balance-quota')).getByText('0 ວັນ')).toBeOnTheScreen();
      expect(within(screen.getByTestId('leave-balance-used')).getByText('0 ວັນ')).toBeOnTheScreen();
      expect(screen.getByTestId('leave-balance-failed')).toBeOnTheScreen();
      expect(screen.getByTestId('leave-empty')).toBeOnTheScreen();
    },
  );

  it.each([
    ['an approver with none waiting', demoUsers.manager, 200, 1],
    ['an approver whose counts failed', demoUsers.manager, 500, 1],
    ['an employee', demoUsers.employee, 200, 0],
  ])('shows the approvals row with 0 to %s', async (_who, user, status, rows) => {
    const app = await signedInAs(user, managerCaps);
    app.engine.reply('GET', '/leave/list', 200, okEnvelope({ summary: {}, requests: [] }));
    app.engine.reply('GET', '/leave/types', 200, typesReply);
    app.engine.reply(
      'GET',
      '/approvals/pending-count',
      status,
      status === 200 ? okEnvelope({ leave: 0 }) : {},
    );
    show(app);
    await waitFor(() => expect(screen.getByTestId('leave-balance-remaining')).toHaveTextContent('13 ວັນ'));
    expect(screen.queryAllByTestId('leave-approvals-count').map((c) => c.props.children)).toEqual(
      Array(rows).fill('0'),
    );
  });

  it('shows the team leave centre to an account without an employee code, and loads no leave', async () => {
    const app = await signedInAs({ ...demoUsers.hr, employee_code: '  ' }, managerCaps);
    show(app);
    expect(await screen.findByTestId('team-leave-overview')).toBeOnTheScreen();
    expect([
      ...app.engine.requestsTo('GET', '/leave/list'),
      ...app.engine.requestsTo('GET', '/leave/types'),
    ]).toEqual([]);
  });

  it('keeps an employee without an employee code on the own leave home, asking no team leave', async () => {
    const app = await signedInAs({ ...demoUsers.employee, employee_code: '' });
    app.engine.reply('GET', '/leave/list', 200, okEnvelope({ summary: {}, requests: [] }));
    app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2026, types: [] }));
    show(app);
    expect(await screen.findByTestId('leave')).toBeOnTheScreen();
    await settleQueries(app);
    expect(screen.queryByTestId('team-leave-overview')).not.toBeOnTheScreen();
    expect(app.engine.requests.filter((r) => r.path.startsWith('/admin/leave'))).toEqual([]);
  });
});

describe('LeaveScreen errors and cancel', () => {
  it.each([
    ['the service message as sent', 422, { success: false, error_code: 'X', message: 'ບໍ່ມີສິດ' }, 'ບໍ່ມີສິດ'],
    ['the fallback for a malformed reply', 200, okEnvelope([]), 'ໂຫຼດຂໍ້ມູນບໍ່ສຳເລັດ'],
  ])('a failed list shows %s', async (_what, status, body, message) => {
    const app = await signedInAs();
    app.engine.reply('GET', '/leave/list', status, body);
    app.engine.reply('GET', '/leave/types', 200, typesReply);
    show(app);
    await settleQueries(app);
    expect(within(screen.getByTestId('load-error-view')).getByText(message)).toBeOnTheScreen();
  });

  async function cancelFirst(app: TestApp, answer: 'yes' | 'no') {
    fireEvent.press(within(screen.getByTestId('leave-request-1')).getByTestId('leave-request-cancel'));
    const dialog = await screen.findByTestId('kv-dialog');
    expect(within(dialog).getByText(/^ຍົກເລີກ ລາພັກປະຈຳປີ ບໍ່\? ຄຳຮ້ອງທີ່ຍັງ/)).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByLabelText(answer === 'yes' ? 'ຍົກເລີກ' : 'ບໍ່'));
    await settleQueries(app);
  }

  it.each([
    [
      'done: the list reloads first',
      (app: TestApp) =>
        app.engine.reply('POST', '/leave/cancel', 200, okEnvelope({ request: request(1, 'cancelled') })),
      'app-snack',
      'ຍົກເລີກຄຳຮ້ອງສຳເລັດ',
      2,
    ],
    [
      'offline: the message in red',
      (app: TestApp) => app.engine.fail('POST', '/leave/cancel', 'connection'),
      'app-snack-error',
      ClientErrorMessages.noConnection,
      1,
    ],
    [
      'any other failure: the fallback in red',
      (app: TestApp) => app.engine.reply('POST', '/leave/cancel', 200, okEnvelope({})),
      'app-snack-error',
      'ຍົກເລີກບໍ່ສຳເລັດ',
      1,
    ],
  ])('cancel %s', async (_what, script, snack, text, listLoads) => {
    const app = await open();
    script(app);
    await cancelFirst(app, 'yes');
    expect(app.engine.last('POST', '/leave/cancel')?.json).toEqual({ id: 1 });
    expect(await screen.findByTestId(snack)).toHaveTextContent(text);
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(listLoads);
    expect(app.engine.requestsTo('GET', '/leave/types')).toHaveLength(1);
  });

  it('sends nothing on no', async () => {
    const app = await open();
    await cancelFirst(app, 'no');
    expect(app.engine.requestsTo('POST', '/leave/cancel')).toEqual([]);
  });
});

describe('LeaveStatusTiles and LeaveFlowSteps', () => {
  it.each([
    ['all', [true, false, false, false]],
    ['approved', [false, true, true, false]],
    ['cancelled', [false, false, false, true]],
  ])('with %s selected hides the dividers %j', async (selected, hidden) => {
    const app = await signedInAs();
    app.render(<LeaveStatusTiles counts={{ all: 3 }} selected={selected} onSelect={() => undefined} />);
    expect([0, 1, 2, 3].map((i) => screen.queryByTestId(`leave-tile-divider-${i}-hidden`) !== null)).toEqual(
      hidden,
    );
    expect(tileCount('waiting').props.children).toBe('0');
  });

  it.each([
    ['', 2],
    ['rejected', 1],
    ['cancelled', 1],
    ['manager_approved', 2],
  ])('status %j has %d chevrons', async (status, chevrons) => {
    const app = await signedInAs();
    app.render(<LeaveFlowSteps status={status} />);
    // The chevron is the icon itself, which screen readers skip.
    expect(screen.queryAllByTestId('leave-flow-chevron', { includeHiddenElements: true })).toHaveLength(
      chevrons,
    );
  });
});
