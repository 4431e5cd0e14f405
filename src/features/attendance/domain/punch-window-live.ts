import { hmToMinutes, MINUTES_PER_DAY } from '@/core/utils/hm-minutes';

import type { AttendanceShift, AttendanceStatus } from './attendance-status';
import type { EarlyOutPolicy, PunchAction, TimeWindow } from './punch-action';

const MS_PER_DAY = 86_400_000;
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The present minute and the bounds of a window on one scale. */
interface Clock {
  readonly now: number;
  bound(minutes: number): number;
}

/**
 * Re-judges the day's actions against the phone's clock: a status may be seconds or minutes old by
 * the time the user presses the button. Every judgement takes the same inputs, from one status:
 * the shift's overnight flag, the status's `isToday`, the present time, the check-in `from` (anchor)
 * and the status's day ("yyyy-MM-dd").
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
      status.date,
    );
  }

  static resolveAll(
    actions: readonly PunchAction[],
    isOvernight: boolean,
    isToday: boolean,
    now: Date,
    anchor: string | undefined,
    day?: string,
  ): PunchAction[] {
    return actions.map((action) => PunchWindowLive.resolve(action, isOvernight, isToday, now, anchor, day));
  }

  static resolve(
    action: PunchAction,
    isOvernight: boolean,
    isToday: boolean,
    now: Date,
    anchor: string | undefined,
    day?: string,
  ): PunchAction {
    if (action.done || !isToday) return action;
    // Comp-off days are judged by the service alone.
    if (action.reason?.includes('Comp Off')) return action;

    const window = action.window;
    const clock = PunchWindowLive.clock(isOvernight, now, anchor, day);
    if (!PunchWindowLive.within(clock, window)) {
      if (PunchWindowLive.isAfterTo(clock, window)) {
        return action.copyWith({
          enabled: false,
          errorCode: 'TOO_LATE',
          reason: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ ' + window.to + ')',
        });
      }
      if (PunchWindowLive.isBeforeFrom(clock, window)) {
        const policy = action.earlyOut;
        const isCheckOut = action.key === 'check_out';
        if (policy && isCheckOut && PunchWindowLive.earlyOpen(clock, policy)) {
          // Only a check-out closed for its window opens early; the service's other refusals stand.
          if (action.errorCode !== undefined && action.errorCode !== 'TOO_EARLY') return action;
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
    day?: string,
  ): boolean {
    return PunchWindowLive.within(PunchWindowLive.clock(isOvernight, now, anchor, day), window);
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

  private static within(clock: Clock, window: TimeWindow): boolean {
    const from = PunchWindowLive.hmToMinutes(window.from);
    if (from === undefined) return false;
    const to = PunchWindowLive.hmToMinutes(window.to);
    return clock.now >= clock.bound(from) && (to === undefined || clock.now <= clock.bound(to));
  }

  private static isBeforeFrom(clock: Clock, window: TimeWindow): boolean {
    const from = PunchWindowLive.hmToMinutes(window.from);
    return from !== undefined && clock.now < clock.bound(from);
  }

  private static isAfterTo(clock: Clock, window: TimeWindow): boolean {
    const to = PunchWindowLive.hmToMinutes(window.to);
    return to !== undefined && clock.now > clock.bound(to);
  }

  /** A policy without a start opens the check-out at any time before its window. */
  private static earlyOpen(clock: Clock, policy: EarlyOutPolicy): boolean {
    const from = PunchWindowLive.hmToMinutes(policy.from);
    return from === undefined || clock.now >= clock.bound(from);
  }

  /**
   * On an overnight shift, bounds before the check-in anchor belong to the next day. The present time
   * counts from the midnight of the status's day (from 24:00 on the day after), since the status may
   * already be the new day's in the afternoon before its shift; only a status without a readable day
   * moves a present time before the anchor to the next day.
   */
  private static clock(
    isOvernight: boolean,
    now: Date,
    anchor: string | undefined,
    day: string | undefined,
  ): Clock {
    const minutes = now.getHours() * 60 + now.getMinutes();
    if (!isOvernight) return { now: minutes, bound: (m) => m };
    const anchorMinutes = PunchWindowLive.hmToMinutes(anchor) ?? 0;
    const bound = (m: number) => (m < anchorMinutes ? m + MINUTES_PER_DAY : m);
    const daysSince = PunchWindowLive.daysSince(day, now);
    return { now: daysSince === undefined ? bound(minutes) : daysSince * MINUTES_PER_DAY + minutes, bound };
  }

  /** Whole calendar days from `day` ("yyyy-MM-dd") to the phone's local date; none when unreadable. */
  private static daysSince(day: string | undefined, now: Date): number | undefined {
    const match = day === undefined ? null : ISO_DAY.exec(day);
    if (!match) return undefined;
    const [, year, month, date] = match.map(Number);
    const start = Date.UTC(year, month - 1, date);
    const check = new Date(start);
    if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== date) return undefined;
    return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - start) / MS_PER_DAY);
  }
}
