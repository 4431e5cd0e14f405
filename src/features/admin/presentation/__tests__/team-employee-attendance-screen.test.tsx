/*
 * Tests the attendance history of one employee as a manager sees it: the period asked for, the day
 * tiles with their badges, and the empty and failed states. `day` and `punches` build reply items,
 * `open` queues them in one history reply, renders and waits for the list, and `periods` turns the
 * recorded requests into readable ranges. The clock stands at 16 January 2026, and both the period
 * limits and the badge for a missing check-out depend on that day.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoUsers, managerCaps, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import type { TestApp } from '@test/test-app';

import { TeamEmployeeAttendanceScreen } from '../team-employee-attendance-screen';

jest.mock('expo-router', () => require('@test/router-stub').stackAt(1));

afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;

const employee = {
  id: 7,
  employee_code: 'EMP007',
  full_name: 'ນາງ ນ້ອຍ',
  department: 'ບັນຊີ',
  checkin_only: false,
};
const summary = { worked_days: 12, late_days: 2, absent_days: 1, leave_days: 3 };
/**
 * Wraps each plain time in the shape of the reply: `{ check_in: '08:00' }` becomes `{ check_in: {
 * time: '08:00', status: 'ok' } }`.
 */
const punches = (times: Json) =>
  Object.fromEntries(Object.entries(times).map(([key, time]) => [key, { time, status: 'ok' }]));
/**
 * `exists` is true as soon as one time is given. `fields` is spread last, so a test can override
 * it or any other default.
 */
const day = (date: string, fields: Json = {}, times: Json = {}) => ({
  date,
  exists: Object.keys(times).length > 0,
  punches: punches(times),
  ...fields,
});

/**
 * Passing null leaves the `employee` key out of the reply altogether, while `summary` is always
 * sent. Waiting for the list makes this helper suitable only for replies that load successfully.
 */
async function open(items: Json[], person: Json | null = employee): Promise<TestApp> {
  setPhoneClock(new Date(2026, 0, 16, 10, 0));
  const app = await signedInAs(demoUsers.manager, managerCaps);
  app.engine.reply(
    'GET',
    '/admin/attendance-history',
    200,
    okEnvelope({ ...(person ? { employee: person } : {}), summary, items }),
  );
  app.render(<TeamEmployeeAttendanceScreen employeeId={7} />);
  await screen.findByTestId('staff-history-list');
  return app;
}

/**
 * Lists the requested ranges in the order they were sent, so a test can check both how many
 * requests went out and for which dates.
 */
const periods = (app: TestApp) =>
  app.engine.requestsTo('GET', '/admin/attendance-history').map((r) => `${r.query['from']}…${r.query['to']}`);

describe('TeamEmployeeAttendanceScreen', () => {
  it('starts on the whole month and steps a month back, forward to today, and no further', async () => {
    const app = await open([]);
    // The first period runs to the 31st although today is the 16th. Only after stepping away and
    // back does January end on today.
    expect(app.engine.last()?.query).toEqual({ employee_id: '7', from: '2026-01-01', to: '2026-01-31' });
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('staff-history-prev'));
    await waitFor(() => expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('staff-history-next'));
    await waitFor(() => expect(periods(app)).toHaveLength(3));
    // January is the current month, so this second step forward must do nothing; the three ranges
    // below would otherwise gain a fourth.
    fireEvent.press(screen.getByTestId('staff-history-next'));
    await screen.findByTestId('staff-history-list');
    expect(periods(app)).toEqual(['2026-01-01…2026-01-31', '2025-12-01…2025-12-31', '2026-01-01…2026-01-16']);
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
  });

  it('shows the person, the four counts and the days that count, latest first', async () => {
    // The days are sent oldest first and must be shown latest first. The 13th is only an off day
    // and gets no tile, so two of the three remain.
    await open([
      day('2026-01-12', { worked: 1 }, { check_in: '08:00', check_out: '17:00' }),
      day('2026-01-13', { is_off_day: 1 }),
      day('2026-01-14', { leave_type: 'ລາປ່ວຍ' }),
    ]);
    expect(screen.getByText('ນາງ ນ້ອຍ')).toBeOnTheScreen();
    expect(screen.getByText('EMP007 · ບັນຊີ')).toBeOnTheScreen();
    const counts = within(screen.getByTestId('staff-history-summary'));
    // A string matches the whole text, so "2 ວັນ" does not also hit "12 ວັນ". `getByText` throws
    // on a missing count, which makes the lookups themselves the real check.
    expect(['12 ວັນ', '2 ວັນ', '1 ວັນ', '3 ວັນ'].map((text) => counts.getByText(text))).toHaveLength(4);
    expect(screen.getAllByTestId(/^staff-day:/).map((tile) => tile.props.testID)).toEqual([
      'staff-day:2026-01-14',
      'staff-day:2026-01-12',
    ]);
    expect(
      within(screen.getByTestId('staff-day:2026-01-12')).getByText('ເຂົ້າ 08:00 · ອອກ 17:00'),
    ).toBeOnTheScreen();
  });

  // The cases fix the order in which badges win: absence beats a leave type, lateness beats a
  // leave type, and a leave type beats plain work. With today at the 16th, a check-in without a
  // check-out is a missing record on the 15th but still open on the 16th. Staff who only check in
  // never owe a check-out, so their badge is the lateness, here 5 minutes.
  it.each([
    ['absent with a leave type', day('2026-01-12', { is_absent: 1, leave_type: 'ລາພັກ' }), false, 'ຂາດ'],
    ['only a check-in yesterday', day('2026-01-15', {}, { check_in: '08:00' }), false, 'ຂາດບັນທຶກອອກ'],
    ['only a check-in today', day('2026-01-16', {}, { check_in: '08:00' }), false, 'ຍັງບໍ່ມີເວລາອອກ'],
    [
      'a late check-in for check-in-only staff',
      day('2026-01-15', { late_minutes: 5 }, { check_in: '08:05' }),
      true,
      'ມາຊ້າ 5',
    ],
    [
      'a worked day with a leave type',
      day('2026-01-15', { worked: 1, leave_type: 'ລາເຄິ່ງວັນ' }),
      false,
      'ລາເຄິ່ງວັນ',
    ],
    [
      'a worked day, late, with a leave type',
      day('2026-01-15', { worked: 1, leave_type: 'ລາເຄິ່ງວັນ', late_minutes: 9 }),
      false,
      'ມາຊ້າ 9',
    ],
    [
      'a worked day',
      day('2026-01-15', { worked: 1 }, { check_in: '08:00', check_out: '17:00' }),
      false,
      'ມາວຽກ',
    ],
  ])('badges %s', async (_, item, checkinOnly, badge) => {
    await open([item], { ...employee, checkin_only: checkinOnly });
    expect(within(screen.getByTestId(`staff-day:${item.date}`)).getByText(badge)).toBeOnTheScreen();
  });

  it('labels a lone break end as the break, not as a badge', async () => {
    // There is no `break_start`, so the end of the break stands alone. It must appear in the line
    // of times and leave the badge of the worked day as it is.
    await open([day('2026-01-15', { worked: 1 }, { break_end: '13:00', check_out: '17:00' })]);
    const tile = within(screen.getByTestId('staff-day:2026-01-15'));
    expect(tile.getByText('ພັກ 13:00 · ອອກ 17:00')).toBeOnTheScreen();
    expect(tile.getByText('ມາວຽກ')).toBeOnTheScreen();
  });

  it('shows an empty record and the empty text for a reply without a person or days that count', async () => {
    // The reply does contain one day, but an off day does not count, so the list has to end up as
    // the empty text. The summary still shows without a person.
    await open([day('2026-01-13', { is_off_day: 1 })], null);
    expect(screen.getByText('ບໍ່ມີຂໍ້ມູນໃນຊ່ວງນີ້')).toBeOnTheScreen();
    expect(screen.getByTestId('staff-history-summary')).toBeOnTheScreen();
  });

  it.each([
    [
      'the service\u2019s refusal',
      404,
      { success: false, error_code: 'NOT_FOUND', message: 'ບໍ່ພົບຂໍ້ມູນພະນັກງານ' },
      'ບໍ່ພົບຂໍ້ມູນພະນັກງານ',
    ],
    ['a reply without "summary"', 200, okEnvelope({ items: [] }), 'ໂຫຼດບໍ່ສຳເລັດ'],
  ])('shows %s with a retry that asks the same period again', async (_, status, body, message) => {
    // The setup is written out here because `open` waits for the list, which does not appear while
    // the load has failed.
    setPhoneClock(new Date(2026, 0, 16, 10, 0));
    const app = await signedInAs(demoUsers.manager, managerCaps);
    app.engine.reply('GET', '/admin/attendance-history', status, body);
    app.render(<TeamEmployeeAttendanceScreen employeeId={7} />);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    app.engine.reply('GET', '/admin/attendance-history', 200, okEnvelope({ employee, summary, items: [] }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    await screen.findByTestId('staff-history-list');
    // The set folds repeated requests into one entry, so the check holds for any number of
    // attempts as long as each asked for the same month.
    expect(new Set(periods(app))).toEqual(new Set(['2026-01-01…2026-01-31']));
  });

  it('takes a chosen range from the calendar action; cancelling keeps the period', async () => {
    const app = await open([]);
    fireEvent.press(screen.getByTestId('staff-history-pick'));
    // The picker is opened twice, first from the action and cancelled, then from the period label.
    // A request caused by the cancel would show up in the final list of ranges.
    fireEvent.press(await screen.findByTestId('kv-picker-cancel'));
    fireEvent.press(screen.getByTestId('staff-history-period'));
    const start = await screen.findByTestId('kv-range-start');
    const end = screen.getByTestId('kv-range-end');
    // The period shown ends on 31 January, but the dialog offers the 16th as its end: the start
    // value is capped at today.
    expect([start.props.value, end.props.value]).toEqual(['01/01/2026', '16/01/2026']);
    fireEvent.changeText(end, '');
    // The digits go in one at a time and the value is read again on each turn, so the slashes that
    // the field puts in are kept. The result is 10 January 2026.
    for (const digit of '10012026') fireEvent.changeText(end, `${end.props.value}${digit}`);
    fireEvent.press(screen.getByTestId('kv-picker-confirm'));
    await waitFor(() => expect(periods(app)).toEqual(['2026-01-01…2026-01-31', '2026-01-01…2026-01-10']));
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
  });
});
