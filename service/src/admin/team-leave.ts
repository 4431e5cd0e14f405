/*
 * Computes the leave screens for a viewer's staff: annual balances with headline counts, and the
 * requests touching a period. Both exported functions start from teamScope, so whatever they
 * return stays within the staff that viewer covers. The overview combines two sources, the leave
 * book for balances and bookings and the dashboard's day states for who is on leave today. Nothing
 * is stored here; each call recomputes from the company record and the given now.
 */
import { addDays, isoWeekday, localMoment } from '../attendance/local-time';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { leaveBook, leaveJson, leaveTypeRule } from '../data/leave-book';
import { DEMO_LEAVE_TYPES } from '../data/leave-data';
import type { StaffRecord } from '../data/staff-data';
import { ANNUAL_LEAVE_TAKEN_BEFORE } from '../data/team-data';
import { onLeaveToday, teamScope } from './team-dashboard';

export const LEAVE_OVERVIEW_FILTERS = ['all', 'near_end', 'on_leave'] as const;
export type LeaveOverviewFilter = (typeof LEAVE_OVERVIEW_FILTERS)[number];
export const LEAVE_HISTORY_STATUSES = [
  'all',
  'pending',
  'manager_approved',
  'approved',
  'rejected',
  'cancelled',
] as const;

/** Days left at which a balance counts as nearly used up. */
const NEAR_END_DAYS = 3;

/**
 * Looked up once at load and shared by the balance and the summary. The assertion does no check at
 * run time, so leave type 1 has to stay in the list.
 */
const ANNUAL = DEMO_LEAVE_TYPES.find((t) => t.id === 1)!;

export interface TeamLeaveSearch {
  q?: string;
  department?: string;
}

/** Whether a staff member matches the search words (name, English name, code) and the department. */
function matches(staff: StaffRecord, { q, department }: TeamLeaveSearch): boolean {
  // An empty department, like a missing one, sets no restriction.
  if (department && staff.department !== department) return false;
  const words = (q ?? '').trim().toLowerCase();
  if (!words) return true;
  // The search text is matched as one piece inside a single field, so "ann lee" does not find "Lee
  // Ann".
  return [staff.full_name, staff.english_name, staff.employee_code].some((text) =>
    text.toLowerCase().includes(words),
  );
}

/**
 * The set keeps first-seen order, so the departments follow the staff order and are not sorted.
 */
function departmentsOf(staff: readonly StaffRecord[]): string[] {
  return [...new Set(staff.map((s) => s.department))];
}

/** The annual leave balance of one staff member this year. */
function annualBalance(company: CompanyRecord, staff: StaffRecord, now: Date) {
  const year = Number(localMoment(now).date.slice(0, 4));
  const fromBook = leaveBook(company, now).balance(staff.id, ANNUAL, year);
  const used = fromBook.used_days + (ANNUAL_LEAVE_TAKEN_BEFORE[staff.id] ?? 0);
  // Pending days are held back here but not counted as used: with 15 total, 10 used and 3 pending,
  // 2 remain and the ratio is 0.67. The floor at 0 hides any overdraw.
  const remaining = Math.max(0, fromBook.total_days - used - fromBook.pending_days);
  const ratio = fromBook.total_days > 0 ? Math.round((used / fromBook.total_days) * 100) / 100 : 0;
  return { total: fromBook.total_days, used, remaining, ratio };
}

/** Staff with approved leave touching this week (Monday to Sunday), or on leave today. */
function onLeaveThisWeek(
  company: CompanyRecord,
  scope: StaffRecord[],
  today: Set<number>,
  now: Date,
): number {
  const date = localMoment(now).date;
  const monday = addDays(date, 1 - isoWeekday(date));
  const sunday = addDays(monday, 6);
  // Seeded from today's states because a colleague's simulated leave need not have a booking in
  // the leave book. The set counts a person once, however many bookings they have.
  const ids = new Set(scope.filter((s) => today.has(s.id)).map((s) => s.id));
  const inScope = new Set(scope.map((s) => s.id));
  for (const l of leaveBook(company, now).leaves) {
    // Overlap test with both ends included: for a week from the 10th to the 16th, leave from the
    // 8th to the 10th counts, leave starting on the 17th does not.
    if (
      inScope.has(l.staff_id) &&
      l.status === 'approved' &&
      l.start_date <= sunday &&
      l.end_date >= monday
    ) {
      ids.add(l.staff_id);
    }
  }
  return ids.size;
}

/** The balances of the viewer's staff, the company-wide summary and the departments. */
export function teamLeaveOverview(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  filter: LeaveOverviewFilter,
  search: TeamLeaveSearch,
) {
  const scope = teamScope(company, viewer);
  const today = onLeaveToday(company, viewer, now);
  const employees = scope
    .filter((staff) => matches(staff, search))
    .map((staff) => {
      const balance = annualBalance(company, staff, now);
      // Remaining never drops below 0, so this means exactly 0, and an exhausted balance is also
      // near_end.
      const exhausted = balance.remaining <= 0;
      return {
        id: staff.id,
        employee_code: staff.employee_code,
        full_name: staff.full_name,
        english_name: staff.english_name,
        department: staff.department,
        photo_url: null,
        total_days: balance.total,
        used_days: balance.used,
        remaining_days: balance.remaining,
        usage_ratio: balance.ratio,
        near_end: balance.remaining <= NEAR_END_DAYS,
        on_leave: today.has(staff.id),
        exhausted,
      };
    })
    .filter((e) => filter === 'all' || (filter === 'near_end' ? e.near_end : e.on_leave));
  // The summary and departments come from the whole scope, so search and filter change only count
  // and employees.
  return {
    summary: {
      leave_today: scope.filter((s) => today.has(s.id)).length,
      leave_this_week: onLeaveThisWeek(company, scope, today, now),
      days_per_person_year: ANNUAL.days_per_year,
    },
    departments: departmentsOf(scope),
    count: employees.length,
    employees,
  };
}

/** The leave requests of the viewer's staff that touch the period, the latest start first. */
export function teamLeaveHistory(
  company: CompanyRecord,
  viewer: DemoUser,
  now: Date,
  period: { from: string; to: string; status: string } & TeamLeaveSearch,
) {
  const staffById = new Map(teamScope(company, viewer).map((s) => [s.id, s]));
  const items = leaveBook(company, now)
    .leaves.filter((l) => l.start_date <= period.to && l.end_date >= period.from)
    .filter((l) => period.status === 'all' || l.status === period.status)
    .flatMap((l) => {
      const staff = staffById.get(l.staff_id);
      // Drops requests from people outside the viewer's scope as well as those the search rules
      // out.
      if (!staff || !matches(staff, period)) return [];
      const json = leaveJson(l);
      return [
        {
          id: l.id,
          employee_id: staff.id,
          employee_name: staff.full_name,
          english_name: staff.english_name,
          employee_code: staff.employee_code,
          department: staff.department,
          photo_url: null,
          leave_type_name: leaveTypeRule(l.leave_type_id)?.name ?? '',
          start_date: l.start_date,
          end_date: l.end_date,
          days: l.days,
          status: l.status,
          status_label: json.status_label,
          reason: l.reason,
        },
      ];
    })
    .sort((a, b) => b.start_date.localeCompare(a.start_date) || b.id - a.id);
  return { from: period.from, to: period.to, count: items.length, items };
}
