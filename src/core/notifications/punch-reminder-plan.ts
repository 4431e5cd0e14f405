import { kvDateOnly, kvLocalDate } from '@/core/utils/kv-date-text';
import { kvTimeText } from '@/core/utils/kv-time-text';
import { hmToMinutes, MINUTES_PER_DAY } from '@/core/utils/hm-minutes';

export enum PunchReminderKind {
  none = 'none',
  schedule = 'schedule',
  showNow = 'showNow',
}

/** One punch point of the day. */
export interface PunchReminderSlot {
  /** The punch action's key, such as "check_in". */
  readonly slotKey: string;
  /** The punch action's label as the service sent it. */
  readonly label: string;
  /** The point's time of day, "H:mm" or "HH:mm"; hours up to 47 for the part of a night shift after midnight. */
  readonly hm: string;
  /** Already punched today. */
  readonly done: boolean;
  /**
   * The calendar day ("yyyy-MM-dd") `hm` counts from: a night shift's points belong to the status's
   * day, whatever the phone's date. Absent: the phone's current day.
   */
  readonly day?: string;
}

export type PunchReminderDecision =
  | { readonly kind: PunchReminderKind.none; readonly at?: undefined }
  | { readonly kind: PunchReminderKind.schedule | PunchReminderKind.showNow; readonly at: Date };

/** The one decision of nothing. */
export const noPunchReminder: PunchReminderDecision = Object.freeze({ kind: PunchReminderKind.none });

const schedule = (at: Date): PunchReminderDecision => ({ kind: PunchReminderKind.schedule, at });
const showNow = (at: Date): PunchReminderDecision => ({ kind: PunchReminderKind.showNow, at });

export type PunchSlotDecision = PunchReminderDecision & {
  readonly slotKey: string;
  readonly label: string;
};

/** How late a missed point may still be shown, in whole seconds. */
const SHOW_LATE_SECONDS = 900;
/** How far ahead of now a next-work-date moment must lie to be armed. */
const NEXT_WORK_LEAD_MS = 5000;

const YMD_START = /^(\d{4})-(\d{2})-(\d{2})/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The rules that decide, for each punch point of the day, whether its reminder is armed for later,
 * shown at once because its moment has just passed, or left out. Pure: the caller hands in the time,
 * the points, the memory of fired points and the day's context. Every moment is the phone's wall
 * clock, built from a calendar day plus minutes, so "25:00" lands at 01:00 of the next day whatever
 * the zone does with its clocks.
 */
export class PunchReminderPlan {
  /**
   * One decision per slot, in the slots' order. `fired` maps a slot key to "yyyy-MM-dd|HH:mm": the
   * day and time of the point its reminder last fired for. `blocked`: an off day or leave.
   */
  static decideAll(
    fired: ReadonlyMap<string, string>,
    blocked: boolean,
    nextWorkDate: string | undefined,
    now: Date,
    slots: readonly PunchReminderSlot[],
  ): PunchSlotDecision[] {
    return slots.map((slot) => {
      const at = PunchReminderPlan.pointMoment(now, slot);
      const firedForIt = at !== undefined && PunchReminderPlan.firedMatches(fired.get(slot.slotKey), at);
      const decision = PunchReminderPlan.decide(
        firedForIt,
        slot.done,
        blocked,
        nextWorkDate,
        now,
        slot.hm,
        slot.day,
      );
      return { slotKey: slot.slotKey, label: slot.label, ...decision };
    });
  }

  /** The slot's moment of the current day: on its own day when it has one, else on `now`'s. */
  static pointMoment(
    now: Date,
    slot: { readonly hm: string | undefined; readonly day?: string },
  ): Date | undefined {
    const onDay = slot.day === undefined ? undefined : PunchReminderPlan.combineYmdAndHm(slot.day, slot.hm);
    return onDay ?? PunchReminderPlan.combineDateAndHm(now, slot.hm);
  }

  /**
   * A point that is done, blocked, already fired or missed by more than 15 minutes falls back to its
   * time on the next work date, when there is one.
   */
  static decide(
    fired: boolean,
    done: boolean,
    blocked: boolean,
    nextWorkDate: string | undefined,
    now: Date,
    hm: string | undefined,
    day?: string,
  ): PunchReminderDecision {
    const work = PunchReminderPlan._nextWork(now, nextWorkDate, hm);
    const fallback = work ? schedule(work) : noPunchReminder;
    if (done || blocked || fired) return fallback;
    const today = PunchReminderPlan.pointMoment(now, { hm, day });
    if (!today) return fallback;
    if (today.getTime() > now.getTime()) return schedule(today);
    const lateSeconds = Math.trunc((now.getTime() - today.getTime()) / 1000);
    return lateSeconds <= SHOW_LATE_SECONDS ? showNow(today) : fallback;
  }

  /** `hm` minutes after midnight of `date`'s calendar day, on the wall clock. */
  static combineDateAndHm(date: Date, hm: string | undefined): Date | undefined {
    const minutes = hmToMinutes(hm);
    if (minutes === undefined) return undefined;
    const at = kvDateOnly(date);
    at.setHours(0, minutes, 0, 0);
    return at;
  }

  static combineYmdAndHm(ymdText: string | undefined, hm: string | undefined): Date | undefined {
    const day = PunchReminderPlan.parseYmd(ymdText);
    return day ? PunchReminderPlan.combineDateAndHm(day, hm) : undefined;
  }

  /**
   * The calendar day a text begins with, "yyyy-MM-dd" (anything after it ignored). Only month 1–12
   * and day 1–31 are checked; a day past the month's end rolls into the next month.
   */
  static parseYmd(text: string | undefined): Date | undefined {
    const m = YMD_START.exec((text ?? '').trim());
    if (!m) return undefined;
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
    return kvLocalDate(year, month, day);
  }

  static ymd(moment: Date): string {
    const year = String(moment.getFullYear()).padStart(4, '0');
    return `${year}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  }

  static formatHm(moment: Date): string {
    return kvTimeText({ hour: moment.getHours(), minute: moment.getMinutes() });
  }

  /** The time of day of `hm` within one day: "25:30" gives "01:30", "8:5" gives "08:05". */
  static normalizeHm(hm: string | undefined): string | undefined {
    const minutes = hmToMinutes(hm);
    if (minutes === undefined) return undefined;
    const inDay = minutes % MINUTES_PER_DAY;
    return kvTimeText({ hour: Math.floor(inDay / 60), minute: inDay % 60 });
  }

  /** The fired text of a point: its own calendar day and time of day. */
  static firedText(at: Date): string {
    return `${PunchReminderPlan.ymd(at)}|${PunchReminderPlan.formatHm(at)}`;
  }

  /**
   * A fired text counts only for the point's own day and time, so yesterday's record or one of an
   * earlier shift time never silences today's point.
   */
  static firedMatches(firedValue: string | undefined, at: Date): boolean {
    return PunchReminderPlan.firedKey(firedValue) === PunchReminderPlan.firedText(at);
  }

  /** A fired text in its one form ("yyyy-MM-dd|HH:mm"); absent when it does not read. */
  static firedKey(firedValue: string | undefined): string | undefined {
    const parts = (firedValue ?? '').split('|');
    if (parts.length < 2) return undefined;
    const day =
      PunchReminderPlan.parseYmd(parts[0]) && /^\d{4}-\d{2}-\d{2}$/.test(parts[0]) ? parts[0] : undefined;
    const hm = PunchReminderPlan.normalizeHm(parts[1]);
    return day === undefined || hm === undefined ? undefined : `${day}|${hm}`;
  }

  /** The later of two fired texts (a point's day and time); one that does not read counts as none. */
  static newerFired(a: string | undefined, b: string | undefined): string | undefined {
    const ka = PunchReminderPlan.firedKey(a);
    const kb = PunchReminderPlan.firedKey(b);
    if (ka === undefined) return kb === undefined ? undefined : b;
    if (kb === undefined) return a;
    return kb > ka ? b : a;
  }

  /** `hm` on the next work date, when that lies more than 5 seconds after `now`. */
  static _nextWork(now: Date, nextWorkDate: string | undefined, hm: string | undefined): Date | undefined {
    const at = PunchReminderPlan.combineYmdAndHm(nextWorkDate, hm);
    return at && at.getTime() - now.getTime() > NEXT_WORK_LEAD_MS ? at : undefined;
  }
}
