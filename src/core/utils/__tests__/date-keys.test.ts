/*
 * Pins the helpers that turn local dates into day, clock and month texts and back, and their month
 * arithmetic. Two ways of counting months meet here: a Date counts them from 0, while a `{ year,
 * month }` value and the texts count from 1.
 */
import {
  addMonths,
  dayDifference,
  hhmm,
  monthBounds,
  monthKey,
  parseMonthKey,
  parseYmd,
  ymd,
} from '../date-keys';

describe('day texts', () => {
  // Year 99 is listed because the Date constructor reads years 0 to 99 as 1900 to 1999. The hour
  // must be 0: the text means local midnight, not midnight UTC.
  it.each([
    ['2024-02-29', [2024, 1, 29]],
    ['2024-12-31', [2024, 11, 31]],
    ['0099-01-01', [99, 0, 1]],
  ])('parseYmd(%p) is that local day', (text, [y, m, d]) => {
    const date = parseYmd(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
  });

  // Date would roll 2023-02-29 over to 1 March, so a day that does not exist has to be refused,
  // not just a wrong shape.
  it.each([
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-1-5'],
    ['05/01/2024'],
    ['2024-01-05T10:00:00'],
    [' 2024-01-05'],
    [''],
    [null],
    [undefined],
  ])('parseYmd(%p) is null', (text) => {
    expect(parseYmd(text)).toBeNull();
  });

  it('writes days, clocks and month keys with leading zeros', () => {
    const date = new Date(2024, 2, 4, 7, 5, 9);
    expect([ymd(date), hhmm(date), monthKey(date), monthKey({ year: 2025, month: 1 })]).toEqual([
      '2024-03-04',
      '07:05',
      '2024-03',
      '2025-01',
    ]);
  });

  it.each([
    ['2024-03', { year: 2024, month: 3 }],
    ['2024-13', null],
    ['2024-3', null],
    ['2024-03-01', null],
    [null, null],
  ])('parseMonthKey(%p)', (text, expected) => {
    expect(parseMonthKey(text)).toEqual(expected);
  });

  // Month 12 plus 3 passes the year's end and gives month 3 of the next year; a negative offset
  // crosses back the same way.
  it.each([
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 12 }, 3, { year: 2025, month: 3 }],
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 5 }, 0, { year: 2024, month: 5 }],
  ])('addMonths(%p, %p)', (ref, offset, expected) => {
    expect(addMonths(ref, offset)).toEqual(expected);
  });

  it.each([
    [{ year: 2024, month: 2 }, '2024-02-01', '2024-02-29'],
    [{ year: 2023, month: 2 }, '2023-02-01', '2023-02-28'],
    [{ year: 2024, month: 12 }, '2024-12-01', '2024-12-31'],
  ])('monthBounds(%p)', (ref, first, last) => {
    const bounds = monthBounds(ref);
    expect([ymd(bounds.first), ymd(bounds.last)]).toEqual([first, last]);
  });

  // Calendar days count, not spans of 24 hours: two minutes across midnight make 1, twelve hours
  // within a day make 0. An earlier `to` gives a negative number.
  it.each([
    [new Date(2024, 0, 1, 23, 59), new Date(2024, 0, 2, 0, 1), 1],
    [new Date(2024, 0, 2), new Date(2024, 0, 1), -1],
    [new Date(2024, 1, 1), new Date(2024, 2, 1), 29],
    [new Date(2024, 5, 1, 8), new Date(2024, 5, 1, 20), 0],
  ])('dayDifference(%p, %p) is %p', (from, to, expected) => {
    expect(dayDifference(from, to)).toBe(expected);
  });
});
