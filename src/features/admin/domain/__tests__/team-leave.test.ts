/*
 * Checks the rules behind the team leave screens: day texts, the balance bar, the history tiles
 * with their filter, and the period text. They are plain functions fed with hand-made values, so
 * no JSON is read. Tiles and filter run over the same four entries, which ties a tile's number to
 * the rows its filter leaves.
 */
import {
  leaveBalanceBar,
  leaveDaysText,
  leavePeriodText,
  matchesLeaveStatus,
  TeamLeaveEmployee,
  teamLeaveHistoryCounts,
} from '../team-leave';

const employee = (totalDays: number, usageRatio: number, onLeave = false, exhausted = false) =>
  new TeamLeaveEmployee(
    1,
    'Noy',
    undefined,
    undefined,
    undefined,
    totalDays,
    0,
    0,
    usageRatio,
    onLeave,
    exhausted,
  );

describe('team leave rules', () => {
  // The text has at most one decimal, and a zero decimal is dropped after rounding: 2.96 becomes
  // 3.0 and then 3.
  it.each([
    [3.0, '3'],
    [2.5, '2.5'],
    [1.25, '1.3'],
    [12, '12'],
    [0.04, '0'],
    [2.96, '3'],
  ])('writes %p days as %p', (days, text) => {
    expect(leaveDaysText(days)).toBe(text);
  });

  // The value is held within 0 to 1, and is 0 for someone without leave days. The flags count
  // apart from the ratio: 0.3 is exhausted by its flag, while 0.98 is exhausted without one.
  it.each([
    ['1.2 of 10', employee(10, 1.2), 1, 'exhausted'],
    ['0.75', employee(10, 0.75), 0.75, 'warning'],
    ['0.5 on leave', employee(10, 0.5, true), 0.5, 'warning'],
    ['0.5 without days', employee(0, 0.5), 0, 'fine'],
    ['exhausted at 0.3', employee(10, 0.3, false, true), 0.3, 'exhausted'],
    ['0.98', employee(10, 0.98), 0.98, 'exhausted'],
    ['a negative ratio', employee(10, -0.2), 0, 'fine'],
  ])('draws the bar of %s', (_, e, value, tone) => {
    expect(leaveBalanceBar(e)).toEqual({ value, tone });
  });

  it('counts the tiles over the whole reply and filters waiting as both waiting steps', () => {
    const items = [
      { status: 'pending' },
      { status: 'manager_approved' },
      { status: 'approved' },
      { status: 'odd' },
    ];
    // The unknown status adds to `all` only, so 4 is more than 2 + 1.
    expect(teamLeaveHistoryCounts(items)).toEqual({
      all: 4,
      waiting: 2,
      approved: 1,
      rejected: 0,
      cancelled: 0,
    });
    expect(items.filter((i) => matchesLeaveStatus(i, 'pending'))).toEqual(items.slice(0, 2));
    expect(items.filter((i) => matchesLeaveStatus(i, 'all'))).toHaveLength(4);
    expect(items.filter((i) => matchesLeaveStatus(i, 'manager_approved'))).toHaveLength(1);
  });

  // One bad date leaves both as sent. `new Date(2025, 1, 30)` rolls over to 2 March, so a
  // well-formed text alone does not prove a real day.
  it.each([
    ['2025-03-07', '2025-03-07', 'D7/3'],
    ['2025-03-07', '2025-03-10', 'D7/3 – D10/3'],
    ['soon', '2025-03-10', 'soon – 2025-03-10'],
    ['2025-02-30', '2025-03-01', '2025-02-30 – 2025-03-01'],
  ])('shows the period %s … %s as %s', (start, end, text) => {
    expect(leavePeriodText(start, end, (d) => `D${d.getDate()}/${d.getMonth() + 1}`)).toBe(text);
  });
});
