/*
 * Checks the manual punch sheet and the screen that opens it from a staff list, both run against a
 * scripted request engine. A test first scripts the replies, then opens the sheet or screen, lets
 * the queries settle, presses buttons, and compares the texts on screen with the requests the
 * engine recorded. The phone clock is pinned while signing in, so the proposed date and time are
 * fixed values that the expected queries and bodies repeat. The sheet's outcome is a promise: true
 * after a save, undefined when it is dismissed or never opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { capabilities, demoUsers, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts, openOver, openOverlays } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { teamKeys } from '../../application/team-providers';
import { TeamAttendanceEmployee } from '../../domain/team-attendance-employee';
import { teamRosterStatuses } from '../../domain/team-roster-status';
import { AdminManualCheckinScreen } from '../admin-manual-checkin-screen';
import { showAdminManualPunchSheet } from '../admin-manual-punch-sheet';

// Jest hoists this call above the imports, so the factory has to require its stub itself instead
// of using an imported name.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(1));

// Timers are global to the test file, so a faked clock left on by one test would otherwise run on
// into the next.
afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;

const hrCaps = capabilities({}, { can_manage_hr: true, can_approve_team: true });
/**
 * The id matches the first row of the staff list further down, so both groups of tests expect
 * requests and test ids for 209.
 */
const employee = new TeamAttendanceEmployee({
  id: 209,
  employeeCode: 'DM0209',
  fullName: 'ທ້າວ ບຸນມີ',
  department: 'ພະແນກຂາຍ',
});

/**
 * An open slot that has not been recorded is the default. The overrides are spread last, so `{
 * done: true }` alone leaves the slot available, a combination one test below depends on.
 */
const slot = (check_type: number, label: string, fields: Json = {}) => ({
  check_type,
  label,
  done: false,
  available: true,
  ...fields,
});
const statusReply = (data: Json) => okEnvelope({ shift: { name: 'ກະປົກກະຕິ' }, ...data });
const historyReply = (items: Json[]) => okEnvelope({ employee: { id: 209 }, summary: {}, items });

/**
 * The clock is set before sign-in and before anything renders. Expected values such as date
 * 2026-01-16 and time 07:05 come from it, and months count from 0 in `Date`, so 0 is January.
 */
async function signedIn(user: Json = demoUsers.hr, caps: Json = hrCaps): Promise<TestApp> {
  await loadIconFonts();
  // Five past seven: the time the sheet proposes.
  setPhoneClock(new Date(2026, 0, 16, 7, 5));
  return signedInAs(user, caps);
}

/**
 * Script the replies before calling this, because it settles the sheet's first queries. The
 * outcome comes back inside an object: awaiting this function therefore does not wait for the
 * sheet to close, and a test can still press buttons before awaiting `result`.
 */
async function openSheet(app: TestApp, options: { date?: string; fixMode?: boolean } = {}) {
  const opened = await openOver(app, () => showAdminManualPunchSheet(app.services, employee, options));
  await settleQueries(app);
  return opened;
}

/**
 * Looked up anew on each call, since the button's label follows the chosen slot and the button is
 * absent when no slot is open.
 */
const save = () => screen.getByTestId('manual-punch-save');

/** Until a closed sheet has animated out: its host's last update lands inside the test. */
const sheetGone = (app: TestApp) =>
  waitFor(() => expect(app.services.uiHosts.overlays.store.getState().entries).toHaveLength(0));

describe('the manual punch sheet', () => {
  it('proposes the service’s next slot, saves it with the day and the time, and resolves true', async () => {
    const app = await signedIn();
    app.engine.reply(
      'GET',
      '/admin/employee-status',
      200,
      statusReply({
        actions: [
          slot(1, 'ເຂົ້າວຽກ'),
          slot(2, 'ເຂົ້າຮອບ 2', { available: false }),
          slot(3, 'ອອກວຽກ', { is_next: true }),
        ],
        next_check_type: 3,
      }),
    );
    app.engine.reply('POST', '/admin/manual-punch', 200, okEnvelope(null));
    const { result } = await openSheet(app);

    expect(app.engine.last('GET', '/admin/employee-status')?.query).toEqual({
      employee_id: '209',
      date: '2026-01-16',
    });
    expect(screen.getByTestId('manual-punch-option:3').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // A slot that is neither done nor available gets no tile at all, rather than a disabled one.
    expect(screen.queryByTestId('manual-punch-option:2')).not.toBeOnTheScreen();
    expect(within(screen.getByTestId('manual-punch-option:3')).getByText('ຕໍ່ໄປ')).toBeOnTheScreen();
    expect(screen.getByText('ກະວຽກ: ກະປົກກະຕິ')).toBeOnTheScreen();
    expect(within(save()).getByText('ບັນທຶກ ອອກວຽກ · 07:05')).toBeOnTheScreen();

    fireEvent.press(save());
    await sheetGone(app);
    await expect(result).resolves.toBe(true);
    expect(app.engine.last('POST', '/admin/manual-punch')?.json).toEqual({
      employee_id: 209,
      check_type: 3,
      date: '2026-01-16',
      time: '07:05',
    });
  });

  // The first case sends no `next_check_type`: slot 1 is done, so the choice falls to slot 3. In
  // the second the service names a slot missing from the list, and the sheet must not replace it
  // with a guess, although slots 1 and 3 are both open.
  it.each([
    [
      'no next slot',
      [slot(1, 'ເຂົ້າວຽກ', { done: true, available: false, time: '08:00' }), slot(3, 'ອອກວຽກ')],
      3,
    ],
    ['a next slot that is not open', [slot(1, 'ເຂົ້າວຽກ'), slot(3, 'ອອກວຽກ')], undefined],
  ])('with %s chooses the first open slot, or marks none', async (_, actions, chosen) => {
    const app = await signedIn();
    // An undefined expectation doubles as the switch that makes the service name slot 4, which
    // neither list contains.
    const next = chosen === undefined ? { next_check_type: 4 } : {};
    app.engine.reply('GET', '/admin/employee-status', 200, statusReply({ actions, ...next }));
    await openSheet(app);
    const marked = screen
      .getAllByTestId(/^manual-punch-option:/)
      .filter((tile) => tile.props.accessibilityState.selected)
      .map((tile) => tile.props.testID);
    expect(marked).toEqual(chosen === undefined ? [] : [`manual-punch-option:${chosen}`]);
  });

  it('says all is recorded and offers no save when no slot is open', async () => {
    const app = await signedIn();
    app.engine.reply('GET', '/admin/employee-status', 200, statusReply({ actions: [] }));
    await openSheet(app);
    expect(screen.getByText('ລົງເວລາຄົບທຸກຈຸດຕາມກະວຽກແລ້ວ')).toBeOnTheScreen();
    expect(screen.queryByTestId('manual-punch-save')).not.toBeOnTheScreen();
    // An empty slot list is a valid answer, so it must not set off the fallback to the history.
    expect(app.engine.requestsTo('GET', '/admin/attendance-history')).toHaveLength(0);
  });

  it.each([
    [
      'a check-in with seconds',
      [{ date: '2026-01-16', punches: { check_in: { time: '08:05:00' } } }],
      ['ເຂົ້າວຽກ 08:05'],
      'ເຂົ້າຮອບ 2',
    ],
    ['no day', [], [], 'ເຂົ້າວຽກ'],
  ])('rebuilds the slots from the history after a refused status: %s', async (_, items, done, next) => {
    const app = await signedIn();
    // The status call succeeds with 200 but carries a list where an object is expected. That is
    // enough to send the sheet to the history.
    app.engine.reply('GET', '/admin/employee-status', 200, okEnvelope([1]));
    app.engine.reply('GET', '/admin/attendance-history', 200, historyReply(items));
    await openSheet(app);
    expect(app.engine.last('GET', '/admin/attendance-history')?.query).toEqual({
      employee_id: '209',
      from: '2026-01-16',
      to: '2026-01-16',
    });
    // The query form that accepts no match is needed here, as the case without a day has no chips.
    // The seconds are cut: "08:05:00" shows as 08:05.
    expect(
      screen
        .queryAllByTestId(/^manual-punch-done:/)
        .map((chip) => within(chip).getByText(/\d/).props.children),
    ).toEqual(done);
    const tiles = screen.getAllByTestId(/^manual-punch-option:/);
    const chosen = tiles.find((tile) => tile.props.accessibilityState.selected)!;
    expect(within(chosen).getByText(next)).toBeOnTheScreen();
    expect(within(chosen).getByText('ຕໍ່ໄປ')).toBeOnTheScreen();
    // The rebuilt day has three slots and a recorded one moves from the tiles to the chips, so one
    // check-in leaves two tiles and an empty history leaves three.
    expect(tiles).toHaveLength(3 - done.length);
  });

  it('shows the status request’s failure when the history fails too, and loads again on retry', async () => {
    const app = await signedIn();
    app.engine.reply(
      'GET',
      '/admin/employee-status',
      500,
      { success: false, message: 'ສະຖານະຂັດຂ້ອງ' },
      { once: true },
    );
    // Both failures apply once only, so the retry below meets the new status reply instead of the
    // old error.
    app.engine.fail('GET', '/admin/attendance-history', 'connection', { once: true });
    await openSheet(app);
    expect(screen.getByText('ສະຖານະຂັດຂ້ອງ')).toBeOnTheScreen();

    app.engine.reply('GET', '/admin/employee-status', 200, statusReply({ actions: [slot(1, 'ເຂົ້າວຽກ')] }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    expect(await screen.findByTestId('manual-punch-option:1')).toBeOnTheScreen();
  });

  // Slot 1 is done yet still available and named as next, so it starts out selected and the first
  // save runs into it. The padded date must reach both the title and the request trimmed.
  it('refuses a slot the status marks done without a request, and shows a refusal as sent', async () => {
    const app = await signedIn();
    app.engine.reply(
      'GET',
      '/admin/employee-status',
      200,
      statusReply({
        actions: [slot(1, 'ເຂົ້າວຽກ', { done: true, time: '08:00' }), slot(3, 'ອອກວຽກ')],
        next_check_type: 1,
      }),
    );
    app.engine.reply('POST', '/admin/manual-punch', 409, { success: false, message: 'ມີເວລາແລ້ວ' });
    await openSheet(app, { date: ' 2026-01-15 ', fixMode: true });
    expect(screen.getByText('ແກ້ໄຂເວລາ · 2026-01-15')).toBeOnTheScreen();
    expect(screen.getByText('ເວລາທີ່ບັນທຶກແລ້ວ (ຮັກສາໄວ້)')).toBeOnTheScreen();

    fireEvent.press(save());
    expect(await screen.findByText('ຊ່ອງນີ້ມີເວລາບັນທຶກແລ້ວ — ຂ້າມໄປຊ່ອງວ່າງ')).toBeOnTheScreen();
    // The message came from the sheet's own check; nothing was sent.
    expect(app.engine.requestsTo('POST', '/admin/manual-punch')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('manual-punch-option:3'));
    fireEvent.press(save());
    expect(await screen.findByText('ມີເວລາແລ້ວ')).toBeOnTheScreen();
    expect(app.engine.last('POST', '/admin/manual-punch')?.json).toMatchObject({
      date: '2026-01-15',
      check_type: 3,
    });
    // A refusal from the service leaves the sheet open, so another slot can be tried.
    expect(openOverlays(app)).toHaveLength(1);
  });

  it('reloads the counts and every roster view for a save that ends after the sheet was closed', async () => {
    const app = await signedIn();
    app.engine.reply('GET', '/admin/employee-status', 200, statusReply({ actions: [slot(1, 'ເຂົ້າວຽກ')] }));
    const held = app.engine.hang('POST', '/admin/manual-punch');
    const { result } = await openSheet(app);
    // Spying starts only after the sheet has loaded, so the recorded calls are those made from the
    // save onwards.
    const invalidated = jest.spyOn(app.services.queryClient, 'invalidateQueries');
    fireEvent.press(save());
    // The request must already be on its way before the sheet closes, or the test would not cover
    // a save that outlives it.
    await waitFor(() => expect(held.held).toBe(1));
    // Dismissed while the save runs, as a tap outside does.
    act(() => openOverlays(app)[0]!.close(undefined));
    await expect(result).resolves.toBeUndefined();
    await sheetGone(app);

    await act(async () => held.reply(200, okEnvelope(null)));
    const session = app.services.sessionKeyStore.getState().key;
    // The comparison is exact and ordered: the dashboard first, then the nine roster views in
    // their enum order, ten calls in all. A new view joins the expectation through
    // `teamRosterStatuses`.
    await waitFor(() =>
      expect(invalidated.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
        teamKeys.dashboard(session),
        ...teamRosterStatuses.map((status) => teamKeys.roster(session, status)),
      ]),
    );
  });

  it('asks nothing and resolves at once for an account that may not record for others', async () => {
    const app = await signedIn({ ...demoUsers.manager, role: 'gm' });
    const { result } = await openOver(app, () => showAdminManualPunchSheet(app.services, employee));
    await expect(result).resolves.toBeUndefined();
    expect(openOverlays(app)).toHaveLength(0);
    // Not even the status is asked for: the permission check comes before any admin request.
    expect(app.engine.requests.filter((r) => r.path.startsWith('/admin/'))).toEqual([]);
  });
});

describe('AdminManualCheckinScreen', () => {
  const staff = [
    { id: 209, employee_code: 'DM0209', full_name: 'ທ້າວ ບຸນມີ', department: 'ພະແນກຂາຍ' },
    { id: 210, employee_code: 'DM0210', full_name: 'ນາງ ແສງ', english_name: 'Saeng Keo', department: 'ບັນຊີ' },
  ];

  // The staff reply is scripted before rendering because the screen may ask for it as soon as it
  // mounts.
  async function openScreen(user: Json = demoUsers.hr, caps: Json = hrCaps): Promise<TestApp> {
    const app = await signedIn(user, caps);
    app.engine.reply('GET', '/admin/attendance-employees', 200, okEnvelope({ items: staff }));
    app.render(<AdminManualCheckinScreen />);
    await settleQueries(app);
    return app;
  }

  // The role is compared with its case intact: "gm" gets the notice and no staff request, while
  // "GM" gets the list and one request.
  it.each([
    ['"gm"', 'gm', true],
    ['"GM"', 'GM', false],
  ])('with the role %s shows the notice instead of the list (%s: %s)', async (_, role, notice) => {
    const app = await openScreen(
      { ...demoUsers.manager, role },
      capabilities({}, { can_approve_team: true }),
    );
    expect(screen.queryByText('GM ບໍ່ບັນທຶກເວລາແທນພະນັກງານ — ໃຫ້ HR ຫຼື ຫົວໜ້າພະແນກເປັນຜູ້ບັນທຶກ') !== null).toBe(notice);
    expect(app.engine.requestsTo('GET', '/admin/attendance-employees')).toHaveLength(notice ? 0 : 1);
  });

  it('searches name, English name, code and department, trimmed and in any case', async () => {
    await openScreen();
    const rows = () => screen.queryAllByTestId(/^manual-checkin-row:/).map((row) => row.props.testID);
    // The searches run one after another on the same mounted screen, so each must replace the
    // last. The empty text at the end has to bring both rows back.
    for (const [typed, ids] of [
      ['  saeng ', [210]],
      ['DM0209', [209]],
      ['ບັນຊີ', [210]],
      ['', [209, 210]],
    ] as const) {
      fireEvent.changeText(screen.getByTestId('manual-checkin-search'), typed);
      expect(rows()).toEqual(ids.map((id) => `manual-checkin-row:${id}`));
    }
    fireEvent.changeText(screen.getByTestId('manual-checkin-search'), 'nobody');
    expect(screen.getByText('ບໍ່ມີລາຍການ')).toBeOnTheScreen();
  });

  it('after a saved punch says so and keeps the staff list as it was', async () => {
    const app = await openScreen();
    app.engine.reply('GET', '/admin/employee-status', 200, statusReply({ actions: [slot(1, 'ເຂົ້າວຽກ')] }));
    app.engine.reply('POST', '/admin/manual-punch', 200, okEnvelope(null));
    fireEvent.press(screen.getByTestId('manual-checkin-record:209'));
    await settleQueries(app);
    fireEvent.press(save());
    expect(await screen.findByText('ບັນທຶກເວລາສຳເລັດ')).toBeOnTheScreen();
    await sheetGone(app);
    // The single request is the one from opening the screen; a saved punch does not load the staff
    // again.
    expect(app.engine.requestsTo('GET', '/admin/attendance-employees')).toHaveLength(1);
  });
});
