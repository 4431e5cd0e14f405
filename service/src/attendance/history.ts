/*
 * Builds one employee's month as a list of dates plus totals. The walk over the dates takes a
 * recorded day from the book where there is one, and otherwise generates a past working day from
 * the assignment's pattern. Both sources are brought to the same intermediate shape, so each item
 * is put together in one place. Generated days are not written to the book; they come out the same
 * at the next request because they depend only on the user, the date, the shift and the pattern.
 */
import type { Assignment, DayScenario, ShiftRule, SlotKey } from '../data/attendance-data';
import type { DemoUser } from '../data/demo-data';
import type { AttendanceBook, StoredDay, StoredPunch } from './book';
import { datesOfMonth, hmText, isoWeekday } from './local-time';
import { shiftMinutes } from './slots';

export interface PunchJson {
  time: string;
  status: string;
  is_manual: boolean;
}

export interface HistoryDayJson {
  date: string;
  weekday: number;
  /**
   * True with at least one punch or an absence mark; a generated leave day has neither and stays
   * false.
   */
  exists: boolean;
  ot_minutes: number;
  notes: string | null;
  punches: Partial<Record<SlotKey, PunchJson>>;
  is_off_day: boolean;
  holiday: string | null;
  leave_type: string | null;
  worked: boolean;
  late_minutes: number;
  is_absent: boolean;
}

export interface HistoryJson {
  month: string;
  summary: {
    worked_days: number;
    late_days: number;
    absent_days: number;
    off_days: number;
    leave_days: number;
    ot_minutes: number;
  };
  items: HistoryDayJson[];
}

export const ABSENT_NOTE = 'ຂາດວຽກ ບໍ່ໄດ້ແຈ້ງລ່ວງໜ້າ';

/** A small stable number per employee and day, so a month reads the same at every request. */
function jitter(userId: number, date: string, salt: number, range: number): number {
  // An FNV-1a style hash. The salt changes the start value, so the separate draws for one day
  // differ, and Math.imul keeps the product in 32 bits, where a plain multiplication would lose
  // low bits.
  let h = 2166136261 ^ salt;
  for (const c of `${userId}|${date}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  // The hash may be negative here; the unsigned shift keeps the result within 0 to range - 1.
  return (h >>> 0) % range;
}

function punchJson(punch: StoredPunch): PunchJson {
  return { time: punch.time, status: punch.status, is_manual: punch.is_manual };
}

/** A past working day as it went, following the employee's pattern. */
function pastWorkDay(userId: number, shift: ShiftRule, date: string, scenario: DayScenario) {
  const target = (key: SlotKey) => {
    const slot = shift.slots.find((s) => s.key === key);
    return slot ? shiftMinutes(shift, slot.target) : undefined;
  };
  const punches: Partial<Record<SlotKey, PunchJson>> = {};
  const put = (key: SlotKey, minutes: number | undefined, status = 'on_time', manual = false) => {
    // The slot test is needed as well as the undefined test: callers fall back on 0 before adding,
    // so a shift without a break would otherwise get one just after 00:00.
    if (minutes === undefined || !shift.slots.some((s) => s.key === key)) return;
    punches[key] = { time: hmText(minutes), status, is_manual: manual };
  };
  let lateMinutes = 0;
  let otMinutes = 0;
  let notes: string | null = null;
  // Between 3 and 14 minutes early: a target of 480 gives 07:46 to 07:57.
  const onTimeIn = (target('check_in') ?? 0) - 3 - jitter(userId, date, 1, 12);

  switch (scenario.kind) {
    case 'absent':
      return { punches, lateMinutes, otMinutes, notes: ABSENT_NOTE, isAbsent: true };
    case 'leave':
      return { punches, lateMinutes, otMinutes, notes, isAbsent: false };
    case 'late':
      lateMinutes = scenario.minutes;
      put('check_in', (target('check_in') ?? 0) + lateMinutes, 'late');
      break;
    case 'manual':
      put('check_in', target('check_in'), 'on_time', true);
      notes = scenario.note;
      break;
    // Overtime, early leaving and a missing check-out start like a normal day; they differ only at
    // the check-out below.
    default:
      put('check_in', onTimeIn);
  }
  put('break_start', (target('break_start') ?? 0) + jitter(userId, date, 2, 5));
  put('break_end', (target('break_end') ?? 0) - jitter(userId, date, 3, 4));
  const outTarget = target('check_out') ?? 0;
  if (scenario.kind === 'ot') {
    otMinutes = scenario.minutes;
    put('check_out', outTarget + otMinutes);
  } else if (scenario.kind === 'early') {
    put('check_out', outTarget - scenario.minutes, 'early');
    notes = scenario.note;
  } else if (scenario.kind !== 'missing_out') {
    put('check_out', outTarget + jitter(userId, date, 4, 20));
  }
  return { punches, lateMinutes, otMinutes, notes, isAbsent: false };
}

function storedDayJson(stored: StoredDay) {
  const punches: Partial<Record<SlotKey, PunchJson>> = {};
  for (const [key, punch] of Object.entries(stored.punches) as [SlotKey, StoredPunch][]) {
    punches[key] = punchJson(punch);
  }
  // Lateness is read from check_in alone, so a late break_end does not make the day a late day.
  return {
    punches,
    lateMinutes: stored.punches.check_in?.late_minutes ?? 0,
    otMinutes: stored.ot_minutes,
    notes: stored.notes,
    isAbsent: stored.is_absent,
  };
}

/**
 * One month of an employee: recorded days as recorded; earlier days of the employment as the
 * pattern has them; days after the running shift day as not yet reached.
 */
export function monthHistory(
  book: AttendanceBook,
  user: DemoUser,
  assignment: Assignment,
  month: string,
  currentDate: string,
): HistoryJson {
  const shift = book.shiftOf(assignment);
  // The pattern moves on each month, so months differ.
  const [year, monthNumber] = month.split('-').map(Number) as [number, number];
  // Year and month form one running number, so the turn of the year is an ordinary step: 2025 * 12
  // + 12 = 24312, then 2026 * 12 + 1 = 24313. With 7 pattern entries each month starts 5 entries
  // further on.
  const rotation = (year * 12 + monthNumber) * 5;
  let workIndex = 0;
  const items: HistoryDayJson[] = [];
  for (const date of datesOfMonth(month)) {
    const info = book.dayInfo(user.id, shift, date);
    const stored = book.storedDay(user.id, date);
    // Dates are "yyyy-MM-dd", so comparing them as text gives calendar order.
    const reached = date <= currentDate && date >= assignment.start_date;
    let leaveType = info.leaveType;
    let day = stored ? storedDayJson(stored) : undefined;
    // The current day is left out: it shows only what has been recorded so far.
    if (!day && reached && date < currentDate && !info.isOffDay && leaveType === null) {
      // The pattern must have at least one entry, as a remainder by 0 gives no valid index.
      const scenario = assignment.pattern[(workIndex + rotation) % assignment.pattern.length]!;
      if (scenario.kind === 'leave') leaveType = scenario.type;
      day = pastWorkDay(user.id, shift, date, scenario);
    }
    // Counts recorded and leave days too, so recording a punch does not move the pattern of the
    // days after it.
    if (!info.isOffDay) workIndex += 1;
    const punches = day?.punches ?? {};
    // A leave ahead of the current date is held back as null, while off days and holidays show for
    // the whole month.
    items.push({
      date,
      weekday: isoWeekday(date),
      exists: Object.keys(punches).length > 0 || (day?.isAbsent ?? false),
      ot_minutes: day?.otMinutes ?? 0,
      notes: day?.notes ?? null,
      punches,
      is_off_day: info.isOffDay,
      holiday: info.holiday,
      leave_type: reached ? leaveType : null,
      worked: punches.check_in !== undefined,
      late_minutes: day?.lateMinutes ?? 0,
      is_absent: day?.isAbsent ?? false,
    });
  }
  const counted = items.filter((item) => item.date <= currentDate && item.date >= assignment.start_date);
  return { month, summary: periodSummary(counted), items };
}

/** The counts of the days that count (reached, within the employment). */
export function periodSummary(counted: readonly HistoryDayJson[]): HistoryJson['summary'] {
  // The counts overlap, since a late day is also a worked day; they need not add up to the number
  // of days.
  return {
    worked_days: counted.filter((d) => d.worked).length,
    late_days: counted.filter((d) => d.late_minutes > 0).length,
    absent_days: counted.filter((d) => d.is_absent).length,
    off_days: counted.filter((d) => d.is_off_day).length,
    leave_days: counted.filter((d) => d.leave_type !== null).length,
    ot_minutes: counted.reduce((sum, d) => sum + d.ot_minutes, 0),
  };
}
