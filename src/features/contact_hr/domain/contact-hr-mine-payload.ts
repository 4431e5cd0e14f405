import { type JsonObjectReader, readerOf, type JsonSource } from '@/core/json/json-reader';

import { ContactHrTicket } from './contact-hr-ticket';

/** The issue type whose tickets carry a justification. */
export const SALARY_ADJUSTMENT = 'salary_adjustment';

/** One kind of request HR accepts; the id is what a new ticket sends as "issue_type". */
export class ContactHrIssueType {
  private constructor(
    readonly id: string,
    readonly label: string,
  ) {}

  static fromJson(r: JsonObjectReader): ContactHrIssueType {
    return new ContactHrIssueType(r.str('id'), r.str('label'));
  }
}

/** The company's HR contact; every text trimmed, empty when not given. */
export class ContactHrInfo {
  private constructor(
    readonly name: string,
    readonly phone: string,
    /** A number on the click-to-chat messaging service. */
    readonly whatsapp: string,
    /** Not shown; it only counts for `hasAny`. */
    readonly telegram: string,
    readonly email: string,
    readonly workingHours: string,
  ) {}

  static readonly empty = new ContactHrInfo('', '', '', '', '', '');

  static fromJson(r: JsonObjectReader | undefined): ContactHrInfo {
    if (r === undefined) return ContactHrInfo.empty;
    const text = (key: string) => r.str(key, { trim: true });
    return new ContactHrInfo(
      text('name'),
      text('phone'),
      text('whatsapp'),
      text('telegram'),
      text('email'),
      text('working_hours'),
    );
  }

  /** Some way to reach HR is known; a name alone is none. */
  get hasAny(): boolean {
    return [this.phone, this.whatsapp, this.telegram, this.email, this.workingHours].some((v) => v !== '');
  }
}

/** What the contact screen and the request centre read from "/contact-hr/mine". */
export class ContactHrMinePayload {
  private constructor(
    readonly tickets: readonly ContactHrTicket[],
    readonly issueTypes: readonly ContactHrIssueType[],
    readonly contact: ContactHrInfo,
  ) {}

  static fromJson(source: JsonSource): ContactHrMinePayload {
    const r = readerOf(source, '/contact-hr/mine');
    return new ContactHrMinePayload(
      r.list('tickets', ContactHrTicket.fromJson),
      r.list('issue_types', ContactHrIssueType.fromJson),
      ContactHrInfo.fromJson(r.optObj('contact')),
    );
  }
}
