import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** What waits for the signed-in approver. */
export class ApprovalsPendingCounts {
  readonly leave: number;
  readonly ot: number;
  readonly trips: number;
  /** HR contact tickets. */
  readonly hr: number;
  /** The service's total of pending requests. */
  readonly total: number;
  readonly shiftSwap: number;
  readonly documents: number;
  readonly advances: number;
  /** Workflow steps waiting for the user. */
  readonly workflow: number;
  /** Opens the workflow tab of the inbox. */
  readonly workflowEnabled: boolean;

  constructor(init: Partial<Omit<ApprovalsPendingCounts, 'badge'>> = {}) {
    this.leave = init.leave ?? 0;
    this.ot = init.ot ?? 0;
    this.trips = init.trips ?? 0;
    this.hr = init.hr ?? 0;
    this.total = init.total ?? 0;
    this.shiftSwap = init.shiftSwap ?? 0;
    this.documents = init.documents ?? 0;
    this.advances = init.advances ?? 0;
    this.workflow = init.workflow ?? 0;
    this.workflowEnabled = init.workflowEnabled ?? false;
  }

  /** Every count 0: a user without the right to approve, or the counts still loading. */
  static readonly zero = new ApprovalsPendingCounts();

  static fromJson(source: JsonSource): ApprovalsPendingCounts {
    const r = readerOf(source, '/approvals/pending-count');
    return new ApprovalsPendingCounts({
      leave: r.int('leave'),
      ot: r.int('ot'),
      trips: r.int('trips'),
      hr: r.int('hr'),
      total: r.int('total'),
      shiftSwap: r.int('shift_swap'),
      documents: r.int('documents'),
      advances: r.int('advances'),
      workflow: r.int('workflow'),
      workflowEnabled: r.flag('workflow_enabled', 'true'),
    });
  }

  /** The approvals badge of the shell and the request centre. */
  get badge(): number {
    return this.total + this.workflow;
  }
}
