import type { JsonObject } from '@/core/json/json-reader';
import { SelfServiceJson as J } from '@/core/json/self-service-readers';
import { StatusColors } from '@/core/theme/status-colors';

/** One work-permit or visa document as HR keeps it. */
export interface WorkPermitDoc {
  readonly docTypeLabel: string;
  /** Days until expiry by the service's clock; negative once expired. */
  readonly daysLeft: number;
  /** The document in force; an older, replaced one is not. */
  readonly isCurrent: boolean;
  readonly docNo: string | null;
  readonly issuedBy: string | null;
  readonly issueDate: string | null;
  readonly expiryDate: string | null;
}

export function workPermitDocOf(json: JsonObject): WorkPermitDoc {
  return {
    docTypeLabel: J.text(json['doc_type_label']),
    daysLeft: J.int(json['days_left']),
    isCurrent: J.flag(json['is_current']),
    docNo: J.strOrNull(json['doc_no']),
    issuedBy: J.strOrNull(json['issued_by']),
    issueDate: J.strOrNull(json['issue_date']),
    expiryDate: J.strOrNull(json['expiry_date']),
  };
}

/** The reply of "/work-permits/mine": its "items" in the service's order. */
export function workPermitsOf(reply: JsonObject): WorkPermitDoc[] {
  return J.maps(reply['items'], 'work-permits.items').map(workPermitDocOf);
}

export interface PermitStatus {
  /** In Lao; a text with `{count}` takes `count`. */
  readonly text: string;
  readonly count?: number;
  readonly color: string;
}

/** Days left up to this many are shown in amber. */
const SOON_DAYS = 30;

/** The card's pill: renewed, expired for some days, or days left (amber when few). */
export function permitStatus(doc: WorkPermitDoc): PermitStatus {
  if (!doc.isCurrent) return { text: 'ຕໍ່ອາຍຸແລ້ວ', color: StatusColors.neutral };
  if (doc.daysLeft < 0) {
    return { text: 'ໝົດອາຍຸແລ້ວ {count} ວັນ', count: -doc.daysLeft, color: StatusColors.rejected };
  }
  return {
    text: 'ເຫຼືອ {count} ວັນ',
    count: doc.daysLeft,
    color: doc.daysLeft <= SOON_DAYS ? StatusColors.pending : StatusColors.approved,
  };
}
