import { readerOf, type JsonSource } from '@/core/json/json-reader';

/**
 * "pending" waits for the department head, "manager_approved" for HR; then "approved", "rejected"
 * or "cancelled". Other words are kept as sent.
 */
export type LeaveStatus = 'pending' | 'manager_approved' | 'approved' | 'rejected' | 'cancelled';

/** One leave request. Dates are "yyyy-MM-dd". */
export class LeaveRequest {
  readonly id: number;
  readonly leaveTypeId: number;
  readonly leaveTypeName: string;
  readonly startDate: string;
  readonly endDate: string;
  /** 0.5 for a half day. */
  readonly days: number;
  readonly status: string;
  /** The server's display label of the status. */
  readonly statusLabel: string;
  readonly reason: string | undefined;
  readonly rejectReason: string | undefined;

  constructor(init: {
    id: number;
    leaveTypeId: number;
    leaveTypeName: string;
    startDate: string;
    endDate: string;
    days: number;
    status: string;
    statusLabel: string;
    reason?: string;
    rejectReason?: string;
  }) {
    this.id = init.id;
    this.leaveTypeId = init.leaveTypeId;
    this.leaveTypeName = init.leaveTypeName;
    this.startDate = init.startDate;
    this.endDate = init.endDate;
    this.days = init.days;
    this.status = init.status;
    this.statusLabel = init.statusLabel;
    this.reason = init.reason;
    this.rejectReason = init.rejectReason;
  }

  static fromJson(source: JsonSource): LeaveRequest {
    const r = readerOf(source, 'LeaveRequest');
    // Sent with every request and not kept, but still bound to their types.
    for (const key of ['attachment', 'attachment_url', 'created_at', 'approved_at']) r.optStr(key);
    return new LeaveRequest({
      id: r.reqInt('id'),
      leaveTypeId: r.int('leave_type_id'),
      leaveTypeName: r.str('leave_type_name'),
      startDate: r.str('start_date'),
      endDate: r.str('end_date'),
      days: r.num('days'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      reason: r.optStr('reason'),
      rejectReason: r.optStr('reject_reason'),
    });
  }

  /** Waiting for the department head or for HR. */
  get isPending(): boolean {
    return this.status === 'pending' || this.status === 'manager_approved';
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  get isRejected(): boolean {
    return this.status === 'rejected';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }
}

/** The own leave list: counts by status and the requests in the server's order. */
export class LeaveListPayload {
  /** Status word → count; words beyond the five statuses are kept too. */
  readonly summary: ReadonlyMap<string, number>;
  readonly requests: readonly LeaveRequest[];

  constructor(init: { summary: ReadonlyMap<string, number>; requests: readonly LeaveRequest[] }) {
    this.summary = init.summary;
    this.requests = init.requests;
  }

  static fromJson(source: JsonSource): LeaveListPayload {
    const r = readerOf(source, '/leave/list');
    for (const key of ['year', 'count', 'approved_days']) r.optNum(key);
    const counts = r.lenientObj('summary');
    const summary = new Map((counts?.keys() ?? []).map((key) => [key, counts?.int(key) ?? 0] as const));
    return new LeaveListPayload({ summary, requests: r.list('requests', LeaveRequest.fromJson) });
  }
}
