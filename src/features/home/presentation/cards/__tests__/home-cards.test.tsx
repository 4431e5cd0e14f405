/*
 * Tests the home cards one at a time, without navigation. Cards that take the attendance or the
 * leave types as props get them from small builders over the fixtures; cards that fetch get
 * scripted replies from the test engine. The assertions read texts, colours, presence and the
 * requests made. Where something must be absent after a fetch, the test first waits for the reply
 * to be handled, as it would otherwise pass before the data came.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLang } from '@/core/i18n/app-lang';
import type { AttendanceState } from '@/features/attendance/attendance-module';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { LeaveTypesPayload } from '@/features/leave/domain/leave-type';
import { historyJson, statusJson, statusOf } from '@test/fixtures/attendance';
import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { AnnouncementCard } from '../announcement-card';
import { HomeHeader } from '../home-header';
import { LeaveBalanceCard, type LeaveTypesState } from '../leave-balance-card';
import { MonthSummaryCard } from '../month-summary-card';
import { MyTasksHomeCard } from '../my-tasks-home-card';
import { NextWorkDayCard } from '../next-work-day-card';
import { ShiftCard } from '../shift-card';
import { TodayStatusCard } from '../today-status-card';

type Json = Record<string, unknown>;

/**
 * Styles may come as nested arrays, so they are flattened before the colour is read. The text must
 * occur exactly once on screen, or getByText throws.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The given fields go over the fixture's status, so a test names just what matters to it; with no
 * argument it is the fixture's default day.
 */
const loaded = (json: Json = {}): AttendanceState => ({
  phase: 'data',
  status: statusOf(json),
  error: undefined,
});
/**
 * Neither this nor the failed state carries a status, so a card has to choose its look by the
 * phase.
 */
const loading: AttendanceState = { phase: 'loading', status: undefined, error: undefined };
const failed: AttendanceState = { phase: 'error', status: undefined, error: new Error('x') };

const clockAt = setPhoneClock;

// Runs after each test, so that a time set for one test is not carried into the next.
afterEach(() => jest.useRealTimers());

/**
 * HomeHeader needs a session, which comes from the signed-in app. Attendance may be left out, as
 * the badge and name tests do.
 */
function Header({ attendance }: { attendance?: AttendanceState }) {
  const session = useAuthSession();
  return session ? <HomeHeader session={session} attendance={attendance} /> : null;
}

/**
 * The card argument has two meanings: a number is the HTTP status of a failed employee lookup, an
 * object is the employee record returned with 200. By default the lookup answers 404, so a test
 * that needs a card name must pass one.
 */
async function headerApp(user: Json = demoUsers.employee, unread = 0, card: Json | number = 404) {
  const app = await signedInAs(user, capabilities());
  app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: unread }));
  if (typeof card === 'number') {
    app.engine.reply('GET', '/me/employee', card, { success: false, error_code: 'NOT_FOUND', message: 'x' });
  } else {
    app.engine.reply('GET', '/me/employee', 200, okEnvelope({ employee: card }));
  }
  return app;
}

describe('HomeHeader', () => {
  // Both times sit on a boundary: 04:59 still gets the night greeting, and 17:00 sharp already
  // gets the evening one. Months count from 0 in Date, so 2 is March.
  it.each([
    [new Date(2026, 2, 10, 4, 59), 'ສະບາຍດີຍາມດຶກ'],
    [new Date(2026, 2, 10, 17, 0), 'ສະບາຍດີຕອນແລງ'],
  ])('greets by the hour at %s with %s and shows the date', async (now, greeting) => {
    clockAt(now);
    const app = await headerApp();
    app.render(<Header attendance={loaded()} />);
    await settleQueries(app);
    expect(screen.getByText(greeting)).toBeOnTheScreen();
    expect(screen.getByTestId('home-header-day')).toHaveTextContent('ວັນອັງຄານ 10 ມີນາ 2026');
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('ສົມພອນ ແກ້ວມະນີ');
  });

  // 99 is the last number written out; 100 already becomes "99+", and 0 draws no badge at all.
  it.each([
    [0, null],
    [99, '99'],
    [100, '99+'],
  ])('badges %i unread notifications as %j', async (unread, badge) => {
    const app = await headerApp(demoUsers.employee, unread);
    app.render(<Header />);
    if (badge !== null) {
      expect(await screen.findByTestId('home-bell-badge')).toHaveTextContent(badge);
      return;
    }
    await settleQueries(app);
    // Shows that the count was really asked for, so the missing badge is due to the 0 and not to a
    // request that never went out.
    expect(app.engine.requestsTo('GET', '/notifications/unread-count')).toHaveLength(1);
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
  });

  it('says a rest day even after a check-in, and the date while the status failed', async () => {
    const app = await headerApp();
    // The day is off and yet has a check-in at 09:00: the punch must not replace the rest-day
    // line. The rerender below then takes the status away in the same mounted header, and the line
    // has to go with it.
    const offDayIn = loaded({
      day: { is_off_day: true },
      record: { date: '2026-03-10', exists: true, punches: { check_in: { time: '09:00' } } },
    });
    const { rerender } = app.render(<Header attendance={offDayIn} />);
    expect(await screen.findByText('ມື້ນີ້ແມ່ນວັນພັກ ຂໍໃຫ້ພັກຜ່ອນຢ່າງມີຄວາມສຸກ')).toBeOnTheScreen();
    rerender(<Header attendance={failed} />);
    expect(screen.queryByText('ມື້ນີ້ແມ່ນວັນພັກ ຂໍໃຫ້ພັກຜ່ອນຢ່າງມີຄວາມສຸກ')).toBeNull();
  });

  // The card has no English name, so the greeting uses its full name without the leading title:
  // "ທ້າວ ສົມພອນ ແກ້ວມະນີ" becomes "ສົມພອນ ແກ້ວມະນີ". The avatar label is read from the session
  // and is English all the same.
  it('in English greets by the card\u2019s name, else the stripped full name; the avatar takes the session\u2019s English name', async () => {
    const app = await headerApp(demoUsers.employee, 0, {
      employee_code: 'DM0101',
      full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
    });
    // The language is set before rendering, so the header is in English from its first render.
    await app.services.appLocaleController.setLang(AppLang.en);
    app.render(<Header />);
    await settleQueries(app);
    expect(app.engine.requestsTo('GET', '/me/employee')).toHaveLength(1);
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('ສົມພອນ ແກ້ວມະນີ');
    expect(screen.getByLabelText('Somphone Keomany')).toBeOnTheScreen();
  });

  it('greets by the employee card\u2019s English name in English', async () => {
    const app = await headerApp(demoUsers.employee, 0, {
      employee_code: 'DM0101',
      full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
      english_name: 'Mr. Phone Keomany',
    });
    await app.services.appLocaleController.setLang(AppLang.en);
    app.render(<Header />);
    // The name changes once the employee card arrives, so the test waits for the text and not just
    // for the element. The title is dropped here too: "Mr. Phone Keomany" gives "Phone Keomany".
    await waitFor(() => expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('Phone Keomany'));
  });

  it('asks for no employee card for a code of blanks, yet shows the code chip', async () => {
    // Three blanks are not empty, which is enough for the chip to be drawn, but the lookup treats
    // them as no code and sends nothing.
    const app = await headerApp({ ...demoUsers.employee, employee_code: '   ' });
    app.render(<Header />);
    await settleQueries(app);
    expect(screen.getByTestId('home-employee-code')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/me/employee')).toHaveLength(0);
  });
});

describe('TodayStatusCard', () => {
  // Each row gives the status fields, the badge with its colour, the check-in and check-out times
  // in that order, and the button's name, or null for no button. In the holiday row the holiday's
  // title is put before the general no-punch note.
  it.each([
    ['not yet in', {}, 'ຍັງບໍ່ລົງເວລາ', '#EA580C', ['--:--', '--:--'], 'ລົງເວລາເຂົ້າວຽກ'],
    [
      'in',
      { record: { date: '2026-03-10', exists: true, punches: { check_in: { time: '08:02' } } } },
      'ເຂົ້າວຽກແລ້ວ',
      '#16A34A',
      ['08:02', '--:--'],
      'ລົງເວລາອອກວຽກ',
    ],
    [
      'out',
      {
        record: {
          date: '2026-03-10',
          exists: true,
          punches: { check_in: { time: '08:02' }, check_out: { time: '17:11' } },
        },
      },
      'ອອກວຽກແລ້ວ',
      '#0D9488',
      ['08:02', '17:11'],
      null,
    ],
    [
      'a holiday',
      { day: { is_off_day: true, off_day_reason: 'holiday', holiday: { title: 'ວັນແມ່ຍິງສາກົນ' } } },
      'ວັນແມ່ຍິງສາກົນ · ມື້ນີ້ບໍ່ຈຳເປັນລົງເວລາ',
      '#059669',
      ['--:--', '--:--'],
      null,
    ],
  ])('%s: the badge, its colour, the tiles and the button', async (_, json, badge, color, times, button) => {
    const app = await signedInAs();
    app.render(<TodayStatusCard attendance={loaded(json)} showPunchButton />);
    expect(screen.getByText(badge)).toBeOnTheScreen();
    expect(colorOf(badge)).toBe(color);
    // Looked up inside the tile because both tiles can show the same text: before any punch there
    // are two "--:--" on screen.
    expect(within(screen.getByTestId('punch-tile-ເຂົ້າວຽກ')).getByText(times[0]!)).toBeOnTheScreen();
    expect(within(screen.getByTestId('punch-tile-ອອກວຽກ')).getByText(times[1]!)).toBeOnTheScreen();
    if (button === null) expect(screen.queryByTestId('today-punch-button')).toBeNull();
    else expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });

  it('draws a done tile in its colour and a waiting one in grey', async () => {
    const app = await signedInAs();
    // Checked in but not out, so one tile is done and the other waits, and each text occurs once,
    // as colorOf needs. A check-out is still due, so the missing button is the work of
    // showPunchButton being false.
    app.render(
      <TodayStatusCard
        attendance={loaded({
          record: { date: '2026-03-10', exists: true, punches: { check_in: { time: '08:02' } } },
        })}
        showPunchButton={false}
      />,
    );
    expect(colorOf('08:02')).toBe('#0F172A');
    expect(colorOf('--:--')).toBe('#64748B');
    expect(screen.queryByTestId('today-punch-button')).toBeNull();
  });

  it('shows only the check-in tile and no button without a check-out action, once in', async () => {
    const app = await signedInAs();
    // Takes the check-out out of the fixture's actions. With the check-in made, nothing is left to
    // do, so the second tile and the button both disappear although showPunchButton is on.
    const actions = (statusJson().actions as Json[]).filter((a) => a['key'] !== 'check_out');
    app.render(
      <TodayStatusCard
        attendance={loaded({
          actions,
          record: { date: '2026-03-10', exists: true, punches: { check_in: { time: '08:02' } } },
        })}
        showPunchButton
      />,
    );
    expect(screen.queryByTestId('punch-tile-ອອກວຽກ')).toBeNull();
    expect(screen.queryByTestId('today-punch-button')).toBeNull();
  });

  it('shows a spinner while loading and "ໂຫຼດບໍ່ສຳເລັດ" after a failure', async () => {
    const app = await signedInAs();
    const { rerender } = app.render(<TodayStatusCard attendance={loading} showPunchButton />);
    // While loading, even the card's title is missing; the rerender then turns the same card to
    // its failure text.
    expect(screen.queryByText('ສະຖານະມື້ນີ້')).toBeNull();
    rerender(<TodayStatusCard attendance={failed} showPunchButton />);
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});

describe('ShiftCard and NextWorkDayCard', () => {
  it('shows the target times and the name; "--:--" for a slot without a target', async () => {
    const app = await signedInAs();
    // The check-in has a "from" but no target. The card must not put 06:00 in its place, so the
    // range reads "--:-- - 17:00".
    const shift = { name: 'ກະປົກກະຕິ', check_in: { from: '06:00' }, check_out: { target: '17:00' } };
    app.render(<ShiftCard attendance={loaded({ shift })} />);
    expect(screen.getByText('--:-- - 17:00')).toBeOnTheScreen();
    expect(screen.getByText('ກະປົກກະຕິ')).toBeOnTheScreen();
  });

  it('tells a failed status in one line', async () => {
    const app = await signedInAs();
    app.render(<ShiftCard attendance={failed} />);
    // Title and failure are joined in one text, so the lookup needs the whole line.
    expect(screen.getByText('ຕາຕະລາງກະວຽກ — ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });

  // The order of choice: a date that parses wins over the label, and the label is used when the
  // date is unreadable, as with "soon". The third row shows that leave counts like an off day even
  // with is_off_day false.
  it.each([
    [
      'a date, whatever the label',
      { is_off_day: true, next_work_date: '2026-03-16', next_work_label: 'x' },
      'ວັນຈັນ 16 ມີນາ 2026',
    ],
    [
      'the label when the date does not parse',
      { is_off_day: true, next_work_date: 'soon', next_work_label: 'ວັນຈັນໜ້າ' },
      'ວັນຈັນໜ້າ',
    ],
    [
      'on leave',
      { is_off_day: false, on_leave: { type: 'ລາປ່ວຍ' }, next_work_date: '2026-03-11' },
      'ວັນພຸດ 11 ມີນາ 2026',
    ],
  ])('gives the next working day from %s', async (_, day, text) => {
    const app = await signedInAs();
    app.render(<NextWorkDayCard attendance={loaded({ day })} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The first row does have a next working date and still shows nothing: on a normal working day
  // the card is not wanted. The second is an off day with nothing to tell.
  it.each([
    ['a working day', loaded({ day: { is_off_day: false, next_work_date: '2026-03-11' } })],
    ['an off day without date or label', loaded({ day: { is_off_day: true } })],
    ['a status still loading', loading],
    ['a failed status', failed],
  ])('shows nothing for %s', async (_, attendance) => {
    const app = await signedInAs();
    app.render(<NextWorkDayCard attendance={attendance} />);
    expect(screen.queryByTestId('next-work-day-card')).toBeNull();
  });
});

describe('MonthSummaryCard', () => {
  it('reads this month\u2019s counters and the overtime', async () => {
    // The clock decides which month is asked for: 20 March 2026 must lead to the query "2026-03"
    // and to March in the title.
    clockAt(new Date(2026, 2, 20, 9, 0));
    const app = await signedInAs();
    const month = historyJson('2026-03');
    // Only the overtime is replaced in the fixture's summary; the other counters stay. 90 minutes
    // must be shown as 1 hour 30 minutes.
    app.engine.reply(
      'GET',
      '/attendance/history',
      200,
      okEnvelope({ ...month, summary: { ...(month['summary'] as Json), ot_minutes: 90 } }),
    );
    app.render(<MonthSummaryCard />);
    expect(await screen.findByText('ມາວຽກ (ວັນ)')).toBeOnTheScreen();
    expect(app.engine.last('GET', '/attendance/history')?.query).toEqual({ month: '2026-03' });
    expect(screen.getByText('ສະຫຼຸບເດືອນ ມີນາ')).toBeOnTheScreen();
    expect(screen.getByText('OT: 1 ຊມ 30 ນາທີ')).toBeOnTheScreen();
  });

  it('has no overtime row at 0 minutes and tells a failed month', async () => {
    const app = await signedInAs();
    const month = historyJson();
    app.engine.reply(
      'GET',
      '/attendance/history',
      200,
      okEnvelope({ ...month, summary: { ...(month['summary'] as Json), ot_minutes: 0 } }),
    );
    app.render(<MonthSummaryCard />);
    // Waiting for a counter first proves that the month has loaded, so the missing overtime row
    // comes from the 0 minutes.
    expect(await screen.findByText('ລາພັກ (ວັນ)')).toBeOnTheScreen();
    expect(screen.queryByTestId('month-ot')).toBeNull();

    // A second app for the failure, so that the month loaded above is not at hand in its services.
    const other = await signedInAs();
    other.engine.reply('GET', '/attendance/history', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'x',
    });
    // The first card is taken down before the second is rendered, so the two apps are not mounted
    // side by side.
    screen.unmount();
    other.render(<MonthSummaryCard />);
    expect(await screen.findByText('ໂຫຼດສະຫຼຸບບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});

describe('LeaveBalanceCard', () => {
  // A null remaining leaves the balance out altogether, which is not the same as a balance of 0.
  const type = (id: number, name: string, remaining: number | null, hasQuota = true) => ({
    id,
    name,
    days_per_year: 10,
    has_quota: hasQuota,
    ...(remaining === null ? {} : { balance: { total_days: 10, used_days: 0, remaining_days: remaining } }),
  });
  // Has the shape of a finished query. The rows go through the real payload parser, so the card
  // gets the same objects as from a server reply.
  const state = (types: Json[]): LeaveTypesState => ({
    isPending: false,
    isError: false,
    data: LeaveTypesPayload.fromJson({ year: 2026, types }),
  });

  // Type 9 has 5 days left but no quota, so it is passed over and takes up neither a place nor a
  // colour. That makes 2.96 the third entry, in the third colour. It is rounded to one decimal as
  // "3.0", while the whole number 12 stays "12". The fourth type with a quota no longer fits.
  it('shows the first three types with a balance, in order and in their colours', async () => {
    const app = await signedInAs();
    app.render(
      <LeaveBalanceCard
        leaveTypes={state([
          type(1, 'ລາພັກປະຈຳປີ', 12),
          type(2, 'ລາປ່ວຍ', 0.5),
          type(9, 'ບໍ່ມີໂຄຕ້າ', 5, false),
          type(3, 'ລາກິດສ່ວນຕົວ', 2.96),
          type(4, 'ລາສຸກເສີນ', 3),
        ])}
      />,
    );
    expect(colorOf('12')).toBe('#2563EB');
    expect(colorOf('0.5')).toBe('#0891B2');
    expect(colorOf('3.0')).toBe('#10B981');
    expect(screen.queryByText('ລາສຸກເສີນ')).toBeNull();
    expect(screen.queryByText('ບໍ່ມີໂຄຕ້າ')).toBeNull();
  });

  it('says when no type has a quota, and hides "ເບິ່ງທັງໝົດ" after a failure', async () => {
    const app = await signedInAs();
    // The type claims a quota but has no balance, and that is enough for the card to say there is
    // no quota data.
    const { rerender } = app.render(<LeaveBalanceCard leaveTypes={state([type(1, 'ລາພັກປະຈຳປີ', null)])} />);
    expect(screen.getByText('ຍັງບໍ່ມີຂໍ້ມູນໂຄຕ້າ')).toBeOnTheScreen();
    rerender(<LeaveBalanceCard leaveTypes={{ isPending: false, isError: true, data: undefined }} />);
    expect(screen.getByText('ວັນລາພັກຍັງເຫຼືອ — ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
    expect(screen.queryByText('ເບິ່ງທັງໝົດ')).toBeNull();
  });
});

const task = (id: number, status: string) => ({ id, title: `ວຽກ ${id}`, status });

describe('MyTasksHomeCard', () => {
  // Each condition is enough alone: the second row has the module on and just a blank employee
  // code.
  it.each([
    ['the tasks module is off', demoUsers.employee, capabilities({ task_management: false })],
    [
      'there is no employee code',
      { ...demoUsers.employee, employee_code: ' ' },
      capabilities({ task_management: true }),
    ],
  ])('shows nothing and asks nothing when %s', async (_, user, caps) => {
    const app = await signedInAs(user, caps);
    app.render(<MyTasksHomeCard />);
    // Lets effects run first, so a request sent on mount would be on record when the list is
    // checked below.
    await act(async () => {});
    expect(screen.queryByTestId('my-tasks-card')).toBeNull();
    expect(app.engine.requests.some((r) => r.path.startsWith('/tasks'))).toBe(false);
  });

  // The body is passed on as it is, so a caller wraps a success in okEnvelope and writes a failure
  // out in full. The reply is set before the card mounts and asks for it.
  async function tasksApp(reply: unknown, status = 200): Promise<TestApp> {
    const app = await signedInAs();
    app.engine.reply('GET', '/tasks/mine', status, reply);
    app.render(<MyTasksHomeCard />);
    // Settled: loaded or failed.
    await waitFor(() =>
      expect(
        app.services.queryClient.getQueryCache().findAll({ queryKey: ['tasks'] })[0]?.state.status,
      ).not.toBe('pending'),
    );
    return app;
  }

  // One task for each of four states: pending and in progress count, completed and cancelled do
  // not, so 2.
  it('counts the tasks neither completed nor cancelled', async () => {
    await tasksApp(
      okEnvelope({
        tasks: [task(1, 'pending'), task(2, 'in_progress'), task(3, 'completed'), task(4, 'cancelled')],
      }),
    );
    // The cache settles a tick before the card hears of it: wait for the card itself.
    expect(await screen.findByTestId('my-tasks-count')).toHaveTextContent('2');
    expect(screen.getByText('ມີວຽກລໍຖ້າ — ກົດເພື່ອຮັບວຽກ / ສົ່ງວຽກ')).toBeOnTheScreen();
  });

  // Unlike the bell and the announcement badge, this count has no "99+" limit.
  it('writes a large count in full', async () => {
    await tasksApp(okEnvelope({ tasks: Array.from({ length: 150 }, (_, i) => task(i + 1, 'pending')) }));
    expect(await screen.findByTestId('my-tasks-count')).toHaveTextContent('150');
  });

  it('stays, with no count, when the tasks fail to load', async () => {
    // After a failure the card stays, because it is still the way into the tasks; it falls back to
    // a text that says nothing about waiting work.
    await tasksApp({ success: false, error_code: 'VALIDATION_ERROR', message: 'x' }, 422);
    expect(screen.getByText('ກົດເພື່ອເປີດ ແລ້ວຮັບວຽກ / ສົ່ງວຽກ')).toBeOnTheScreen();
    expect(screen.queryByTestId('my-tasks-count')).toBeNull();
  });
});

describe('AnnouncementCard', () => {
  const item = (id: number, title: string, isRead: boolean) => ({ id, title, message: 'm', is_read: isRead });

  // The badge follows the reply's unread_count, not the items listed: the first row has a single
  // item, already read, and still shows 3. With 120 unread the badge is cut to "99+".
  it.each([
    [
      'the first title, read or not, and the unread count',
      [item(1, 'ປະຊຸມປະຈຳເດືອນ', true)],
      3,
      'ປະຊຸມປະຈຳເດືອນ',
      '3',
    ],
    ['"99+" from 100 unread', [item(1, 'ວັນພັກບຸນ', false)], 120, 'ວັນພັກບຸນ', '99+'],
    ['no badge at 0 and "ຍັງບໍ່ມີແຈ້ງການໃໝ່" for an empty list', [], 0, 'ຍັງບໍ່ມີແຈ້ງການໃໝ່', null],
  ])('shows %s', async (_, announcements, unread, subtitle, badge) => {
    const app = await signedInAs();
    app.engine.reply('GET', '/announcements/list', 200, okEnvelope({ announcements, unread_count: unread }));
    app.render(<AnnouncementCard />);
    expect(await screen.findByText(subtitle)).toBeOnTheScreen();
    // The subtitle has been found by now, so the reply is in and a missing badge is due to the
    // count of 0.
    if (badge === null) expect(screen.queryByTestId('announcement-badge')).toBeNull();
    else expect(screen.getByTestId('announcement-badge')).toHaveTextContent(badge);
  });

  it('says loading first, and no new announcements after a failure', async () => {
    const app = await signedInAs();
    // Keeps the request open until the test answers it, so the loading text can be seen for
    // certain.
    const pending = app.engine.hang('GET', '/announcements/list');
    app.render(<AnnouncementCard />);
    expect(await screen.findByText('ກຳລັງໂຫຼດ…')).toBeOnTheScreen();
    // The reply changes the card's state, so it is given inside act. The failure then reads just
    // like an empty list.
    await act(async () =>
      pending.reply(422, { success: false, error_code: 'VALIDATION_ERROR', message: 'x' }),
    );
    expect(await screen.findByText('ຍັງບໍ່ມີແຈ້ງການໃໝ່')).toBeOnTheScreen();
  });
});
