import { dayDifference } from '@/core/utils/date-keys';

export type HalfDayPeriod = 'morning' | 'afternoon';

/** The dates of a leave request being filled in; `halfDay` null is a full day. */
export interface LeaveDates {
  readonly start: Date | null;
  readonly end: Date | null;
  readonly halfDay: HalfDayPeriod | null;
}

export const noLeaveDates: LeaveDates = { start: null, end: null, halfDay: null };

/** Every calendar day from start to end, weekends and holidays too; null while it cannot be counted. */
export function leaveDayCount(dates: LeaveDates): number | null {
  if (dates.start === null || dates.end === null) return null;
  const days = dayDifference(dates.start, dates.end) + 1;
  return days >= 1 ? days : null;
}

/** A half day stays only on a one-day request. */
function keepHalfDay(dates: LeaveDates): LeaveDates {
  return leaveDayCount(dates) === 1 ? dates : { ...dates, halfDay: null };
}

/** A start after the end pulls the end along. */
export function withStart(dates: LeaveDates, start: Date): LeaveDates {
  const end = dates.end !== null && dayDifference(start, dates.end) < 0 ? start : dates.end;
  return keepHalfDay({ ...dates, start, end });
}

/** An end before the start is kept as picked: the count goes until the dates are put right. */
export function withEnd(dates: LeaveDates, end: Date): LeaveDates {
  return keepHalfDay({ ...dates, end });
}

/** The days the date dialog offers: 1 January of last year to 1 January of the year after next. */
export function leaveDateRange(now: Date): { first: Date; last: Date } {
  const year = now.getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 2, 0, 1) };
}

/** Where the dialog opens without a date of its own. */
export function tomorrowOf(now: Date): Date {
  return new Date(now.getTime() + 86_400_000);
}
