/*
 * Turns one employee's shift day into the JSON object that describes it: who, which shift, what
 * kind of day, what is recorded and what can be punched now. The book supplies the date, the day's
 * facts and the stored punches. Each slot offered that day is then judged against them and merged
 * with its own punch. Nothing is stored here, so the answer holds only for the `now` passed in.
 */
import { TRIP_NEEDS_SELFIE, type Assignment } from '../data/attendance-data';
import type { DemoUser } from '../data/demo-data';
import type { AttendanceBook, StoredDay } from './book';
import { laoDayLabel } from './local-time';
import { judgeSlot, slotsOfDay } from './slots';

/**
 * Copies just three fields of each punch; lateness is reported with the actions instead. A day
 * with nothing stored still gives a full object: `exists` false, 0 overtime minutes, null notes
 * and empty punches.
 */
function recordJson(date: string, stored: StoredDay | undefined) {
  const punches: Record<string, { time: string; status: string; is_manual: boolean }> = {};
  for (const [key, punch] of Object.entries(stored?.punches ?? {})) {
    punches[key] = { time: punch.time, status: punch.status, is_manual: punch.is_manual };
  }
  return {
    date,
    exists: stored !== undefined,
    ot_minutes: stored?.ot_minutes ?? 0,
    notes: stored?.notes ?? null,
    punches,
  };
}

/** The day's status of an employee at `now`, judged on the company's clock. */
export function attendanceStatus(book: AttendanceBook, user: DemoUser, assignment: Assignment, now: Date) {
  const shift = book.shiftOf(assignment);
  // The date and the minutes belong together: judgeSlot compares `nowMinutes` with bounds counted
  // from this date's midnight. On an overnight shift starting at 22:00, a 06:00 bound is 360 +
  // 1440 = 1800.
  const { date, nowMinutes } = book.currentShiftDay(shift, now);
  const info = book.dayInfo(user.id, shift, date);
  const stored = book.storedDay(user.id, date);
  const nextWorkDate = book.nextWorkDate(user.id, shift, date);

  const actions = slotsOfDay(shift, info).map((rule) => {
    const state = judgeSlot(shift, info, stored, rule, nowMinutes);
    const punch = stored?.punches[rule.key];
    // judgeSlot ignores the clock on a day off, so no window or early check-out is announced then.
    const timed = !info.isOffDay;
    return {
      check_type: rule.check_type,
      key: rule.key,
      label: rule.label,
      done: state.done,
      time: punch?.time ?? null,
      status: punch?.status ?? null,
      late_minutes: punch?.late_minutes ?? 0,
      enabled: state.enabled,
      reason: state.reason,
      error_code: state.errorCode,
      window: timed ? { from: rule.from, to: rule.to } : null,
      early_out:
        timed && rule.key === 'check_out' && shift.early_out_from
          ? { target: rule.target, from: shift.early_out_from }
          : null,
    };
  });

  // Searches all of the shift's slots, not the day's, so break times are still described on a day
  // off. A shift without the slot gives null.
  const slotJson = (key: string) => {
    const rule = shift.slots.find((slot) => slot.key === key);
    return rule ? { from: rule.from, target: rule.target } : null;
  };

  return {
    date,
    is_today: true,
    employee: {
      employee_code: user.employee_code,
      full_name: user.full_name,
      english_name: user.full_name_en,
    },
    shift: {
      name: shift.name,
      is_overnight: shift.is_overnight,
      check_in: slotJson('check_in'),
      break_start: slotJson('break_start'),
      break_end: slotJson('break_end'),
      check_out: slotJson('check_out'),
    },
    day: {
      is_off_day: info.isOffDay,
      off_day_reason: info.offReason,
      holiday: info.holiday === null ? null : { title: info.holiday },
      on_leave: info.leaveType === null ? null : { type: info.leaveType },
      on_business_trip: info.onTrip,
      next_work_date: nextWorkDate,
      next_work_label: nextWorkDate === null ? null : laoDayLabel(nextWorkDate),
    },
    record: recordJson(date, stored),
    actions,
    locations: book.sitesOf(assignment),
    // On a business trip the punch is proved by a selfie instead of the place.
    requires_location: !info.onTrip,
    verification: { trip_needs_selfie: TRIP_NEEDS_SELFIE },
  };
}
