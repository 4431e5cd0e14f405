import { hmToMinutes, MINUTES_PER_DAY } from '@/core/utils/hm-minutes';

import type { AttendanceShift, AttendanceStatus } from './attendance-status';
import type { EarlyOutPolicy, PunchAction, TimeWindow } from './punch-action';

/**
 * Re-judges the day's actions against the phone's clock: a status may be seconds or minutes old by
 * the time the user presses the button. Every judgement takes the same inputs, from one status:
 * the shift's overnight flag, the status's `isToday`, the present time and the check-in `from` (anchor).
 */
export class PunchWindowLive {
  /** Minutes after midnight of a time text; the reminders read the same rule from core. */
  static hmToMinutes(text: string | null | undefined): number | undefined {
    return hmToMinutes(text);
  }

  /** The status's actions judged at `now`, anchored on its shift's check-in slot. */
  static resolveStatus(status: AttendanceStatus, now: Date): PunchAction[] {
    const { shift } = status;
    return PunchWindowLive.resolveAll(
      status.actions,
      shift.isOvernight,
      status.isToday,
      now,
      shift.checkIn.from,
    );
  }

  static resolveAll(
    actions: readonly PunchAction[],
    isOvernight: boolean,
    isToday: boolean,
    now: Date,
    anchor: string | undefined,
  ): PunchAction[] {
    return actions.map((action) => PunchWindowLive.resolve(action, isOvernight, isToday, now, anchor));
  }

  static resolve(
    action: PunchAction,
    isOvernight: boolean,
    isToday: boolean,
    now: Date,
    anchor: string | undefined,
  ): PunchAction {
    if (action.done || !isToday) return action;
    // Comp-off days are judged by the service alone.
    if (action.reason?.includes('Comp Off')) return action;

    const window = action.window;
    const within = PunchWindowLive.isWithinWindow(isOvernight, now, anchor, window);
    if (!within) {
      if (PunchWindowLive.isAfterTo(isOvernight, now, anchor, window)) {
        return action.copyWith({
          enabled: false,
          errorCode: 'TOO_LATE',
          reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ ' + window.to + ')',
        });
      }
      if (PunchWindowLive.isBeforeFrom(isOvernight, now, anchor, window)) {
        const policy = action.earlyOut;
        const isCheckOut = action.key === 'check_out';
        if (policy && isCheckOut && PunchWindowLive.earlyOpen(policy, isOvernight, now, anchor)) {
          return action.copyWith({ enabled: true, earlyMode: true, clearReason: true, clearErrorCode: true });
        }
        const reason =
          isCheckOut && policy?.from !== undefined
            ? 'ອອກກ່ອນເວລາໄດ້ຕັ້ງແຕ່ ' + policy.from
            : 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ ' + window.from;
        return action.copyWith({ enabled: false, errorCode: 'TOO_EARLY', reason });
      }
      return action;
    }
    if (!action.enabled && (action.errorCode === 'TOO_EARLY' || action.isWindowUpcoming)) {
      return action.copyWith({ enabled: true, clearReason: true, clearErrorCode: true });
    }
    // Inside the window, a refusal for any other cause stands.
    return action;
  }

  /** Both ends included; a window without an end stays open until midnight (or the next anchor). */
  static isWithinWindow(
    isOvernight: boolean,
    now: Date,
    anchor: string | undefined,
    window: TimeWindow,
  ): boolean {
    const from = PunchWindowLive.hmToMinutes(window.from);
    if (from === undefined) return false;
    const to = PunchWindowLive.hmToMinutes(window.to);
    const shift = PunchWindowLive.shifter(isOvernight, anchor);
    const nowMinutes = shift(PunchWindowLive.nowMinutes(now));
    return nowMinutes >= shift(from) && (to === undefined || nowMinutes <= shift(to));
  }

  /** The time from which the action may be punched, for display. */
  static displayFrom(action: PunchAction, shift: AttendanceShift): string | undefined {
    if (action.window.from) return action.window.from;
    switch (action.key) {
      case 'check_in':
        return shift.checkIn.from;
      case 'break_start':
        return shift.breakStart.from;
      case 'break_end':
        return shift.breakEnd.from;
      case 'check_out':
        return shift.checkOut.from;
      default:
        return undefined;
    }
  }

  private static isBeforeFrom(
    isOvernight: boolean,
    now: Date,
    anchor: string | undefined,
    window: TimeWindow,
  ) {
    const from = PunchWindowLive.hmToMinutes(window.from);
    if (from === undefined) return false;
    const shift = PunchWindowLive.shifter(isOvernight, anchor);
    return shift(PunchWindowLive.nowMinutes(now)) < shift(from);
  }

  private static isAfterTo(isOvernight: boolean, now: Date, anchor: string | undefined, window: TimeWindow) {
    const to = PunchWindowLive.hmToMinutes(window.to);
    if (to === undefined) return false;
    const shift = PunchWindowLive.shifter(isOvernight, anchor);
    return shift(PunchWindowLive.nowMinutes(now)) > shift(to);
  }

  /** A policy without a start opens the check-out at any time before its window. */
  private static earlyOpen(
    policy: EarlyOutPolicy,
    isOvernight: boolean,
    now: Date,
    anchor: string | undefined,
  ) {
    const from = PunchWindowLive.hmToMinutes(policy.from);
    if (from === undefined) return true;
    const shift = PunchWindowLive.shifter(isOvernight, anchor);
    return shift(PunchWindowLive.nowMinutes(now)) >= shift(from);
  }

  /** On an overnight shift, times before the check-in anchor belong to the next day. */
  private static shifter(isOvernight: boolean, anchor: string | undefined): (minutes: number) => number {
    if (!isOvernight) return (minutes) => minutes;
    const anchorMinutes = PunchWindowLive.hmToMinutes(anchor) ?? 0;
    return (minutes) => (minutes < anchorMinutes ? minutes + MINUTES_PER_DAY : minutes);
  }

  private static nowMinutes(now: Date): number {
    return now.getHours() * 60 + now.getMinutes();
  }
}
