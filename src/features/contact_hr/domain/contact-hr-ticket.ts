import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** The decision word the department head's queue waits on. */
const MANAGER_PENDING = 'pending';

/** One request of an employee to HR. */
export class ContactHrTicket {
  private constructor(
    readonly id: number,
    /** One of the ids of `ContactHrIssueType`, such as "salary_adjustment". */
    readonly issueType: string,
    readonly issueTypeLabel: string,
    readonly description: string,
    /** The employee's extra reason for a salary adjustment. */
    readonly justification: string | undefined,
    /** HR's status: "pending", "processing", "resolved", "closed", or any other word unchanged. */
    readonly status: string,
    readonly statusLabel: string,
    /** The department head's decision: "pending" while waiting, else the decision word. */
    readonly managerStatus: string | undefined,
    readonly managerStatusLabel: string | undefined,
    /** The requester's KPI score in per cent. */
    readonly kpiScore: number | undefined,
    /** An ISO 8601 date-time, parsed only for display. */
    readonly createdAt: string | undefined,
    readonly employeeName: string | undefined,
    readonly englishName: string | undefined,
    readonly employeeCode: string | undefined,
    readonly department: string | undefined,
  ) {}

  static fromJson(source: JsonSource): ContactHrTicket {
    const r = readerOf(source, 'ticket');
    return new ContactHrTicket(
      r.reqInt('id'),
      r.str('issue_type'),
      r.str('issue_type_label'),
      r.str('description'),
      r.optStr('justification'),
      r.str('status', { fallback: 'pending' }),
      r.str('status_label'),
      r.optStr('manager_status'),
      r.optStr('manager_status_label'),
      r.optNum('kpi_score'),
      r.optStr('created_at'),
      r.optStr('employee_name'),
      // Any JSON type: the service has sent it both as text and as other values.
      r.lenientText('english_name'),
      r.optStr('employee_code'),
      r.optStr('department'),
    );
  }

  /** Still waiting for the department head: no decision word yet, or "pending". */
  get isManagerPending(): boolean {
    return (
      this.managerStatus === undefined || this.managerStatus === '' || this.managerStatus === MANAGER_PENDING
    );
  }
}

/** A new request to HR as the form sends it. */
export interface ContactHrSubmission {
  issueType: string;
  /** Trimmed by the form. */
  description: string;
  /** Sent trimmed, and only when something is left. */
  justification: string;
  /** A local file to attach; absent or empty sends plain JSON. */
  attachmentPath?: string;
  /** The picked file's own name and type, which go with it when given. */
  attachmentName?: string;
  attachmentType?: string;
}
