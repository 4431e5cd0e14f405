/*
 * Pins down how PunchReminderPlan turns a target time, the state of the day and the current moment
 * into schedule, showNow or none. The moment taken as now is an argument, so no clock is faked
 * here. Cases write moments as text: local turns them into Dates on the way in, and stamp turns
 * results back into text for comparison. The tables start with a single decision, go on to a list
 * of slots with their fired memory, and end with the helpers that read and write days, times and
 * fired records.
 */
import {
  noPunchReminder,
  PunchReminderPlan as Plan,
  type PunchReminderDecision,
  type PunchReminderSlot,
} from '../punch-reminder-plan';

/** A local wall-clock moment from "yyyy-MM-dd HH:mm:ss.SSS" (seconds and milliseconds optional). */
function local(text: string): Date {
  // A text with a day only gets midnight. Seconds keep their fraction here, so "08:15:00.9" gives
  // s = 0.9, which is split below into 0 seconds and 900 milliseconds.
  const [day, time = '00:00'] = text.split(' ');
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year goes in through
  // setFullYear; otherwise "0099-01-02" would land in 1999.
  const at = new Date(2000, 0, 1);
  at.setFullYear(y, mo - 1, d);
  // The time is set after the day so that it is read on that day's own clock. Rounding is needed
  // because a fraction such as 54.999 % 1 is not exact in binary, and setHours would cut a value
  // just under 999 down to 998.
  at.setHours(h, mi, Math.trunc(s), Math.round((s % 1) * 1000));
  return at;
}

/** The same form back, to the second, so a wrong day or a shifted hour shows in the diff. */
function stamp(at: Date | undefined): string | undefined {
  // A decision of none has no moment, and undefined passes through so that a case can expect it as
  // such.
  if (at === undefined) return undefined;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${Plan.ymd(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Reduces a decision to its kind and readable moment, the two things each row of the table states.
 */
const seen = (decision: PunchReminderDecision) => [decision.kind, stamp(decision.at)];

/**
 * A row names only what differs from a plain 08:00 point that is not punched, not blocked and not
 * fired. Day is the work day the point belongs to, for when the phone's date has already moved on.
 */
interface Point {
  now: string;
  hm?: string;
  done?: boolean;
  blocked?: boolean;
  fired?: boolean;
  day?: string;
  next?: string;
}

// A missed point still shows up to 900 whole seconds late, and after that only the next work date
// counts. That later moment must be more than 5 s ahead: at 07:59:55 an 08:00 point gives none, at
// 07:59:54.999 it is scheduled. Hours from 24 up count on from the work day, so "26:00" of 6 May
// is 7 May 02:00. Counting 32 elapsed hours instead would give 09:00 on the New York spring day
// and 07:00 on the Berlin autumn day; a run shows that difference only in a time zone with that
// change.
describe('PunchReminderPlan.decide', () => {
  // Friday 3 May 2024; the next work date, when given, is Monday 6 May.
  it.each<[string, Point, [string, string | undefined]]>([
    ['a point later today', { now: '2024-05-03 07:00' }, ['schedule', '2024-05-03 08:00:00']],
    ['10 minutes late', { now: '2024-05-03 08:10' }, ['showNow', '2024-05-03 08:00:00']],
    [
      'exactly at the point (equal counts as passed)',
      { now: '2024-05-03 08:00' },
      ['showNow', '2024-05-03 08:00:00'],
    ],
    ['900 s late', { now: '2024-05-03 08:15' }, ['showNow', '2024-05-03 08:00:00']],
    [
      '900.9 s late (whole seconds, truncated)',
      { now: '2024-05-03 08:15:00.9' },
      ['showNow', '2024-05-03 08:00:00'],
    ],
    ['901 s late, no next work date', { now: '2024-05-03 08:15:01' }, ['none', undefined]],
    [
      '901 s late, with a next work date',
      { now: '2024-05-03 08:15:01', next: '2024-05-06' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
    [
      'already punched',
      { now: '2024-05-03 07:00', done: true, next: '2024-05-06' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
    ['already punched, no next work date', { now: '2024-05-03 07:00', done: true }, ['none', undefined]],
    [
      'an off day or leave',
      { now: '2024-05-03 07:00', blocked: true, next: '2024-05-06' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
    [
      'an off day or leave, no next work date',
      { now: '2024-05-03 08:05', blocked: true },
      ['none', undefined],
    ],
    [
      'fired today, point still ahead',
      { now: '2024-05-03 07:00', fired: true, next: '2024-05-06' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
    ['fired, just missed', { now: '2024-05-03 08:05', fired: true }, ['none', undefined]],
    [
      "a night shift's point after midnight, on the status's day (the phone is a day on)",
      { now: '2024-05-07 02:01', hm: '26:00', day: '2024-05-06' },
      ['showNow', '2024-05-07 02:00:00'],
    ],
    [
      'the same point on the next work date falls on the day after it',
      { now: '2024-05-04 10:00', hm: '26:00', day: '2024-05-03', next: '2024-05-06' },
      ['schedule', '2024-05-07 02:00:00'],
    ],
    [
      '"25:00" of a night shift',
      { now: '2024-05-03 20:00', hm: '25:00' },
      ['schedule', '2024-05-04 01:00:00'],
    ],
    [
      '"24:00" is the next midnight',
      { now: '2024-05-03 20:00', hm: '24:00' },
      ['schedule', '2024-05-04 00:00:00'],
    ],
    [
      'a point past the month end',
      { now: '2024-05-31 22:00', hm: '24:30' },
      ['schedule', '2024-06-01 00:30:00'],
    ],
    [
      'a point past the year end',
      { now: '2024-12-31 22:00', hm: '25:15' },
      ['schedule', '2025-01-01 01:15:00'],
    ],
    // Where clocks change (New York springs forward on 10 March, Berlin falls back on 27 October)
    // the point stays on the wall clock rather than 32 hours after midnight.
    [
      'past midnight into a spring-forward day',
      { now: '2024-03-09 20:00', hm: '32:00' },
      ['schedule', '2024-03-10 08:00:00'],
    ],
    [
      'past midnight into a fall-back day',
      { now: '2024-10-26 20:00', hm: '32:00' },
      ['schedule', '2024-10-27 08:00:00'],
    ],
    [
      'an unreadable time, even with a next work date',
      { now: '2024-05-03 07:00', hm: '08:60', next: '2024-05-06' },
      ['none', undefined],
    ],
    [
      'a next-work moment exactly 5 s ahead',
      { now: '2024-05-06 07:59:55', done: true, next: '2024-05-06' },
      ['none', undefined],
    ],
    [
      'a next-work moment 5.001 s ahead',
      { now: '2024-05-06 07:59:54.999', done: true, next: '2024-05-06' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
    [
      'a next work date already past',
      { now: '2024-05-03 07:00', done: true, next: '2024-05-01' },
      ['none', undefined],
    ],
    [
      'a next work date with month 13',
      { now: '2024-02-20 10:00', done: true, next: '2024-13-01' },
      ['none', undefined],
    ],
    [
      'a next work date with day 32',
      { now: '2024-02-20 10:00', done: true, next: '2024-02-32' },
      ['none', undefined],
    ],
    [
      '30 February rolls over to 1 March',
      { now: '2024-02-20 10:00', done: true, next: '2024-02-30' },
      ['schedule', '2024-03-01 08:00:00'],
    ],
    ['an empty next work date', { now: '2024-05-03 07:00', done: true, next: '' }, ['none', undefined]],
    [
      'a next work date with a time after it',
      { now: '2024-05-03 07:00', done: true, next: ' 2024-05-06T00:00:00 ' },
      ['schedule', '2024-05-06 08:00:00'],
    ],
  ])('%s', (_name, p, expected) => {
    const now = local(p.now);
    // The first three arguments are all booleans, in the order fired, done, blocked, so the type
    // checker would not notice a swap. Without a day the point falls on the date of now.
    const decision = Plan.decide(
      p.fired ?? false,
      p.done ?? false,
      p.blocked ?? false,
      p.next,
      now,
      p.hm ?? '08:00',
      p.day,
    );
    expect(seen(decision)).toEqual(expected);
  });

  it('gives the one shared decision of nothing', () => {
    const now = local('2024-05-03 09:00');
    // Here toBe compares identity. A point 3600 s late with no next work date and a time that does
    // not read take different routes to none, yet both must return the same object.
    expect(Plan.decide(false, false, false, undefined, now, '08:00')).toBe(noPunchReminder);
    expect(Plan.decide(false, true, true, undefined, now, 'x')).toBe(noPunchReminder);
  });
});

describe('PunchReminderPlan.decideAll', () => {
  // The label is built from the key, so a row that took another slot's label would show up in the
  // comparison.
  const slot = (slotKey: string, hm: string, done = false): PunchReminderSlot => ({
    slotKey,
    label: `label of ${slotKey}`,
    hm,
    done,
  });

  // A fired record is "day|time" and silences a slot only when both parts match the slot's own
  // moment. For "25:00" on 3 May that moment is 4 May 01:00, so a record of 3 May 01:00 leaves it
  // to be scheduled. A record that cannot be read silences nothing.
  it.each<[string, string | undefined, string, string]>([
    ['fired for this day and time', '2024-05-03|08:00', '08:00', 'none'],
    ['fired, written without the leading zero', '2024-05-03|8:00', '08:00', 'none'],
    ['"25:00" fired for its own day, 4 May 01:00', '2024-05-04|01:00', '25:00', 'none'],
    ['"25:00" with a record of 3 May 01:00 (another moment)', '2024-05-03|01:00', '25:00', 'schedule'],
    ['fired today for another time (the shift changed)', '2024-05-03|07:30', '08:00', 'showNow'],
    ['fired yesterday for the same time', '2024-05-02|08:00', '08:00', 'showNow'],
    ['a day only, no bar', '2024-05-03', '08:00', 'showNow'],
    ['an empty text', '', '08:00', 'showNow'],
    ['no memory', undefined, '08:00', 'showNow'],
    ['a fired time that does not read', '2024-05-03|later', '08:00', 'showNow'],
  ])('%s', (_name, firedText, hm, kind) => {
    // At 08:05 a point of 08:00 that has not fired shows now.
    const fired = new Map(firedText === undefined ? [] : [['check_in', firedText]]);
    // No next work date is passed, so a slot held back by its record ends in none, and schedule
    // can only mean the point itself, still ahead.
    const [row] = Plan.decideAll(fired, false, undefined, local('2024-05-03 08:05'), [slot('check_in', hm)]);
    expect(row.kind).toBe(kind);
  });

  it('decides each slot in order, copying its key and label, with its own fired text', () => {
    const fired = new Map([
      ['break_start', '2024-05-03|12:00'],
      ['check_out', '2024-05-03|17:00'],
    ]);
    // At 12:05 check_in is done and break_start has fired, so both move to Monday although
    // break_start is only 300 s late. Break_end is 240 s late with no record and shows now.
    // Overtime reads as 07:05, five hours ago, and moves on too.
    const rows = Plan.decideAll(fired, false, '2024-05-06', local('2024-05-03 12:05'), [
      slot('check_in', '08:00', true),
      slot('break_start', '12:00'),
      slot('break_end', '12:01'),
      slot('check_out', '17:00'),
      slot('overtime', '7:5:30'),
    ]);
    expect(rows.map((r) => [r.slotKey, r.label, r.kind, stamp(r.at)])).toEqual([
      ['check_in', 'label of check_in', 'schedule', '2024-05-06 08:00:00'],
      ['break_start', 'label of break_start', 'schedule', '2024-05-06 12:00:00'],
      ['break_end', 'label of break_end', 'showNow', '2024-05-03 12:01:00'],
      // A memory of today's time that is still ahead does not arm it again today.
      ['check_out', 'label of check_out', 'schedule', '2024-05-06 17:00:00'],
      ['overtime', 'label of overtime', 'schedule', '2024-05-06 07:05:00'],
    ]);
  });

  it('on a blocked day arms only the next work date', () => {
    // At 07:00 both points are still ahead today, yet neither is armed for today. Blocking applies
    // to the whole list, and a slot already done gets the same next work date.
    const rows = Plan.decideAll(new Map(), true, '2024-05-06', local('2024-05-03 07:00'), [
      slot('check_in', '08:00'),
      slot('check_out', '17:00', true),
    ]);
    expect(rows.map((r) => [r.kind, stamp(r.at)])).toEqual([
      ['schedule', '2024-05-06 08:00:00'],
      ['schedule', '2024-05-06 17:00:00'],
    ]);
  });
});

describe('PunchReminderPlan texts and moments', () => {
  // It carries a time of day on purpose: the combineDateAndHm cases must drop 14:33:20 and count
  // from the day alone.
  const on3May = local('2024-05-03 14:33:20');
  // Each case is a function, so a throw fails its own row and not the building of the table.
  // normalizeHm wraps hours up to 47 and loses the day, "25:30" becoming "01:30", while
  // combineDateAndHm keeps it and moves to the next date. parseYmd accepts days 1 to 31 in
  // whatever month and lets the calendar roll over: February 2024 has 29 days, so the 31st becomes
  // 2 March.
  it.each<[string, () => string | undefined, string | undefined]>([
    ['normalizeHm "24:00"', () => Plan.normalizeHm('24:00'), '00:00'],
    ['normalizeHm "25:30"', () => Plan.normalizeHm('25:30'), '01:30'],
    ['normalizeHm "47:59"', () => Plan.normalizeHm('47:59'), '23:59'],
    ['normalizeHm "7:5"', () => Plan.normalizeHm('7:5'), '07:05'],
    ['normalizeHm "07:05:30"', () => Plan.normalizeHm('07:05:30'), '07:05'],
    ['normalizeHm "48:00"', () => Plan.normalizeHm('48:00'), undefined],
    ['normalizeHm "08:60"', () => Plan.normalizeHm('08:60'), undefined],
    ['normalizeHm "0800"', () => Plan.normalizeHm('0800'), undefined],
    ['normalizeHm ""', () => Plan.normalizeHm(''), undefined],
    ['normalizeHm "08a:00"', () => Plan.normalizeHm('08a:00'), undefined],
    ['formatHm', () => Plan.formatHm(local('2024-05-03 07:05:59')), '07:05'],
    ['ymd pads the year', () => Plan.ymd(local('0099-01-02 10:00')), '0099-01-02'],
    ['parseYmd', () => stamp(Plan.parseYmd('2024-05-06')), '2024-05-06 00:00:00'],
    ['parseYmd keeps a two-digit year', () => stamp(Plan.parseYmd('0024-05-06')), '0024-05-06 00:00:00'],
    [
      'parseYmd trims and ignores the rest',
      () => stamp(Plan.parseYmd(' 2024-05-06 08:00 ')),
      '2024-05-06 00:00:00',
    ],
    ['parseYmd "2024-02-30"', () => stamp(Plan.parseYmd('2024-02-30')), '2024-03-01 00:00:00'],
    ['parseYmd "2024-02-31"', () => stamp(Plan.parseYmd('2024-02-31')), '2024-03-02 00:00:00'],
    ['parseYmd "2024-13-01"', () => stamp(Plan.parseYmd('2024-13-01')), undefined],
    ['parseYmd "2024-00-10"', () => stamp(Plan.parseYmd('2024-00-10')), undefined],
    ['parseYmd "2024-02-32"', () => stamp(Plan.parseYmd('2024-02-32')), undefined],
    ['parseYmd "2024-02-00"', () => stamp(Plan.parseYmd('2024-02-00')), undefined],
    ['parseYmd "2024-5-6"', () => stamp(Plan.parseYmd('2024-5-6')), undefined],
    ['parseYmd "06/05/2024"', () => stamp(Plan.parseYmd('06/05/2024')), undefined],
    ['parseYmd ""', () => stamp(Plan.parseYmd('')), undefined],
    ['parseYmd of nothing', () => stamp(Plan.parseYmd(undefined)), undefined],
    ['combineDateAndHm "25:00"', () => stamp(Plan.combineDateAndHm(on3May, '25:00')), '2024-05-04 01:00:00'],
    ['combineDateAndHm "00:00"', () => stamp(Plan.combineDateAndHm(on3May, '00:00')), '2024-05-03 00:00:00'],
    ['combineDateAndHm "47:59"', () => stamp(Plan.combineDateAndHm(on3May, '47:59')), '2024-05-04 23:59:00'],
    [
      'combineDateAndHm keeps a two-digit year',
      () => stamp(Plan.combineDateAndHm(local('0050-12-31 09:00'), '24:00')),
      '0051-01-01 00:00:00',
    ],
    ['combineDateAndHm "48:00"', () => stamp(Plan.combineDateAndHm(on3May, '48:00')), undefined],
    ['combineYmdAndHm', () => stamp(Plan.combineYmdAndHm('2024-02-29', '23:59')), '2024-02-29 23:59:00'],
    ['combineYmdAndHm of a bad day', () => stamp(Plan.combineYmdAndHm('2024-13-01', '08:00')), undefined],
    ['combineYmdAndHm of a bad time', () => stamp(Plan.combineYmdAndHm('2024-05-06', '8')), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The time part is read leniently, so "8:0" equals 08:00, but the day must have its full form:
  // "2024-5-3" never matches. The day counts as much as the time, which keeps yesterday's record
  // from silencing today's point.
  it.each<[string, string | undefined, string, boolean]>([
    ["the point's own day and time", '2024-05-04|01:00', '2024-05-04 01:00', true],
    ['another day, same time', '2024-05-03|01:00', '2024-05-04 01:00', false],
    ['a time written short', '2024-05-03|8:0', '2024-05-03 08:00', true],
    ['extra parts after the time', '2024-05-03|08:00|x', '2024-05-03 08:00', true],
    ['a day that does not read', '2024-5-3|08:00', '2024-05-03 08:00', false],
    ['a record without a bar', '2024-05-03', '2024-05-03 08:00', false],
    ['an empty record', '', '2024-05-03 08:00', false],
  ])('firedMatches: %s', (_name, fired, point, expected) => {
    expect(Plan.firedMatches(fired, local(point))).toBe(expected);
  });

  // Records are ranked by the moment they stand for, day before time, and the winning text comes
  // back unchanged. A record that is absent or does not read loses to one that does.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['a later point wins', '2024-05-03|08:00', '2024-05-03|08:30', '2024-05-03|08:30'],
    ['an earlier one does not', '2024-05-04|08:00', '2024-05-03|08:00', '2024-05-04|08:00'],
    ['one that does not read counts as none', '2024-05-03|08:00', 'junk', '2024-05-03|08:00'],
    ['nothing against a record', undefined, '2024-05-03|08:00', '2024-05-03|08:00'],
  ])('newerFired: %s', (_name, a, b, expected) => {
    expect(Plan.newerFired(a, b)).toBe(expected);
  });
});
