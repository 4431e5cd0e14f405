/*
 * Tests the monthly history panel against scripted replies to `GET /attendance/history`. A test
 * gives its date to `setup`, sets the replies before rendering, and waits for an element before it
 * checks the screen. The date decides which month opens, so the tests on December data start in
 * December 2025. Where the number of requests matters, `months()` gives the requested months in
 * order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import {
  decemberItems,
  decemberSummary,
  historyDayJson,
  historyReply,
  workedDayJson,
  setupHistoryApp,
} from '@test/fixtures/attendance-history';

import { AttendanceHistoryPanel } from '../attendance-history-panel';

/**
 * `Date` counts months from 0, so the default is 15 January 2026 at 10:00 local time. A January
 * date makes a single step back cross the year.
 */
const setup = (now = new Date(2026, 0, 15, 10, 0)) => setupHistoryApp(now);

// Real timers come back after each test, so a faked clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Both arrows are looked up anew at each call, so a check made after a press sees the current
 * state. They are found by their Lao names and so serve the tests that run in Lao.
 */
const prev = () => screen.getByRole('button', { name: 'ເດືອນກ່ອນ' });
const next = () => screen.getByRole('button', { name: 'ເດືອນຖັດໄປ' });

describe('AttendanceHistoryPanel months', () => {
  it('starts at the current month, steps back over the new year and never past the current month', async () => {
    const { app, engine, months } = setup();
    engine.reply('GET', '/attendance/history', 200, historyReply([]));
    app.render(<AttendanceHistoryPanel />);

    await screen.findByTestId('history-list');
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
    expect(next()).toBeDisabled();
    // Pressing the disabled arrow must leave the title alone; the disabled state by itself would
    // not prove that the month stays.
    fireEvent.press(next());
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();

    // The year has to fall together with the month here: one step back from 2026-01 is 2025-12.
    fireEvent.press(prev());
    await screen.findByTestId('history-list');
    expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen();
    expect(next()).toBeEnabled();

    fireEvent.press(next());
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
    // A month shown before is kept: no second request for it.
    expect(months()).toEqual(['2026-01', '2025-12']);
  });

  it('shows the spinner under a working header while a month loads', async () => {
    const { app, engine } = setup();
    // The request is left unanswered, so the panel stays in its loading state for the whole test.
    engine.hang('GET', '/attendance/history');
    app.render(<AttendanceHistoryPanel />);
    expect(await screen.findByTestId('history-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('history-rate')).toHaveTextContent('—');
    // January is still pending at this press. The title must change at once, without waiting for a
    // reply.
    fireEvent.press(prev());
    expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen();
  });
});

describe('AttendanceHistoryPanel days', () => {
  // Opens the panel on 20 December 2025 with the fixture month and waits for the list, since the
  // day cards are there only after the reply has been read.
  async function showDecember() {
    const s = setup(new Date(2025, 11, 20, 9, 0));
    s.engine.reply('GET', '/attendance/history', 200, historyReply(decemberItems(), decemberSummary));
    s.app.render(<AttendanceHistoryPanel />);
    await screen.findByTestId('history-list');
    return s;
  }

  it('lists worked, absent, leave and recorded days newest first, and leaves out bare days off', async () => {
    await showDecember();
    expect(screen.getByTestId('history-day-count')).toHaveTextContent('5 ມື້');
    // The digit in the pattern matters: without it `history-day-count` would match as well. The
    // matches come in tree order, so the comparison below checks the sorting as well as the choice
    // of days.
    const listed = screen.getAllByTestId(/^history-day-\d/).map((card) => card.props.testID);
    expect(listed).toEqual([
      'history-day-2025-12-08',
      'history-day-2025-12-06',
      'history-day-2025-12-04',
      'history-day-2025-12-03',
      'history-day-2025-12-01',
    ]);
  });

  it('gives each card one tone; an absent day carries no late chip', async () => {
    await showDecember();
    const card = (date: string) => within(screen.getByTestId(`history-day-${date}`));
    expect(card('2025-12-04').getByText('ຂາດ')).toBeOnTheScreen();
    // This day is late by 20 minutes as well as absent. The card drops the late chip, while the
    // day's sheet, tested further down, shows both.
    expect(card('2025-12-04').queryByText('20 ນາທີ')).toBeNull();
    expect(card('2025-12-03').getByText('ມາຊ້າ')).toBeOnTheScreen();
    expect(card('2025-12-03').getByText('25 ນາທີ')).toBeOnTheScreen();
    expect(card('2025-12-06').getByText('ລາພັກປະຈຳປີ')).toBeOnTheScreen();
    expect(card('2025-12-01').getByText('ມາວຽກ')).toBeOnTheScreen();
    expect(card('2025-12-01').getByText('OT 1 ຊມ 30 ນາທີ')).toBeOnTheScreen();
    // Late with no check-out: amber time, grey placeholder.
    expect(card('2025-12-03').getByText('08:25')).toHaveStyle({ color: '#D97706' });
    // The search is narrowed to the check-out cell because other cells of the same card may hold
    // the same placeholder.
    const checkOut = within(card('2025-12-03').getByTestId('history-cell-check_out'));
    expect(checkOut.getByText('--:--')).toHaveStyle({ color: '#BDBDBD' });
  });

  it.each([
    ['a break time somewhere in the month', decemberItems(), 4],
    [
      'no break time in the month',
      [workedDayJson('2025-12-01', '07:55', '17:05'), workedDayJson('2025-12-02', '07:58', null)],
      2,
    ],
  ])('shows the break columns only with %s', async (_name, items, columns) => {
    // The card of 1 December is counted in both cases. A break time on any day of the month gives
    // it four cells; with none in the month it has two, even though the days themselves have
    // punches.
    const s = setup(new Date(2025, 11, 20));
    s.engine.reply('GET', '/attendance/history', 200, historyReply(items));
    s.app.render(<AttendanceHistoryPanel />);
    const card = within(await screen.findByTestId('history-day-2025-12-01'));
    expect(card.getAllByTestId(/^history-cell-/)).toHaveLength(columns);
  });

  it('shows the empty block when no day of the month is listed', async () => {
    const s = setup(new Date(2025, 11, 20));
    // The reply does hold one day, but it is a holiday with nothing recorded, so it is not listed
    // and the count reads 0. The statistics grid must stay even so.
    s.engine.reply(
      'GET',
      '/attendance/history',
      200,
      historyReply([historyDayJson('2025-12-02', { is_off_day: true, holiday: 'ວັນຊາດ' })], { off_days: 1 }),
    );
    s.app.render(<AttendanceHistoryPanel />);
    expect(await screen.findByText('ເດືອນນີ້ຍັງບໍ່ມີການລົງເວລາ')).toBeOnTheScreen();
    expect(screen.getByTestId('history-day-count')).toHaveTextContent('0 ມື້');
    expect(screen.getByTestId('history-stat-grid')).toBeOnTheScreen();
  });

  it('opens a day: both absent and late chips, all four punch rows, the notes', async () => {
    await showDecember();
    fireEvent.press(screen.getByTestId('history-day-2025-12-04'));
    const sheet = within(await screen.findByTestId('history-day-sheet'));
    expect(sheet.getByText('ວັນພະຫັດ 4 ທັນວາ 2025')).toBeOnTheScreen();
    expect(sheet.getByText('ຂາດ')).toBeOnTheScreen();
    expect(sheet.getByText('ມາຊ້າ 20 ນາທີ')).toBeOnTheScreen();
    expect(sheet.queryByText('ມາວຽກ')).toBeNull();
    expect(sheet.getAllByTestId(/^history-detail-/)).toHaveLength(4);
    // One dash for each of the four rows: the absent day has no punch time, yet its rows are still
    // drawn.
    expect(sheet.getAllByText('—')).toHaveLength(4);
  });

  it('opens a hand-recorded late day with its chips and notes', async () => {
    await showDecember();
    fireEvent.press(screen.getByTestId('history-day-2025-12-03'));
    const sheet = within(await screen.findByTestId('history-day-sheet'));
    // Narrowed to the check-in row, so that the chips and the amber time are proved to stand
    // beside that punch and not elsewhere in the sheet.
    const checkIn = within(sheet.getByTestId('history-detail-check_in'));
    expect(checkIn.getByText('Manual')).toBeOnTheScreen();
    expect(checkIn.getByText('ຊ້າ')).toBeOnTheScreen();
    expect(checkIn.getByText('08:25')).toHaveStyle({ color: '#D97706' });
    expect(sheet.getByText('ໝາຍເຫດ')).toBeOnTheScreen();
    expect(sheet.getByText('ລືມລົງເວລາເຂົ້າ — HR ບັນທຶກໃຫ້')).toBeOnTheScreen();
  });

  it('shows a leave day on a day off with the leave chip and no day-off chip', async () => {
    await showDecember();
    fireEvent.press(screen.getByTestId('history-day-2025-12-06'));
    const sheet = within(await screen.findByTestId('history-day-sheet'));
    expect(sheet.getByText('ລາພັກປະຈຳປີ')).toBeOnTheScreen();
    // The date is a day off too, so this check proves that the leave takes the place of the
    // day-off chip.
    expect(sheet.queryByText('ວັນພັກ')).toBeNull();
  });
});

describe('AttendanceHistoryPanel rate ring', () => {
  // The rate is worked days over worked plus absent days: 17 / (17 + 3) is 85%. The second row
  // pins the rounding, as 33 / 40 is 82.5% and must read 83%. With 0 / 0 there is no rate, so a
  // dash stands in and the arc is not drawn.
  it.each([
    ['17 worked and 3 absent days', { worked_days: 17, absent_days: 3 }, '85%', '17 / 20 ວັນ', true],
    ['33 worked and 7 absent days (a half)', { worked_days: 33, absent_days: 7 }, '83%', '33 / 40 ວັນ', true],
    ['no counted day', { worked_days: 0, absent_days: 0 }, '—', '0 / 0 ວັນ', false],
  ])('shows %s', async (_name, summary, rate, days, arc) => {
    const { app, engine } = setup();
    engine.reply('GET', '/attendance/history', 200, historyReply([], summary));
    app.render(<AttendanceHistoryPanel />);
    await screen.findByTestId('history-list');
    expect(screen.getByTestId('history-rate')).toHaveTextContent(rate);
    expect(screen.getByTestId('history-rate-days')).toHaveTextContent(days);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so one
    // line can check both presence and absence.
    expect(screen.queryByTestId('history-rate-arc') !== null).toBe(arc);
  });

  it('shows overtime in the header only when there is some, and always in the grid', async () => {
    const { app, engine } = setup();
    engine.reply('GET', '/attendance/history', 200, historyReply([], { worked_days: 3 }));
    app.render(<AttendanceHistoryPanel />);
    await screen.findByTestId('history-list');
    // Only the header is searched, because the grid keeps its overtime tile even at zero minutes.
    expect(within(screen.getByTestId('history-header')).queryByText(/^OT/)).toBeNull();
    expect(screen.getByTestId('history-stat-OT')).toHaveTextContent(/0 ນາທີ/);
  });
});

describe('AttendanceHistoryPanel failures', () => {
  it('shows the service message as it comes, and retry loads the month again', async () => {
    const { app, engine, months } = setup();
    // This refusal is served a single time; the retry then gets the lasting reply set below it.
    // Without `once` the second load would fail too.
    engine.reply(
      'GET',
      '/attendance/history',
      404,
      { success: false, error_code: 'NO_EMPLOYEE_LINK', message: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ' },
      { once: true },
    );
    engine.reply('GET', '/attendance/history', 200, historyReply([], { worked_days: 4 }));
    app.render(<AttendanceHistoryPanel />);

    expect(await screen.findByText('ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    expect(await screen.findByText('4 / 4 ວັນ')).toBeOnTheScreen();
    // Exactly two requests for the same month: the failed load was not repeated by itself, and the
    // button sent one more.
    expect(months()).toEqual(['2026-01', '2026-01']);
  });

  it('shows its own message for a reply it cannot read', async () => {
    const { app, engine } = setup();
    // The status is 200 and the envelope says success, so the failure comes from reading the data,
    // which holds nothing but an empty list. The service gives no message here, so the panel must
    // use its own.
    engine.reply('GET', '/attendance/history', 200, { success: true, data: { items: [] } });
    app.render(<AttendanceHistoryPanel />);
    expect(await screen.findByText('ໂຫຼດປະຫວັດບໍ່ໄດ້ ກະລຸນາລອງໃໝ່')).toBeOnTheScreen();
    // The arrows still work under a failed month.
    fireEvent.press(prev());
    expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen();
    // The same unreadable reply answers December, so the error must appear again for the new
    // month.
    expect(await screen.findByTestId('history-error')).toBeOnTheScreen();
  });

  it('reloads the shown month on a pull', async () => {
    const { app, engine, months } = setup();
    // The two replies differ only in the worked days, 1 and then 2, so the text "2 / 2" can come
    // from nothing but the second load.
    engine.reply('GET', '/attendance/history', 200, historyReply([], { worked_days: 1 }), { once: true });
    engine.reply('GET', '/attendance/history', 200, historyReply([], { worked_days: 2 }));
    app.render(<AttendanceHistoryPanel />);
    const list = await screen.findByTestId('history-list');
    // The refresh handler is called directly from the list's props in place of a pull gesture. The
    // async `act` lets the reload and its state updates settle before the checks.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('2 / 2 ວັນ')).toBeOnTheScreen();
    expect(months()).toEqual(['2026-01', '2026-01']);
  });
});

describe('AttendanceHistoryPanel in English', () => {
  it('follows the language, leaving the service texts as they come', async () => {
    const s = setup(new Date(2025, 11, 20));
    await s.app.services.appLocaleController.init();
    // The language is set before the render, so the panel is drawn in English from the start.
    await s.app.services.appLocaleController.setLang(AppLang.en);
    s.engine.reply('GET', '/attendance/history', 200, historyReply(decemberItems(), decemberSummary));
    s.app.render(<AttendanceHistoryPanel />);
    await screen.findByTestId('history-list');
    expect(screen.getByText('December 2025')).toBeOnTheScreen();
    expect(screen.getByText('Attendance rate')).toBeOnTheScreen();
    expect(screen.getByTestId('history-day-count')).toHaveTextContent('5 days');
    expect(within(screen.getByTestId('history-day-2025-12-06')).getByText('Annual leave')).toBeOnTheScreen();
    expect(screen.getByTestId('history-stat-OT')).toHaveTextContent(/1h 30m/);
    // The range is the Unicode block for Lao. One label left untranslated anywhere on the screen
    // makes this list non-empty and fails the test.
    expect(screen.queryAllByText(/[\u0E80-\u0EFF]/)).toEqual([]);
  });
});
