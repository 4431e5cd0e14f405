import { GreetingName } from '@/core/i18n/greeting-name';
import { LaoDate } from '@/core/i18n/lao-date';
import { readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';

const OVERVIEW = '/admin/leave-overview';
const HISTORY = '/admin/leave-history';

/** Company-wide leave figures, the same whatever the list is narrowed to. */
export class TeamLeaveSummary {
  constructor(
    readonly leaveToday: number,
    readonly leaveThisWeek: number,
    readonly daysPerPersonYear: number,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new TeamLeaveSummary(0, 0, 15);

  static fromJson(r: JsonObjectReader): TeamLeaveSummary {
    return new TeamLeaveSummary(
      r.int('leave_today'),
      r.int('leave_this_week'),
      r.int('days_per_person_year', 15),
    );
  }
}

/** One staff member's leave balance for the year. */
export class TeamLeaveEmployee {
  constructor(
    /** 0 or less opens nothing. */
    readonly id: number,
    readonly fullName: string,
    readonly englishName: string | undefined,
    readonly department: string | undefined,
    readonly photoUrl: string | undefined,
    readonly totalDays: number,
    readonly usedDays: number,
    readonly remainingDays: number,
    /** As the service computes it; may pass 1. */
    readonly usageRatio: number,
    readonly onLeave: boolean,
    readonly exhausted: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonObjectReader): TeamLeaveEmployee {
    return new TeamLeaveEmployee(
      r.int('id'),
      r.str('full_name'),
      r.optStr('english_name', { trim: true }),
      r.optStr('department'),
      r.optStr('photo_url'),
      r.num('total_days'),
      r.num('used_days'),
      r.num('remaining_days'),
      r.num('usage_ratio'),
      r.flag('on_leave', 'true'),
      r.flag('exhausted', 'true'),
    );
  }
}

/** Department names as text, trimmed; blanks and nulls dropped, order and repeats kept. */
function departmentsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  const names: string[] = [];
  for (const entry of value) {
    if (entry === null || entry === undefined) continue;
    const text = (typeof entry === 'object' ? JSON.stringify(entry) : String(entry)).trim();
    if (text !== '') names.push(text);
  }
  return names;
}

/** The reply of the balance list. */
export class TeamLeaveOverviewPayload {
  constructor(
    readonly summary: TeamLeaveSummary,
    readonly departments: readonly string[],
    readonly employees: readonly TeamLeaveEmployee[],
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamLeaveOverviewPayload {
    const r = readerOf(source, OVERVIEW);
    const summary = r.lenientObj('summary');
    return new TeamLeaveOverviewPayload(
      summary ? TeamLeaveSummary.fromJson(summary) : TeamLeaveSummary.empty,
      departmentsOf(r.raw('departments')),
      r.list('employees', TeamLeaveEmployee.fromJson),
    );
  }
}

/** One leave request of the period. */
export class TeamLeaveHistoryItem {
  constructor(
    /** 0 or less opens nothing. */
    readonly employeeId: number,
    readonly employeeName: string,
    readonly englishName: string | undefined,
    readonly employeeCode: string,
    readonly department: string | undefined,
    readonly photoUrl: string | undefined,
    readonly leaveTypeName: string,
    /** "yyyy-MM-dd" as sent. */
    readonly startDate: string,
    readonly endDate: string,
    readonly days: number,
    /** "pending", "manager_approved", "approved", "rejected" or "cancelled". */
    readonly status: string,
    readonly statusLabel: string,
    readonly reason: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonObjectReader): TeamLeaveHistoryItem {
    return new TeamLeaveHistoryItem(
      r.int('employee_id'),
      r.str('employee_name'),
      GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      r.str('employee_code'),
      r.optStr('department'),
      r.optStr('photo_url'),
      r.str('leave_type_name'),
      r.str('start_date'),
      r.str('end_date'),
      r.num('days'),
      r.str('status'),
      r.str('status_label'),
      r.optStr('reason'),
    );
  }
}

/** The leave requests of a period, in the order of the reply. */
export class TeamLeaveHistoryPayload {
  constructor(readonly items: readonly TeamLeaveHistoryItem[]) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): TeamLeaveHistoryPayload {
    return new TeamLeaveHistoryPayload(
      readerOf(source, HISTORY).list('items', TeamLeaveHistoryItem.fromJson),
    );
  }
}

/** The balance list's choices. */
export interface TeamLeaveQuery {
  /** "all", "near_end" or "on_leave". */
  readonly filter: string;
  /** The search words; may be empty. */
  readonly query: string;
  readonly department: string | null;
}

/** The history's choices; its status is always "all", the screen filters on the phone. */
export interface TeamLeaveHistoryQuery {
  /** "yyyy-MM-dd" */
  readonly from: string;
  /** "yyyy-MM-dd" */
  readonly to: string;
  readonly query: string;
  readonly department: string | null;
}

/** The history statuses a list can be narrowed to. */
export type TeamLeaveHistoryStatus = 'all' | 'pending' | 'approved' | 'rejected' | 'cancelled';

/** Whether an item shows under a chosen status; "pending" takes what waits for the head or for HR. */
export function matchesLeaveStatus(item: { readonly status: string }, status: string): boolean {
  if (status === 'all') return true;
  if (status === 'pending') return item.status === 'pending' || item.status === 'manager_approved';
  return item.status === status;
}

/** The status tiles' counts, always over the whole reply. */
export function teamLeaveHistoryCounts(
  items: readonly { readonly status: string }[],
): Record<string, number> {
  const count = (status: string) => items.filter((item) => matchesLeaveStatus(item, status)).length;
  return {
    all: items.length,
    waiting: count('pending'),
    approved: count('approved'),
    rejected: count('rejected'),
    cancelled: count('cancelled'),
  };
}

/** A number of days: whole ones without decimals, else one decimal, halves up (1.25 → "1.3"). */
export function leaveDaysText(days: number): string {
  if (!Number.isFinite(days)) return '0';
  if (Number.isInteger(days)) return String(days);
  // Scaled in whole tenths first, so 1.25 (stored a hair below) still rounds up.
  const tenths = Math.round(Math.round(days * 1000) / 100);
  return Number.isInteger(tenths / 10) ? String(tenths / 10) : (tenths / 10).toFixed(1);
}

export type LeaveBarTone = 'exhausted' | 'warning' | 'fine';

/** The balance bar: its share (0 … 1, empty without an entitlement) and its tone, judged on the raw ratio. */
export function leaveBalanceBar(employee: TeamLeaveEmployee): { value: number; tone: LeaveBarTone } {
  const ratio = employee.usageRatio;
  const value = employee.totalDays <= 0 ? 0 : Math.min(1, Math.max(0, ratio));
  let tone: LeaveBarTone = 'fine';
  if (employee.exhausted || ratio >= 0.98) tone = 'exhausted';
  else if (employee.onLeave || ratio >= 0.7) tone = 'warning';
  return { value, tone };
}

/**
 * A request's period: one date when it starts and ends on the same day, else "start – end"; the
 * texts as sent when either is no date a standard parser reads.
 */
export function leavePeriodText(start: string, end: string, medium: (date: Date) => string): string {
  const from = LaoDate.parse(start);
  const to = LaoDate.parse(end);
  if (!from || !to) return `${start} – ${end}`;
  const sameDay =
    from.getFullYear() === to.getFullYear() &&
    from.getMonth() === to.getMonth() &&
    from.getDate() === to.getDate();
  return sameDay ? medium(from) : `${medium(from)} – ${medium(to)}`;
}
