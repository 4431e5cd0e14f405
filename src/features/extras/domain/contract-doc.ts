import type { JsonObject } from '@/core/json/json-reader';
import { ExtrasJson as J } from '@/core/json/extras-readers';
import { Palette } from '@/core/theme/palette';
import { StatusColors } from '@/core/theme/status-colors';

import { extrasFlag, extrasId } from './extras-read';

/** One contract as the view shows it: its text, its state and who signed when. */
export interface ContractDoc {
  readonly contractNo: string;
  readonly templateName: string;
  /** "sent", "employee_signed", "completed" or another word. */
  readonly signStatus: string;
  readonly signStatusLabel: string;
  /** The service's decision that the employee's signature is awaited: signing is offered exactly then. */
  readonly needsSignature: boolean;
  readonly contentText: string;
  readonly employeeSignedAt?: string;
  readonly companySignedAt?: string;
  readonly companySignerName?: string;
  readonly companySignerTitle?: string;
  /** The document's SHA-256 as the service writes it. */
  readonly fingerprint: string;
}

export function contractDocOf(json: JsonObject): ContractDoc {
  // The id must be a number; the screen knows it already.
  extrasId(json, 'contracts/view');
  return {
    contractNo: J.s(json['contract_no']),
    templateName: J.s(json['template_name']),
    signStatus: J.s(json['sign_status']),
    signStatusLabel: J.s(json['sign_status_label']),
    needsSignature: extrasFlag(json['needs_signature']),
    contentText: J.s(json['content_text']),
    employeeSignedAt: J.sn(json['employee_signed_at']),
    companySignedAt: J.sn(json['company_signed_at']),
    companySignerName: J.sn(json['company_signer_name']),
    companySignerTitle: J.sn(json['company_signer_title']),
    fingerprint: J.s(json['fingerprint']),
  };
}

/** The signing state's chip colour; a word the app does not know is grey. */
export function contractStatusColor(status: string): string {
  switch (status) {
    case 'sent':
      return Palette.amberDeep;
    case 'employee_signed':
      return Palette.blue;
    case 'completed':
      return Palette.green;
    default:
      return StatusColors.neutral;
  }
}

/** A signed-at time down to the minute (its first 16 characters, as sent), or "—". */
export function signedAtText(time: string | undefined): string {
  return time === undefined ? '—' : time.slice(0, 16);
}

/** The company signer's line: the name and the title, those present, by " · ". */
export function signerLine(doc: Pick<ContractDoc, 'companySignerName' | 'companySignerTitle'>): string {
  return [doc.companySignerName, doc.companySignerTitle].filter((part) => part !== undefined).join(' · ');
}
