import { readerOf, type JsonSource } from '@/core/json/json-reader';
import { GreetingName } from '@/core/i18n/greeting-name';

/** The one status the screens act on: the colleague has still to answer. */
export const SWAP_PENDING_TARGET = 'pending_target';

export type SwapResponse = 'accept' | 'reject';

/** A new swap request as the form sends it; dates are "yyyy-MM-dd". */
export interface SwapRequest {
  colleagueId: number;
  ownDate: string;
  colleagueDate: string;
  /** Sent trimmed, and only when something is left. */
  reason: string;
}

/** One shift-swap request. Dates are "yyyy-MM-dd" as the service sends them. */
export class SwapItem {
  private constructor(
    readonly id: number,
    readonly requestorName: string,
    readonly requestorEnglishName: string | null,
    readonly targetName: string,
    readonly targetEnglishName: string | null,
    /** The requestor's shift date. */
    readonly originalShiftDate: string,
    /** The colleague's shift date. */
    readonly targetShiftDate: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly reason: string | undefined,
  ) {}

  static fromJson(source: JsonSource): SwapItem {
    const r = readerOf(source, 'swap');
    return new SwapItem(
      r.reqInt('id'),
      r.str('requestor_name'),
      GreetingName.optionalEnglish(r.raw('requestor_english_name')),
      r.str('target_name'),
      GreetingName.optionalEnglish(r.raw('target_english_name')),
      r.str('original_shift_date'),
      r.str('target_shift_date'),
      r.str('status'),
      r.str('status_label'),
      r.optStr('reason'),
    );
  }
}

/** A possible swap partner: someone of the user's department. */
export class Colleague {
  private constructor(
    readonly id: number,
    readonly fullName: string,
    readonly englishName: string | null,
    readonly employeeCode: string,
  ) {}

  static fromJson(source: JsonSource): Colleague {
    const r = readerOf(source, 'colleague');
    return new Colleague(
      r.reqInt('id'),
      r.str('full_name'),
      GreetingName.optionalEnglish(r.raw('english_name')),
      r.str('employee_code'),
    );
  }
}

/** The swap list reply: own requests, requests addressed to the user, and who may be asked. */
export class SwapPayload {
  private constructor(
    readonly mine: readonly SwapItem[],
    readonly incoming: readonly SwapItem[],
    readonly colleagues: readonly Colleague[],
  ) {}

  static fromJson(source: JsonSource): SwapPayload {
    const r = readerOf(source, '/shift-swap/list');
    return new SwapPayload(
      r.list('mine', SwapItem.fromJson),
      r.list('incoming', SwapItem.fromJson),
      r.list('colleagues', Colleague.fromJson),
    );
  }
}
