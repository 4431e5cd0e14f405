import { daysInMonth, type MonthRef } from '@/core/utils/date-keys';

import type { HolidayItem } from './holiday';
import type { LeaveRequest } from './leave-request';

/** The statuses the calendar shows; only "approved" counts as approved, the others wait. */
const SHOWN_STATUSES: ReadonlySet<string> = new Set(['pending', 'manager_approved', 'approved']);

export type DayMark = 'approved' | 'waiting' | 'holiday';

/** "2025-03-07": compared as text with the requests' and holidays' dates. */
export function dayKey(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

export function shownRequests(requests: readonly LeaveRequest[]): LeaveRequest[] {
  return requests.filter((r) => SHOWN_STATUSES.has(r.status));
}

export function leavesOn(requests: readonly LeaveRequest[], key: string): LeaveRequest[] {
  return requests.filter((r) => r.startDate <= key && key <= r.endDate);
}

/** A holiday without an end date is one day. */
function holidayEnd(holiday: HolidayItem): string {
  return holiday.endDate ?? holiday.holidayDate;
}

export function holidaysOn(holidays: readonly HolidayItem[], key: string): HolidayItem[] {
  return holidays.filter((h) => h.holidayDate <= key && key <= holidayEnd(h));
}

export interface CalendarDay {
  readonly day: number;
  readonly key: string;
  readonly requests: readonly LeaveRequest[];
  readonly holidays: readonly HolidayItem[];
  /** The cell's colour: an approved request, else a waiting one, else a holiday. */
  readonly mark: DayMark | null;
  /** The leave dot: approved when one of the day's requests is. */
  readonly leave: 'approved' | 'waiting' | null;
}

export interface CalendarMonth {
  /** Empty cells before the 1st: weeks start on Monday. */
  readonly blanks: number;
  readonly days: readonly CalendarDay[];
  readonly approvedDays: number;
  readonly waitingDays: number;
  readonly holidayDays: number;
  /** The month's holidays, then its requests, each by date text. */
  readonly holidays: readonly HolidayItem[];
  readonly requests: readonly LeaveRequest[];
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Everything the calendar draws of one month, from the own requests (any status) and the holidays. */
export function calendarMonth(
  ref: MonthRef,
  allRequests: readonly LeaveRequest[],
  holidays: readonly HolidayItem[],
): CalendarMonth {
  const requests = shownRequests(allRequests);
  const count = daysInMonth(ref.year, ref.month);
  const first = dayKey(ref.year, ref.month, 1);
  const last = dayKey(ref.year, ref.month, count);
  // In the lists' own order, which the day sheet keeps.
  const monthHolidays = holidays.filter((h) => h.holidayDate <= last && holidayEnd(h) >= first);
  const monthRequests = requests.filter((r) => r.startDate <= last && r.endDate >= first);

  let approvedDays = 0;
  let waitingDays = 0;
  let holidayDays = 0;
  const days: CalendarDay[] = [];
  for (let day = 1; day <= count; day += 1) {
    const key = dayKey(ref.year, ref.month, day);
    const dayRequests = leavesOn(monthRequests, key);
    const dayHolidays = holidaysOn(monthHolidays, key);
    const leave =
      dayRequests.length === 0 ? null : dayRequests.some((r) => r.isApproved) ? 'approved' : 'waiting';
    if (leave === 'approved') approvedDays += 1;
    else if (leave === 'waiting') waitingDays += 1;
    if (dayHolidays.length > 0) holidayDays += 1;
    const mark: DayMark | null = leave ?? (dayHolidays.length > 0 ? 'holiday' : null);
    days.push({ day, key, requests: dayRequests, holidays: dayHolidays, mark, leave });
  }
  return {
    blanks: (new Date(ref.year, ref.month - 1, 1).getDay() + 6) % 7,
    days,
    approvedDays,
    waitingDays,
    holidayDays,
    holidays: [...monthHolidays].sort((a, b) => byText(a.holidayDate, b.holidayDate)),
    requests: [...monthRequests].sort((a, b) => byText(a.startDate, b.startDate)),
  };
}
