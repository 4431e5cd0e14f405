/*
 * Turns the JSON reply to a punch into an immutable result. `fromJson` does the reading and
 * cleaning, the constructor only copies, and the two getters judge by the status text alone.
 */
import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** The reply to a punch. */
export class PunchResult {
  /** The recorded time. */
  readonly time: string;
  /** "late", "early" or another judgement. */
  readonly status: string | undefined;
  readonly lateMinutes: number;
  readonly isAbsent: boolean;
  readonly otMinutes: number;
  readonly compOffMessage: string | undefined;
  readonly earlyMinutes: number;

  constructor(init: {
    time: string;
    status: string | undefined;
    lateMinutes: number;
    isAbsent: boolean;
    otMinutes: number;
    compOffMessage: string | undefined;
    earlyMinutes: number;
  }) {
    this.time = init.time;
    this.status = init.status;
    this.lateMinutes = init.lateMinutes;
    this.isAbsent = init.isAbsent;
    this.otMinutes = init.otMinutes;
    this.compOffMessage = init.compOffMessage;
    this.earlyMinutes = init.earlyMinutes;
  }

  static fromJson(source: JsonSource): PunchResult {
    const r = readerOf(source, 'PunchResult');
    // The message is read raw and its type checked by hand, so a missing `comp_off`, a non-text
    // message or a blank one all end as undefined. A text such as "  1 day  " becomes "1 day".
    const message = r.lenientObj('comp_off')?.raw('message');
    const compOffMessage = typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
    return new PunchResult({
      time: r.str('time'),
      status: r.lenientText('status'),
      lateMinutes: r.lenientInt('late_minutes'),
      isAbsent: r.flag('is_absent'),
      otMinutes: r.lenientInt('ot_minutes'),
      compOffMessage,
      earlyMinutes: r.lenientInt('early_minutes'),
    });
  }

  /**
   * Depends on the exact word, not on `lateMinutes`: a result with 5 late minutes and another
   * status is not late here.
   */
  get isLate(): boolean {
    return this.status === 'late';
  }

  get isEarly(): boolean {
    return this.status === 'early';
  }
}

/** The refusal once the punch's repairs have all been tried. */
export const punchRetryFailedMessage = 'ລົງເວລາບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່';
