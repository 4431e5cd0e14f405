import { LaoDate } from '../lao-date';

// TZ is Asia/Vientiane (UTC+7) in the test scripts.
describe('LaoDate', () => {
  it.each([
    [0, 'lo', '0 ນາທີ'],
    [-5, 'en', '0m'],
    [0, 'en', '0m'],
    [45, 'en', '45m'],
    [60, 'en', '1h'],
    [135, 'en', '2h 15m'],
    [135, 'lo', '2 ຊມ 15 ນາທີ'],
    [120, 'lo', '2 ຊມ'],
    [7, 'lo', '7 ນາທີ'],
  ] as const)('duration(%s) in %s is %s', (minutes, lang, text) => {
    expect(LaoDate.duration(minutes, lang)).toBe(text);
  });

  it.each([
    ['monthName', 0, 'lo', 'ມັງກອນ'],
    ['monthName', 13, 'lo', 'ທັນວາ'],
    ['monthName', 13, 'en', 'December'],
    ['monthShort', 6, 'lo', 'ມິ.ຖ.'],
    ['monthShort', 9, 'en', 'Sep'],
    ['weekdayName', 9, 'en', 'Sunday'],
    ['weekdayName', -1, 'lo', 'ຈັນ'],
  ] as const)('%s(%s) in %s is %s', (fn, n, lang, text) => {
    expect(LaoDate[fn](n, lang)).toBe(text);
  });

  const monday = new Date(2024, 2, 4, 7, 5, 9);

  it.each([
    ['full', 'en', 'Monday 4 March 2024'],
    ['full', 'lo', 'ວັນຈັນ 4 ມີນາ 2024'],
    ['medium', 'lo', '4 ມີນາ 2024'],
    ['monthYear', 'en', 'March 2024'],
    ['monthYearShort', 'lo', 'ມ.ນ. 2024'],
    ['dayMonthYearShort', 'en', '4 Mar 2024'],
  ] as const)('%s in %s', (fn, lang, text) => {
    expect(LaoDate[fn](monday, lang)).toBe(text);
  });

  it('writes the clock with two digits each', () => {
    expect(LaoDate.clock(monday)).toBe('07:05:09');
  });

  it.each([
    ['2024-03-04', 'en', '4 Mar 2024'],
    ['  2024-12-31 23:59:00  ', 'lo', '31 ທ.ວ. 2024'],
    ['2024-03-04T10:20:30.123', 'en', '4 Mar 2024'],
    ['20240304', 'en', '4 Mar 2024'],
    // An instant in UTC is shown on the phone's own day.
    ['2024-03-04T20:00:00Z', 'en', '5 Mar 2024'],
    ['2024-03-04T20:00:00+07:00', 'en', '4 Mar 2024'],
    ['  not a date ', 'en', '  not a date '],
    ['2024-02-30', 'en', '2024-02-30'],
    ['', 'lo', ''],
  ] as const)('fromYmd(%j) in %s is %j', (text, lang, shown) => {
    expect(LaoDate.fromYmd(text, lang)).toBe(shown);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['2024-13-01', null],
    ['2024-03-04 7:00', null],
    ['2024-03-04T25:00', null],
    ['2024-03-04 07:00', new Date(2024, 2, 4, 7, 0).getTime()],
    ['2024-03-04T00:00:00Z', Date.UTC(2024, 2, 4)],
    ['2024-03-04T09:30+0530', Date.UTC(2024, 2, 4, 4, 0)],
  ])('parse(%j)', (text, time) => {
    expect(LaoDate.parse(text)?.getTime() ?? null).toBe(time);
  });

  const now = new Date(2024, 2, 4, 0, 1);
  it.each([
    [new Date(2024, 2, 3, 23, 59), 'en', 'Sent 1 day ago'],
    [new Date(2024, 2, 4, 0, 0), 'en', 'Sent today'],
    [new Date(2024, 2, 10), 'en', 'Sent today'],
    [new Date(2024, 1, 26), 'en', 'Sent 7 days ago'],
    [new Date(2024, 2, 4), 'lo', 'ສົ່ງມື້ນີ້'],
    [new Date(2024, 2, 1), 'lo', 'ສົ່ງມາ 3 ວັນແລ້ວ'],
  ] as const)('waitingSince(%s) in %s', (date, lang, text) => {
    expect(LaoDate.waitingSince(date, lang, now)).toBe(text);
  });

  it('counts calendar days, negative for the future', () => {
    expect(LaoDate.calendarDaysSince(new Date(2024, 2, 10), now)).toBe(-6);
    expect(LaoDate.calendarDaysSince(new Date(2023, 2, 4), now)).toBe(366);
  });
});
