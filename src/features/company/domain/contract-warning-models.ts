import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One of the employee's contracts in the list. */
export class ContractItem {
  private constructor(
    readonly id: number,
    readonly contractNo: string,
    readonly templateName: string,
    readonly startDate: string | undefined,
    readonly salary: number | undefined,
    /** "sent", "employee_signed", "completed" or another word. */
    readonly signStatus: string,
    readonly signStatusLabel: string,
    /** The service's decision that the employee's signature is awaited. */
    readonly needsSignature: boolean,
  ) {}

  static fromJson(source: JsonSource): ContractItem {
    const r = readerOf(source, 'contract');
    return new ContractItem(
      r.reqInt('id'),
      r.str('contract_no'),
      r.str('template_name'),
      r.optStr('start_date'),
      r.optNum('salary'),
      r.str('sign_status'),
      r.str('sign_status_label'),
      r.flag('needs_signature', 'true'),
    );
  }
}

/** A disciplinary warning issued to the employee. */
export class WarningItem {
  // Public so a route can recognise the warning handed to it.
  constructor(
    readonly id: number,
    readonly warningType: string,
    readonly reason: string,
    readonly statusLabel: string,
    readonly actionTaken: string | undefined,
    readonly issueDate: string | undefined,
    /** The service's decision that the employee may sign it now. */
    readonly canSign: boolean,
  ) {}

  static fromJson(source: JsonSource): WarningItem {
    const r = readerOf(source, 'warning');
    // Checked for its type, not kept: the screens show the label.
    r.optStr('status');
    return new WarningItem(
      r.reqInt('id'),
      r.str('warning_type'),
      r.str('reason'),
      r.str('status_label'),
      r.optStr('action_taken'),
      r.optStr('issue_date'),
      r.flag('can_sign', 'true'),
    );
  }
}
