/*
 * Checks that stepping by months crosses year ends and lands on the first day at midnight,
 * whatever moment of the month it starts from.
 */
import { AttendanceMonth } from '../attendance-month';

describe('AttendanceMonth', () => {
  // JavaScript counts months from 0, so `(2026, 0, 1)` is January 2026, and one step back is
  // '2025-12'.
  it.each([
    [new Date(2026, 0, 1), -1, '2025-12'],
    [new Date(2025, 11, 1), 1, '2026-01'],
    [new Date(2025, 2, 1), -1, '2025-02'],
    [new Date(2025, 8, 1), 1, '2025-10'],
  ])('steps %s by %i to %s', (month, delta, key) => {
    const shifted = AttendanceMonth.shift(month, delta);
    expect(AttendanceMonth.key(shifted)).toBe(key);
    expect([shifted.getDate(), shifted.getHours()]).toEqual([1, 0]);
  });

  it('starts a month at its first day from any moment of it', () => {
    const start = AttendanceMonth.startOf(new Date(2026, 0, 31, 23, 59));
    expect(start).toEqual(new Date(2026, 0, 1));
    expect(AttendanceMonth.isSame(start, new Date(2026, 0, 31, 23, 59))).toBe(true);
    expect(AttendanceMonth.isSame(start, new Date(2025, 0, 15))).toBe(false);
  });
});
