import { readerOf, type JsonSource } from '@/core/json/json-reader';

import { ApprovalItem, ApprovalItemHrKinds } from './approval-item';

const PARSERS: Readonly<Record<string, (source: JsonSource) => ApprovalItem>> = {
  leave: ApprovalItem.fromLeave,
  ot: ApprovalItem.fromOt,
  trips: ApprovalItem.fromTrip,
  'shift-swap': ApprovalItemHrKinds.fromShiftSwap,
  documents: ApprovalItemHrKinds.fromDocument,
  advances: ApprovalItemHrKinds.fromAdvance,
};

/** A kind's path word that no parser knows. */
export class InvalidApprovalKindError extends Error {
  constructor(readonly kind: string) {
    super(`Invalid argument (kind): ${kind}`);
    this.name = 'InvalidApprovalKindError';
  }
}

/** The list parser of a path word; an unknown word fails. */
export function approvalParserOf(kind: string): (source: JsonSource) => ApprovalItem {
  const parse = Object.prototype.hasOwnProperty.call(PARSERS, kind) ? PARSERS[kind] : undefined;
  if (!parse) throw new InvalidApprovalKindError(kind);
  return parse;
}

/** One approvals list of one kind. */
export class ApprovalListPayload {
  readonly items: readonly ApprovalItem[];
  /** The user gives the last approval of this kind. */
  readonly finalApprover: boolean;
  /** Approving a trip asks for the daily per diem. */
  readonly asksPerDiem: boolean;

  constructor(init: { items: readonly ApprovalItem[]; finalApprover: boolean; asksPerDiem: boolean }) {
    this.items = init.items;
    this.finalApprover = init.finalApprover;
    this.asksPerDiem = init.asksPerDiem;
  }

  /** `kind` is the path word ("leave", "shift-swap", …). */
  static fromJson(kind: string, source: JsonSource): ApprovalListPayload {
    const parse = approvalParserOf(kind);
    const r = readerOf(source, `/approvals/${kind}`);
    return new ApprovalListPayload({
      items: r.list('items', parse),
      finalApprover: r.raw('final_approver') === true,
      asksPerDiem: r.raw('asks_per_diem') !== false,
    });
  }
}
