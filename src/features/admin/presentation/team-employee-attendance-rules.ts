import { addMonths, monthBounds, monthKey, parseYmd, ymd, type MonthRef } from '@/core/utils/date-keys';
import { Palette } from '@/core/theme/palette';
import type { AttendanceHistory, HistoryDay } from '@/features/attendance/domain/attendance-history';

/** The colours of one staff member's history: its counts and its day badges. */
export const StaffHistoryColors = {
  worked: Palette.green,
  late: Palette.amberDeep,
  absent: Palette.red,
  leave: Palette.cyanDeep,
} as const;

/** A period of whole days, at local midnight. */
export interface StaffPeriod {
  readonly from: Date;
  readonly to: Date;
}

const monthOf = (date: Date): MonthRef => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

/** The whole month of `now`, to its last day. */
export function currentMonthPeriod(now: Date): StaffPeriod {
  const { first, last } = monthBounds(monthOf(now));
  return { from: first, to: last };
}

/**
 * The month `by` months from the month of `from`, ending today when it has not ended yet; null
 * when that month is after the current one (the forward chevron then does nothing).
 */
export function shiftedPeriod(from: Date, by: number, now: Date): StaffPeriod | null {
  const target = addMonths(monthOf(from), by);
  if (monthKey(target) > monthKey(now)) return null;
  const { first, last } = monthBounds(target);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { from: first, to: last.getTime() > now.getTime() ? today : last };
}

/** The days worth a tile, latest first: worked, on leave, recorded or absent. */
export function listedStaffDays(history: AttendanceHistory): HistoryDay[] {
  return history.items
    .filter((d) => d.worked || d.leaveType !== undefined || d.record.exists || d.isAbsent)
    .reverse();
}

/** The slots of the times line, in order, with their labels (in Lao). */
export const staffPunchSlots = [
  ['check_in', 'ເຂົ້າ'],
  ['break_start', 'ອອກພັກ'],
  ['break_end', 'ພັກ'],
  ['check_out', 'ອອກ'],
] as const;

const timeOf = (day: HistoryDay, key: string) => day.record.punch(key)?.time;

/** Each slot with a time, as its label and the time; empty when nothing was punched. */
export function staffTimes(day: HistoryDay): { label: string; time: string }[] {
  return staffPunchSlots.flatMap(([key, label]) => {
    const time = timeOf(day, key);
    return time ? [{ label, time }] : [];
  });
}

/** Punched in (or on a break) and never out; never for staff who only punch in. */
export function missingCheckout(day: HistoryDay, checkinOnly: boolean): boolean {
  if (checkinOnly) return false;
  const started = ['check_in', 'break_start', 'break_end'].some((key) => timeOf(day, key));
  return started && !timeOf(day, 'check_out');
}

/** What the badge says: a Lao text for the dictionary, the service's leave type as sent. */
export type StaffDayBadge =
  | { readonly kind: 'text'; readonly text: string; readonly color: string }
  | { readonly kind: 'late'; readonly minutes: number; readonly color: string }
  | { readonly kind: 'leave'; readonly text: string; readonly color: string };

/** The first rule that holds, or null for no badge. */
export function staffDayBadge(day: HistoryDay, checkinOnly: boolean, now: Date): StaffDayBadge | null {
  const C = StaffHistoryColors;
  if (day.isAbsent) return { kind: 'text', text: 'ຂາດ', color: C.absent };
  if (day.leaveType !== undefined && !day.worked)
    return { kind: 'leave', text: day.leaveType, color: C.leave };
  if (missingCheckout(day, checkinOnly)) {
    const today = day.record.date === ymd(now);
    return { kind: 'text', text: today ? 'ຍັງບໍ່ມີເວລາອອກ' : 'ຂາດບັນທຶກອອກ', color: C.late };
  }
  if (day.lateMinutes >= 1) return { kind: 'late', minutes: day.lateMinutes, color: C.late };
  if (day.leaveType !== undefined) return { kind: 'leave', text: day.leaveType, color: C.leave };
  if (day.worked) return { kind: 'text', text: 'ມາວຽກ', color: C.worked };
  return null;
}

/** The tile's title: the day and the month's name when "date" is a date, else "date" as sent. */
export function staffDayTitle(date: string, monthName: (month: number) => string): string {
  const parsed = parseYmd(date);
  return parsed ? `${parsed.getDate()} ${monthName(parsed.getMonth() + 1)}` : date;
}
