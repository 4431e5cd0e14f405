import type { CompanyRecord } from './demo-data';
import { staffRecord } from './staff-data';
import {
  COMP_OFF_EARNED,
  DEMO_LEAVE_TYPES,
  leaveStatusLabel,
  seedLeaves,
  type LeaveTypeRule,
  type StoredLeave,
} from './leave-data';

/** Requests that hold days: waiting or granted. */
export const HOLDS_DAYS: ReadonlySet<string> = new Set(['pending', 'manager_approved', 'approved']);

/** The company's leave requests; made from the seed at the first request after a reset. */
/** A file sent with a request, kept as it came. */
export interface KeptFile {
  readonly name: string;
  readonly contentType: string;
  readonly content: Buffer;
}

export class LeaveBook {
  readonly leaves: StoredLeave[];
  /** The files sent with requests, by request id; seeded requests name files that were never sent. */
  readonly files = new Map<number, KeptFile>();
  private nextId: number;

  constructor(now: Date) {
    this.leaves = seedLeaves(now);
    this.nextId = Math.max(...this.leaves.map((l) => l.id)) + 1;
  }

  takeId(): number {
    return this.nextId++;
  }

  find(id: number): StoredLeave | undefined {
    return this.leaves.find((l) => l.id === id);
  }

  /** Newest first, the requests starting in `year`. */
  requestsOf(staffId: number, year: number): StoredLeave[] {
    return this.leaves
      .filter((l) => l.staff_id === staffId && l.start_date.startsWith(`${year}-`))
      .sort((a, b) => b.start_date.localeCompare(a.start_date) || b.id - a.id);
  }

  /** Whether a request that holds days touches the range. */
  overlaps(staffId: number, start: string, end: string): boolean {
    return this.leaves.some(
      (l) => l.staff_id === staffId && HOLDS_DAYS.has(l.status) && l.start_date <= end && l.end_date >= start,
    );
  }

  balance(staffId: number, type: LeaveTypeRule, year: number) {
    const total = type.is_comp_off ? (COMP_OFF_EARNED[staffId] ?? 0) : type.days_per_year;
    const mine = this.requestsOf(staffId, year).filter((l) => l.leave_type_id === type.id);
    const used = sum(mine.filter((l) => l.status === 'approved'));
    const waiting = sum(mine.filter((l) => l.status === 'pending' || l.status === 'manager_approved'));
    // Days waiting for approval are held back, so two requests can't spend the same days.
    return {
      total_days: total,
      used_days: used,
      pending_days: waiting,
      remaining_days: Math.max(0, total - used - waiting),
    };
  }
}

function sum(leaves: StoredLeave[]): number {
  return leaves.reduce((days, l) => days + l.days, 0);
}

export function leaveTypeRule(id: number): LeaveTypeRule | undefined {
  return DEMO_LEAVE_TYPES.find((t) => t.id === id);
}

/** A request as the leave endpoints send it. */
export function leaveJson(leave: StoredLeave) {
  return {
    id: leave.id,
    leave_type_id: leave.leave_type_id,
    leave_type_name: leaveTypeRule(leave.leave_type_id)?.name ?? '',
    start_date: leave.start_date,
    end_date: leave.end_date,
    days: leave.days,
    half_day_period: leave.half_day_period,
    status: leave.status,
    status_label: leaveStatusLabel(leave.status, staffRecord(leave.staff_id)?.manager_id != null),
    reason: leave.reason,
    reject_reason: leave.reject_reason,
    attachment: leave.attachment,
    attachment_url:
      leave.attachment === null ? null : `/files/leave/${leave.id}/${encodeURIComponent(leave.attachment)}`,
    created_at: leave.created_at,
    approved_at: leave.approved_at,
  };
}

const books = new WeakMap<CompanyRecord, LeaveBook>();

/** The company's book; a reset makes new company records, and so a fresh book. */
export function leaveBook(company: CompanyRecord, now: Date): LeaveBook {
  let book = books.get(company);
  if (!book) {
    book = new LeaveBook(now);
    books.set(company, book);
  }
  return book;
}
