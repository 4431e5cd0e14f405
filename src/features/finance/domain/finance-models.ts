import { readerOf, type JsonSource } from '@/core/json/json-reader';

// Every key read here is checked for its JSON type, also the ones not kept: a wrong type fails the
// whole reply. Texts are kept as sent.

/** One document HR lets employees request. */
export class DocTemplate {
  readonly id!: number;
  readonly name!: string;

  private constructor(init: DocTemplate) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): DocTemplate {
    const r = readerOf(source, 'template');
    // The service filters by type itself.
    r.optStr('type');
    return new DocTemplate({ id: r.reqInt('id'), name: r.str('name') });
  }
}

/** One document request of the employee; a salary certificate is one kind of document. */
export class DocRequest {
  readonly id!: number;
  readonly templateName!: string;
  readonly purpose!: string;
  /** "yyyy-MM-dd" as a rule; any other text is shown as sent. */
  readonly requestDate!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly fileUrl?: string;

  private constructor(init: Omit<DocRequest, 'isPending' | 'isApproved'>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  get isPending(): boolean {
    return this.status === 'pending';
  }

  get isApproved(): boolean {
    return this.status === 'approved';
  }

  static fromJson(source: JsonSource): DocRequest {
    const r = readerOf(source, 'document request');
    r.optNum('template_id');
    r.optStr('issued_date');
    r.optStr('file_path');
    return new DocRequest({
      id: r.reqInt('id'),
      templateName: r.str('template_name'),
      purpose: r.str('purpose'),
      requestDate: r.str('request_date'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      fileUrl: r.optStr('file_url'),
    });
  }
}

/** One salary advance payroll has recorded. */
export class AdvanceItem {
  readonly amount!: number;
  readonly advanceDate!: string;
  /** "yyyy-MM": the pay month it is deducted from. */
  readonly month!: string;
  readonly monthLabel!: string;
  readonly note?: string;

  private constructor(init: AdvanceItem) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): AdvanceItem {
    const r = readerOf(source, 'advance');
    r.reqInt('id');
    return new AdvanceItem({
      amount: r.num('amount'),
      advanceDate: r.str('advance_date'),
      month: r.str('month'),
      monthLabel: r.str('month_label'),
      note: r.optStr('note'),
    });
  }
}

/** The recorded advances and their kip sum. */
export interface RecordedAdvances {
  readonly items: readonly AdvanceItem[];
  readonly total: number;
}

export function recordedAdvancesFromJson(source: JsonSource): RecordedAdvances {
  const r = readerOf(source, '/finance/advances');
  return Object.freeze({ items: r.list('advances', AdvanceItem.fromJson), total: r.num('total') });
}

/** One salary-advance request of the employee. */
export class AdvanceRequest {
  readonly id!: number;
  readonly amount!: number;
  /** "yyyy-MM": the pay month to deduct it from. */
  readonly month!: string;
  readonly monthLabel!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly reason?: string;
  readonly rejectReason?: string;
  /** A date and time, with a blank or "T" between them. */
  readonly createdAt?: string;

  private constructor(init: Omit<AdvanceRequest, 'isPending'>) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** Only a pending request can be cancelled. */
  get isPending(): boolean {
    return this.status === 'pending';
  }

  static fromJson(source: JsonSource): AdvanceRequest {
    const r = readerOf(source, 'advance request');
    r.optStr('decided_at');
    return new AdvanceRequest({
      id: r.reqInt('id'),
      amount: r.num('amount'),
      month: r.str('month'),
      monthLabel: r.str('month_label'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      reason: r.optStr('reason'),
      rejectReason: r.optStr('reject_reason'),
      createdAt: r.optStr('created_at'),
    });
  }
}

/** The own advance requests with this month's sums. */
export class AdvanceRequestsPayload {
  readonly requests!: readonly AdvanceRequest[];
  /** Kip recorded for the current month. */
  readonly recorded!: number;
  /** Kip of requests waiting for approval. */
  readonly waiting!: number;
  /** Kip the employee may still request this month; absent when the service sends none. */
  readonly available?: number;

  private constructor(init: AdvanceRequestsPayload) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): AdvanceRequestsPayload {
    const r = readerOf(source, '/advance-requests/list');
    const requests = r.list('requests', AdvanceRequest.fromJson);
    const month = r.optObj('this_month');
    month?.optStr('month_label');
    return new AdvanceRequestsPayload({
      requests,
      recorded: month?.num('recorded') ?? 0,
      waiting: month?.num('waiting') ?? 0,
      available: month?.optNum('available'),
    });
  }
}

/** One loan of the employee, repaid by monthly deductions; every figure is the service's. */
export class LoanItem {
  readonly amount!: number;
  readonly monthlyDeduction!: number;
  readonly totalInstallments!: number;
  readonly paidInstallments!: number;
  readonly remainingAmount!: number;
  readonly statusLabel!: string;
  readonly reason?: string;

  private constructor(init: LoanItem) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): LoanItem {
    const r = readerOf(source, 'loan');
    r.reqInt('id');
    r.optStr('status');
    r.optStr('created_at');
    return new LoanItem({
      amount: r.num('amount'),
      monthlyDeduction: r.num('monthly_deduction'),
      totalInstallments: r.int('total_installments'),
      paidInstallments: r.int('paid_installments'),
      remainingAmount: r.num('remaining_amount'),
      statusLabel: r.str('status_label'),
      reason: r.optStr('reason'),
    });
  }
}
