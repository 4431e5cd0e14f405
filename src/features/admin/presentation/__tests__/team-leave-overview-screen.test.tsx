/*
 * Tests the team leave screen with its summary header, its balances tab and its history tab, at a
 * fixed morning in March 2025. Summary and balances ask the same endpoint separately, so opening
 * the screen sends two overview requests and one history request, and the tests count further
 * requests from there. `open` queues the replies, renders and settles; `overviewQueries` and
 * `historyQueries` then show what was asked. The date picker is mocked, so a test decides which
 * date it returns, and pushes are recorded by the router stub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Palette } from '@/core/theme/palette';
import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { clearPushes, pushedPaths } from '@test/router-stub';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TeamLeaveOverviewScreen } from '../team-leave-overview-screen';
import { teamLeaveStatusColor } from '../team-leave-tabs';

jest.mock('expo-router', () => require('@test/router-stub').stackWithRouter(1));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

/**
 * This is the same mocked function as the import, only typed as a mock so that its results and
 * calls can be reached.
 */
const pickDate = jest.mocked(showKvDatePicker);

type Json = Record<string, unknown>;

// Friday 7 March 2025, mid-morning.
const OPENED = new Date(2025, 2, 7, 10, 0);

/**
 * The defaults agree with each other: 3 of 15 days used leaves 12 and a ratio of 0.2. A test that
 * overrides one of them has to set the others to match.
 */
const employee = (id: number, extra: Json = {}): Json => ({
  id,
  full_name: `ພະນັກງານ ${id}`,
  department: 'ຂາຍ',
  total_days: 15,
  used_days: 3,
  remaining_days: 12,
  usage_ratio: 0.2,
  ...extra,
});

const overview = (extra: Json = {}): Json => ({
  summary: { leave_today: 3, leave_this_week: 5, days_per_person_year: 15 },
  departments: ['ຂາຍ', 'ບັນຊີ'],
  employees: [employee(1), employee(2)],
  ...extra,
});

const item = (employeeId: number, status: string, extra: Json = {}): Json => ({
  employee_id: employeeId,
  employee_name: `ພະນັກງານ ${employeeId}`,
  employee_code: `EMP${employeeId}`,
  leave_type_name: 'ລາພັກປະຈຳປີ',
  start_date: '2025-03-03',
  end_date: '2025-03-04',
  days: 2,
  status,
  status_label: status,
  ...extra,
});

/**
 * Holds two requests that still wait and one that is approved, which gives the tile counts 3, 2
 * and 1 further down.
 */
const HISTORY = [item(1, 'pending'), item(2, 'manager_approved'), item(3, 'approved')];

beforeAll(loadIconFonts);
beforeEach(() => {
  setPhoneClock(OPENED);
  // The reset also drops dates queued with `mockResolvedValueOnce` that a test did not use, so
  // none can leak into the next one.
  pickDate.mockReset();
  clearPushes();
});
afterEach(() => jest.useRealTimers());

async function open({
  balance = overview(),
  history = HISTORY,
  before,
  held = 0,
}: {
  balance?: Json;
  history?: Json[];
  before?: (app: TestApp) => void;
  held?: number;
} = {}): Promise<TestApp> {
  const app = await signedInAs(demoUsers.manager, managerCaps);
  // Runs before the standing replies are queued and before the render, so a reply marked `once` is
  // ready for the first request while the standing reply serves those after it.
  before?.(app);
  app.engine.reply('GET', '/admin/leave-overview', 200, okEnvelope(balance));
  app.engine.reply('GET', '/admin/leave-history', 200, okEnvelope({ items: history }));
  // `now` is a function, so the screen reads the clock each time it asks and follows the faked
  // time.
  app.render(<TeamLeaveOverviewScreen now={() => new Date()} />);
  await settleQueries(app, { held });
  return app;
}

const overviewQueries = (app: TestApp) =>
  app.engine.requestsTo('GET', '/admin/leave-overview').map((r) => r.query);
const historyQueries = (app: TestApp) =>
  app.engine.requestsTo('GET', '/admin/leave-history').map((r) => r.query);
const stat = (field: string) => within(screen.getByTestId(`team-leave-stat:${field}`));

/**
 * Passing "all" picks the entry that lifts the filter; the sheet uses the same kind of test id for
 * it as for a department.
 */
async function chooseDepartment(name: string) {
  fireEvent.press(screen.getByTestId('team-leave-balance-department'));
  fireEvent.press(await screen.findByTestId(`team-leave-department:${name}`));
}

describe('TeamLeaveOverviewScreen', () => {
  it('loads the summary, the balances and this month of history at once; switching tabs asks nothing', async () => {
    const app = await open();
    // One of these is for the summary and one for the balances. They look alike because no search
    // or department is set yet.
    expect(overviewQueries(app)).toEqual([{ filter: 'all' }, { filter: 'all' }]);
    expect(historyQueries(app)).toEqual([{ from: '2025-03-01', to: '2025-03-07', status: 'all' }]);
    expect(stat('leaveToday').getByText('3')).toBeOnTheScreen();
    expect(stat('leaveThisWeek').getByText('5')).toBeOnTheScreen();
    expect(stat('daysPerPersonYear').getByText('15')).toBeOnTheScreen();

    const sent = app.engine.requests.length;
    fireEvent.press(screen.getByTestId('team-leave-tab:history'));
    expect(await screen.findByTestId('team-leave-history-heading')).toHaveTextContent('ປະຫວັດການລາພັກ · 3');
    fireEvent.press(screen.getByTestId('team-leave-tab:balances'));
    expect(await screen.findByTestId('team-leave-employee:1')).toBeOnTheScreen();
    await settleQueries(app);
    // The number of requests is compared with the one taken before the first switch, so a reload
    // by either tab would fail here.
    expect(app.engine.requests).toHaveLength(sent);
  });

  it('searches once, 350 ms after the last letter, and not again for blanks at the ends', async () => {
    const app = await open();
    // The timers are replaced only once the screen has loaded, so that the search delay can be
    // stepped by hand. `now` keeps the date where it was.
    jest.useFakeTimers({ now: OPENED });
    const field = screen.getByTestId('team-leave-balance-search');
    // Each letter comes 100 ms after the one before, well within the 350 ms, so the wait starts
    // over every time and the shorter texts are not sent.
    for (const text of ['n', 'no', 'noy', 'noy ', 'noy s']) {
      fireEvent.changeText(field, text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    // The loop already let 100 ms pass after the last letter, so this reaches 349 ms and the next
    // single millisecond reaches 350.
    await act(() => jest.advanceTimersByTimeAsync(249));
    expect(overviewQueries(app)).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(overviewQueries(app).slice(2)).toEqual([{ filter: 'all', q: 'noy s' }]);

    // Without the blanks at its ends this is the text already searched for, so even after 400 ms
    // there must still be three requests.
    fireEvent.changeText(field, '  noy s ');
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(overviewQueries(app)).toHaveLength(3);
  });

  it('sends nothing when the screen closes before the search timer fires', async () => {
    const app = await open();
    jest.useFakeTimers({ now: OPENED });
    fireEvent.changeText(screen.getByTestId('team-leave-balance-search'), 'noy');
    // The screen goes away while the delay is still running. The 1000 ms below are long past it,
    // so a timer that was not cancelled would have sent a third request.
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(overviewQueries(app)).toHaveLength(2);
  });

  it('narrows by a department and back to all, the summary keeping its company-wide numbers', async () => {
    const app = await open();
    // From here on the reply claims only 1 person on leave today. The header must stay at 3, which
    // proves that a filtered balance reply does not feed the summary.
    app.engine.reply(
      'GET',
      '/admin/leave-overview',
      200,
      okEnvelope(overview({ summary: { leave_today: 1 }, employees: [employee(9)] })),
    );
    await chooseDepartment('ບັນຊີ');
    expect(await screen.findByTestId('team-leave-employee:9')).toBeOnTheScreen();
    expect(overviewQueries(app).at(-1)).toEqual({ filter: 'all', department: 'ບັນຊີ' });
    expect(within(screen.getByTestId('team-leave-balance-department')).getByText('ບັນຊີ')).toBeOnTheScreen();
    expect(stat('leaveToday').getByText('3')).toBeOnTheScreen();

    await chooseDepartment('all');
    // Going back to all leaves the `department` key out of the query; `toEqual` would reject any
    // value sent in its place.
    await waitFor(() => expect(overviewQueries(app).at(-1)).toEqual({ filter: 'all' }));
    expect(within(screen.getByTestId('team-leave-balance-department')).getByText('ພະແນກ')).toBeOnTheScreen();
  });

  it('offers the departments of the balance reply while the summary still loads', async () => {
    const app = await open({
      // The summary's request goes out first; it stays unanswered.
      before: (a) => void a.engine.hang('GET', '/admin/leave-overview', { once: true }),
      balance: overview({ departments: ['ການຜະລິດ'] }),
      held: 1,
    });
    expect(screen.getByTestId('team-leave-summary-loading')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('team-leave-balance-department'));
    expect(await screen.findByTestId('team-leave-department:ການຜະລິດ')).toBeOnTheScreen();
    // Both requests went out although the first is still open, so the balances do not wait for the
    // summary.
    expect(overviewQueries(app)).toHaveLength(2);
  });

  it('moves the to date along with a later from date, and starts the to dialog there', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('team-leave-tab:history'));
    // The 12th lies after the current end of the period, the 7th. The date must be queued before
    // the press, because the dialog opens in response to it.
    pickDate.mockResolvedValueOnce(new Date(2025, 2, 12));
    fireEvent.press(await screen.findByTestId('team-leave-history-from'));
    await waitFor(() => expect(historyQueries(app)).toHaveLength(2));
    // The second argument holds the dialog's options. The earliest day is 1 January 2020 and the
    // latest is 365 days of 86,400,000 ms after now, so future leave can be chosen too.
    expect(pickDate.mock.calls[0]![1]).toEqual({
      firstDate: new Date(2020, 0, 1),
      initialDate: new Date(2025, 2, 1),
      lastDate: new Date(OPENED.getTime() + 365 * 86_400_000),
    });
    // Both ends change in a single request. A range from the 12th to the 7th is never sent.
    expect(historyQueries(app)[1]).toEqual({ from: '2025-03-12', to: '2025-03-12', status: 'all' });

    // A null result means the dialog was cancelled. It still shows that the end date can go no
    // earlier than the new start, and the count at the end shows that cancelling reloads nothing.
    pickDate.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByTestId('team-leave-history-to'));
    await waitFor(() => expect(pickDate).toHaveBeenCalledTimes(2));
    expect(pickDate.mock.calls[1]![1]).toMatchObject({
      firstDate: new Date(2025, 2, 12),
      initialDate: new Date(2025, 2, 12),
    });
    await settleQueries(app);
    expect(historyQueries(app)).toHaveLength(2);
  });

  it('counts the history over the whole reply and lists the waiting ones on their tile', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('team-leave-tab:history'));
    await screen.findByTestId('team-leave-history-heading');
    expect(screen.getByTestId('leave-tile-all-count')).toHaveTextContent('3');
    // Both `pending` and `manager_approved` count as waiting, since the second still lacks a final
    // decision.
    expect(screen.getByTestId('leave-tile-waiting-count')).toHaveTextContent('2');
    expect(screen.getByTestId('leave-tile-approved-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('leave-tile-waiting'));
    await waitFor(() =>
      expect(screen.getByTestId('team-leave-history-heading')).toHaveTextContent('ປະຫວັດການລາພັກ · 2'),
    );
    // The tile filters the history already loaded and keeps its order; the request count below
    // stays at one.
    expect(screen.getAllByTestId(/^team-leave-request:/).map((c) => c.props.testID)).toEqual([
      'team-leave-request:1',
      'team-leave-request:2',
    ]);
    expect(screen.getByTestId('team-leave-status:manager_approved')).toHaveStyle({
      backgroundColor: 'rgba(6, 182, 212, 0.12)',
    });
    await settleQueries(app);
    expect(historyQueries(app)).toHaveLength(1);
  });

  it('draws the balance cards and opens only those with an id', async () => {
    await open({
      balance: overview({
        employees: [
          employee(5, { used_days: 15, remaining_days: 0, usage_ratio: 1, exhausted: true }),
          employee(0, { used_days: 2.5, remaining_days: 12, usage_ratio: 0.5, on_leave: true }),
        ],
      }),
    });
    const used = within(screen.getByTestId('team-leave-employee:5'));
    expect(used.getByText('ໃຊ້ໄປ 15 / ເຫຼືອ 0 ວັນ - ໝົດແລ້ວ')).toBeOnTheScreen();
    expect(used.getByTestId('team-leave-bar:exhausted')).toBeOnTheScreen();
    const unlinked = within(screen.getByTestId('team-leave-employee:0'));
    expect(unlinked.getByText('ໃຊ້ໄປ 2.5 / ເຫຼືອ 12 ວັນ')).toBeOnTheScreen();
    expect(unlinked.getByText('ກຳລັງລາພັກ')).toBeOnTheScreen();
    expect(unlinked.getByTestId('team-leave-bar:warning')).toBeOnTheScreen();

    // An id of 0 leads to no employee page, so this press must do nothing. The two quick presses
    // on the other card must open its page once, not twice.
    fireEvent.press(screen.getByTestId('team-leave-employee:0'));
    fireEvent.press(screen.getByTestId('team-leave-employee:5'));
    fireEvent.press(screen.getByTestId('team-leave-employee:5'));
    expect(pushedPaths()).toEqual(['/employee/5']);
  });

  it('shows a failed summary in the header with its own retry while the tabs go on', async () => {
    const app = await open({
      // The refusal is used up by the first request, which belongs to the summary. The balances
      // and the later retry get the good reply that `open` queues afterwards.
      before: (a) =>
        void a.engine.reply(
          'GET',
          '/admin/leave-overview',
          403,
          { success: false, error_code: 'FORBIDDEN', message: 'ບໍ່ມີສິດ' },
          { once: true },
        ),
    });
    await waitFor(() => expect(screen.getByTestId('team-leave-summary-error')).toHaveTextContent(/ບໍ່ມີສິດ/));
    expect(screen.getByTestId('team-leave-employee:1')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('team-leave-summary-retry'));
    expect(await screen.findByTestId('team-leave-summary')).toBeOnTheScreen();
    // Two requests at the start and one for the retry make three. The check is a lower bound, so
    // extra reloads do not fail it.
    expect(overviewQueries(app).length).toBeGreaterThanOrEqual(3);
  });

  // Calls the colour function directly, without rendering. `manager_approved` has a colour of its
  // own although the waiting tile counts it together with `pending`, and a status the function
  // does not know falls back to amber.
  it('colours the waiting and the unknown statuses amber, the decided ones by their outcome', () => {
    expect(
      ['pending', 'manager_approved', 'approved', 'rejected', 'cancelled', 'odd'].map((s) =>
        teamLeaveStatusColor(s),
      ),
    ).toEqual([Palette.amber, Palette.cyan, Palette.green, Palette.red, Palette.gray500, Palette.amber]);
  });
});
