/*
 * Checks the month view of the leave calendar and the texts and colours of the holiday cards.
 * Small builders create requests and holidays, calendarMonth turns them into days, and two helpers
 * reduce the result to marks and totals that fit in a table row. Requests draw their ids from one
 * shared counter, so no two are equal by accident.
 */
import { HolidayItem } from '../holiday';
import { holidayColor, holidayDateText } from '../holiday-list';
import { calendarMonth } from '../leave-calendar';
import { LeaveRequest } from '../leave-request';

let nextId = 1;
const request = (startDate: string, endDate: string, status = 'pending', days = 1) =>
  new LeaveRequest({
    id: nextId++,
    leaveTypeId: 1,
    leaveTypeName: 'ລາພັກປະຈຳປີ',
    startDate,
    endDate,
    days,
    status,
    statusLabel: '',
  });
/**
 * Without an end date the holiday covers its start day only.
 */
const holiday = (holidayDate: string, endDate?: string, type = 'national') =>
  new HolidayItem({ title: 'ວັນພັກ', holidayDate, endDate, type, typeLabel: '' });

/**
 * Keeps only marked days, keyed by date, so comparing the whole object also catches a day marked
 * by mistake.
 */
const marks = (month: ReturnType<typeof calendarMonth>) =>
  Object.fromEntries(month.days.filter((d) => d.mark !== null).map((d) => [d.key, [d.mark, d.leave]]));
/**
 * The order is approved, waiting, holiday; the expected triples below rely on it.
 */
const counts = (month: ReturnType<typeof calendarMonth>) => [
  month.approvedDays,
  month.waitingDays,
  month.holidayDays,
];

describe('calendarMonth', () => {
  // The request covers four calendar days, 30 January to 2 February, and each month marks just its
  // own two.
  it('marks a request across the month end in both months and lists it in both', () => {
    const across = request('2026-01-30', '2026-02-02', 'approved', 2);
    const january = calendarMonth({ year: 2026, month: 1 }, [across], []);
    const february = calendarMonth({ year: 2026, month: 2 }, [across], []);
    expect(Object.keys(marks(january))).toEqual(['2026-01-30', '2026-01-31']);
    expect(Object.keys(marks(february))).toEqual(['2026-02-01', '2026-02-02']);
    expect([counts(january), counts(february)]).toEqual([
      [2, 0, 0],
      [2, 0, 0],
    ]);
    expect([january.requests, february.requests]).toEqual([[across], [across]]);
  });

  // Each row gives requests, holidays, expected marks and expected totals. Approved beats waiting
  // and waiting beats holiday for the mark, yet a holiday under a request still counts. In the
  // last row 2 March plus 30 and 31 March make three, as 1 April falls outside the month.
  it.each([
    [
      'approved and pending on one day: green, counted once as approved',
      [request('2026-03-05', '2026-03-05', 'approved'), request('2026-03-05', '2026-03-05')],
      [],
      { '2026-03-05': ['approved', 'approved'] },
      [1, 0, 0],
    ],
    [
      'a holiday under a pending request: amber, waiting once and a holiday once',
      [request('2026-03-08', '2026-03-08')],
      [holiday('2026-03-08', undefined, 'special')],
      { '2026-03-08': ['waiting', 'waiting'] },
      [0, 1, 1],
    ],
    [
      'manager approved waits; rejected and cancelled do not show',
      [
        request('2026-03-10', '2026-03-10', 'manager_approved'),
        request('2026-03-11', '2026-03-11', 'rejected'),
        request('2026-03-12', '2026-03-12', 'cancelled'),
      ],
      [],
      { '2026-03-10': ['waiting', 'waiting'] },
      [0, 1, 0],
    ],
    [
      'a holiday without an end marks one day, one with an end every day of it, across the month end',
      [],
      [holiday('2026-03-02'), holiday('2026-03-30', '2026-04-01', 'company')],
      {
        '2026-03-02': ['holiday', null],
        '2026-03-30': ['holiday', null],
        '2026-03-31': ['holiday', null],
      },
      [0, 0, 3],
    ],
  ])('%s', (_name, requests, holidays, marked, counted) => {
    const march = calendarMonth({ year: 2026, month: 3 }, requests, holidays);
    expect(marks(march)).toEqual(marked);
    expect(counts(march)).toEqual(counted);
  });

  // The inputs are given out of date order on purpose, so sorted and unsorted results differ.
  it('lists the holidays then the requests, each by date text; a day keeps the lists’ own order', () => {
    const late = request('2026-03-20', '2026-03-20');
    const early = request('2026-03-03', '2026-03-20', 'approved');
    const newYear = holiday('2026-03-25');
    const women = holiday('2026-03-08');
    const march = calendarMonth({ year: 2026, month: 3 }, [late, early], [newYear, women]);
    expect(march.holidays).toEqual([women, newYear]);
    expect(march.requests).toEqual([early, late]);
    // Index 19 is 20 March, the one day both requests share; there they stay in the order passed
    // in, not the sorted one.
    expect(march.days[19]?.requests).toEqual([late, early]);
  });

  // The last number is the count of empty cells before the 1st in a week that starts on Monday:
  // none for a Monday, six for a Sunday.
  it.each([
    ['February of a leap year', 2028, 2, 29, 1],
    ['a month whose 1st is a Sunday', 2026, 3, 31, 6],
    ['a month whose 1st is a Monday', 2026, 6, 30, 0],
  ])('%s', (_name, year, month, days, blanks) => {
    const view = calendarMonth({ year, month }, [], []);
    expect([view.days.length, view.blanks]).toEqual([days, blanks]);
  });
});

describe('holiday cards', () => {
  // A fixed day/month/year formatter, so the expected texts do not depend on a locale.
  const medium = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

  // A range appears only for a readable end later than the start. An unreadable end is ignored,
  // while an unreadable start is shown as its raw text, even with a valid end.
  it.each([
    ['no end date', holiday('2026-04-14'), '14/4/2026'],
    ['an end equal to the start', holiday('2026-04-14', '2026-04-14'), '14/4/2026'],
    ['a later end', holiday('2026-04-14', '2026-04-16'), '14/4/2026 – 16/4/2026'],
    ['an unparsable end', holiday('2026-04-14', '16 April'), '14/4/2026'],
    ['an unparsable start', holiday('ກາງເດືອນເມສາ', '2026-04-16'), 'ກາງເດືອນເມສາ'],
  ])('%s', (_name, item, text) => {
    expect(holidayDateText(item, medium)).toBe(text);
  });

  // The empty type shares the company colour.
  it.each([
    ['national', '#EF4444'],
    ['special', '#F59E0B'],
    ['company', '#2563EB'],
    ['', '#2563EB'],
  ])('type "%s" is %s', (type, color) => {
    expect(holidayColor(type)).toBe(color);
  });
});
