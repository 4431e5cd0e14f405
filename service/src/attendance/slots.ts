import type { ShiftRule, SlotKey, SlotRule } from '../data/attendance-data';
import type { DayInfo, StoredDay } from './book';
import { hm } from './local-time';

export const texts = {
  onLeave: 'ມື້ນີ້ທ່ານລາພັກ',
  compOffReason: 'ມື້ພັກ — ລົງເວລາໄດ້ເພື່ອຮັບສິດພັກຊົດເຊີຍ (Comp Off)',
  checkInFirst: 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ',
  breakStartFirst: 'ກະລຸນາລົງເວລາອອກພັກກ່ອນ',
  dayClosed: 'ທ່ານລົງເວລາອອກວຽກແລ້ວ',
  tooEarlyPrefix: 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ ',
  earlyOutPrefix: 'ອອກກ່ອນເວລາໄດ້ຕັ້ງແຕ່ ',
  tooLatePrefix: 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ ',
} as const;

/** How one slot of the day stands at a moment, as the service judges it. */
export interface SlotState {
  rule: SlotRule;
  done: boolean;
  enabled: boolean;
  reason: string | null;
  errorCode: string | null;
  /** Closed now, but an early check-out is allowed with a reason. */
  earlyOutOpen: boolean;
}

/** A bound of the shift in minutes from the shift date's midnight. */
export function shiftMinutes(shift: ShiftRule, text: string): number {
  const minutes = hm(text);
  const anchor = hm(shift.slots[0]!.from);
  return shift.is_overnight && minutes < anchor ? minutes + 1440 : minutes;
}

/** The slots offered on the day: all of the shift's, or only check-in and check-out on a day off. */
export function slotsOfDay(shift: ShiftRule, day: DayInfo): SlotRule[] {
  if (!day.isOffDay) return shift.slots;
  return shift.slots.filter((slot) => slot.key === 'check_in' || slot.key === 'check_out');
}

const closed = (rule: SlotRule, reason: string, errorCode: string): SlotState => ({
  rule,
  done: false,
  enabled: false,
  reason,
  errorCode,
  earlyOutOpen: false,
});

export function judgeSlot(
  shift: ShiftRule,
  day: DayInfo,
  stored: StoredDay | undefined,
  rule: SlotRule,
  nowMinutes: number,
): SlotState {
  const punches = stored?.punches ?? {};
  const has = (key: SlotKey) => punches[key] !== undefined;
  if (has(rule.key))
    return { rule, done: true, enabled: false, reason: null, errorCode: null, earlyOutOpen: false };
  if (day.leaveType !== null) return closed(rule, texts.onLeave, 'ON_LEAVE');

  if ((rule.key === 'break_start' || rule.key === 'check_out') && !has('check_in')) {
    return closed(rule, texts.checkInFirst, 'CHECK_IN_REQUIRED');
  }
  if (rule.key === 'break_end' && !has('break_start'))
    return closed(rule, texts.breakStartFirst, 'BREAK_START_REQUIRED');
  if ((rule.key === 'break_start' || rule.key === 'break_end') && has('check_out')) {
    return closed(rule, texts.dayClosed, 'DAY_CLOSED');
  }
  // Working on a day off earns a compensatory day; the clock does not limit it.
  if (day.isOffDay) {
    const reason = rule.key === 'check_in' ? texts.compOffReason : null;
    return { rule, done: false, enabled: true, reason, errorCode: null, earlyOutOpen: false };
  }

  const from = shiftMinutes(shift, rule.from);
  const to = shiftMinutes(shift, rule.to);
  if (nowMinutes < from) {
    const earlyFrom = rule.key === 'check_out' && shift.early_out_from ? shift.early_out_from : null;
    if (earlyFrom !== null) {
      const state = closed(rule, texts.earlyOutPrefix + earlyFrom, 'TOO_EARLY');
      return { ...state, earlyOutOpen: nowMinutes >= shiftMinutes(shift, earlyFrom) };
    }
    return closed(rule, texts.tooEarlyPrefix + rule.from, 'TOO_EARLY');
  }
  if (nowMinutes > to) return closed(rule, texts.tooLatePrefix + rule.to + ')', 'TOO_LATE');
  return { rule, done: false, enabled: true, reason: null, errorCode: null, earlyOutOpen: false };
}
