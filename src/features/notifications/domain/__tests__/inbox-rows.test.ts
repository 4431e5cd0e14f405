/*
 * Checks how an entry's timestamp becomes a calendar day and how its type picks an icon.
 */
import { notificationLook, writtenDay } from '../inbox-rows';

describe('writtenDay', () => {
  it.each<[string | undefined, string | undefined]>([
    ['2026-03-10 08:30:00', '2026-03-10'],
    ['2026-03-10T23:30:00Z', '2026-03-10'],
    ['2026-03-10T01:00:00.250+09:00', '2026-03-10'],
    ['2026-03-10', '2026-03-10'],
    ['2026-02-30 08:00:00', undefined],
    ['2026-03-10 25:00:00', undefined],
    ['10/03/2026', undefined],
    [undefined, undefined],
  ])('%p is the day %p', (text, day) => {
    const date = writtenDay(text);
    // Built from the local date parts, since toISOString converts to UTC and could name the day
    // before or after, depending on the zone of the machine that runs the test.
    const written =
      date &&
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(written).toBe(day);
  });
});

describe('notificationLook', () => {
  it.each([
    ['success', 'check-circle'],
    ['danger', 'error'],
    ['error', 'error'],
    ['warning', 'warning'],
    ['WARNING', 'notifications-none'],
    ['info', 'notifications-none'],
  ])('%p has the icon %p', (type, icon) => {
    expect(notificationLook(type).icon).toBe(icon);
  });
});
