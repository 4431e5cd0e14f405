/*
 * Renders the monthly time report against a stubbed service and a chosen "today", and checks what
 * the user sees and which months were requested. Each test registers its replies before rendering,
 * then waits for the list or a message to appear. The cases cover the drawn rows and totals,
 * stepping across a year boundary, reuse of a month already loaded by the history panel, and
 * recovery from a failed load.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  decemberItems,
  decemberSummary,
  historyReply,
  setupHistoryApp,
} from '@test/fixtures/attendance-history';

import { AttendanceHistoryPanel } from '../attendance-history-panel';
import { TimeReportScreen } from '../time-report-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

/**
 * Months in the Date constructor count from zero, so the default is 20 December 2025, 09:00, which
 * makes December the current month.
 */
const setup = (now = new Date(2025, 11, 20, 9, 0)) => setupHistoryApp(now);

// Puts the real timers back after each test, so a faked clock can't carry over into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Scopes queries to one day's row; the same text in another row can't satisfy the check.
 */
const row = (date: string) => within(screen.getByTestId(`report-day-${date}`));

describe('TimeReportScreen', () => {
  it('sums up the month and lists its days with times, overtime and status', async () => {
    const { app, engine } = setup();
    engine.reply('GET', '/attendance/history', 200, historyReply(decemberItems(), decemberSummary));
    app.render(<TimeReportScreen />);
    await screen.findByTestId('report-list');

    expect(screen.getByTestId('report-total-OT (ຊມ.)')).toHaveTextContent(/1\.5/);
    expect(screen.getByTestId('report-total-ມາວຽກ')).toHaveTextContent(/2/);
    // The ids come back in render order, so the comparison fixes the newest-first order and also
    // fails on an extra day, such as 5 December.
    const listed = screen.getAllByTestId(/^report-day-/).map((r) => r.props.testID);
    expect(listed).toEqual([
      'report-day-2025-12-06',
      'report-day-2025-12-04',
      'report-day-2025-12-03',
      'report-day-2025-12-02',
      'report-day-2025-12-01',
    ]);
    expect(row('2025-12-01').getByText('1 ທັນວາ 2025')).toBeOnTheScreen();
    // The row gives overtime in minutes and the total in hours: 90 / 60 = 1.5.
    expect(row('2025-12-01').getByText('07:52 – 18:30 · OT 90 ນາທີ')).toBeOnTheScreen();
    expect(row('2025-12-01').getByText('ປົກກະຕິ')).toHaveStyle({ color: '#16A34A' });
    // A day with a check-in but no check-out keeps the dash and shows --:-- for the missing time.
    expect(row('2025-12-03').getByText('08:25 – --:--')).toBeOnTheScreen();
    expect(row('2025-12-03').getByText('ມາຊ້າ 25 ນາທີ')).toHaveStyle({ color: '#D97706' });
    expect(row('2025-12-02').getByText('ວັນຊາດ')).toHaveStyle({ color: '#D97706' });
    expect(row('2025-12-06').getByText('ລາພັກປະຈຳປີ')).toHaveStyle({ color: '#0891B2' });
    // Absent with no punches and no overtime: the title and the status alone.
    expect(row('2025-12-04').getByText('ຂາດ')).toHaveStyle({ color: '#EF4444' });
    expect(row('2025-12-04').queryByText(/–/)).toBeNull();
  });

  it('steps back over the new year, never past the current month', async () => {
    const { app, engine, months } = setup(new Date(2026, 0, 5));
    engine.reply('GET', '/attendance/history', 200, historyReply([]));
    app.render(<TimeReportScreen />);
    await screen.findByTestId('report-list');
    expect(screen.getByText('ມັງກອນ 2026')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ເດືອນຖັດໄປ' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'ເດືອນກ່ອນ' }));
    expect(screen.getByText('ທັນວາ 2025')).toBeOnTheScreen();
    // Checked before anything is awaited: the skeleton has to replace the January list at once.
    // Hidden elements are included because a default query skips what is hidden from
    // accessibility.
    expect(screen.getByTestId('kv-page-skeleton', { includeHiddenElements: true })).toBeOnTheScreen();
    await screen.findByTestId('report-list');
    expect(screen.getByRole('button', { name: 'ເດືອນຖັດໄປ' })).toBeEnabled();
    // One request per month in the order visited: January 2026 less one month is December 2025.
    expect(months()).toEqual(['2026-01', '2025-12']);
  });

  it('shows a month the history loaded without asking again', async () => {
    const { app, engine, months } = setup();
    engine.reply('GET', '/attendance/history', 200, historyReply(decemberItems(), decemberSummary));
    const view = app.render(<AttendanceHistoryPanel />);
    await screen.findByTestId('history-list');
    // Unmounted first, so the report below can't find the panel's own elements and has to draw the
    // month from what was kept.
    view.unmount();

    app.render(<TimeReportScreen />);
    // A synchronous query on purpose: the list must be there on the first render, with no loading
    // state before it.
    expect(screen.getByTestId('report-list')).toBeOnTheScreen();
    expect(months()).toEqual(['2025-12']);
  });

  it.each([
    [
      'the service message as it comes',
      { success: false, error_code: 'FORBIDDEN', message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນນີ້' },
      'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນນີ້',
      403,
    ],
    ['its own message for a reply it cannot read', { success: true, data: { items: [] } }, 'ໂຫຼດບໍ່ສຳເລັດ', 200],
  ])('shows %s, and retry loads the month again', async (_name, body, message, status) => {
    const { app, engine, months } = setup();
    // This reply is used up by the first load; the retry then gets the standing reply registered
    // below it.
    engine.reply('GET', '/attendance/history', status, body, { once: true });
    engine.reply('GET', '/attendance/history', 200, historyReply(decemberItems(), decemberSummary));
    app.render(<TimeReportScreen />);

    expect(await screen.findByText(message)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'ລອງໃໝ່' }));
    expect(await screen.findByTestId('report-list')).toBeOnTheScreen();
    // The same month twice shows that a failed load is not kept as the month's result.
    expect(months()).toEqual(['2025-12', '2025-12']);
  });
});
