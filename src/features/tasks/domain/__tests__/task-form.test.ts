import { kvTimeText } from '@/core/utils/kv-time-text';

import { taskDateRanges, taskMoment } from '../task-form';

const now = new Date(2026, 2, 10, 9, 0);

describe('task form moments', () => {
  it.each([
    [{ hour: 8, minute: 5 }, '08:05'],
    [{ hour: 17, minute: 0 }, '17:00'],
    [{ hour: 0, minute: 0 }, '00:00'],
  ])('writes %j as %s', (time, text) => {
    expect(kvTimeText(time)).toBe(text);
  });

  it('writes a day and a time as local "yyyy-MM-dd HH:mm:ss"', () => {
    expect(taskMoment(new Date(2026, 0, 3), { hour: 8, minute: 5 })).toBe('2026-01-03 08:05:00');
  });

  it.each([
    ['a past due day', new Date(2026, 1, 20), new Date(2026, 1, 20)],
    ['a due day ahead', new Date(2026, 2, 12), new Date(2026, 2, 9, 9, 0)],
  ])('the due picker starts at %s', (_name, due, first) => {
    expect(taskDateRanges(due, now).due.first).toEqual(first);
  });

  it('the start picker spans a year back to three years ahead', () => {
    const { start } = taskDateRanges(new Date(2026, 2, 11), now);
    expect(start.first).toEqual(new Date(2025, 2, 10, 9, 0));
    expect(start.last).toEqual(new Date(2029, 2, 9, 9, 0));
  });
});
