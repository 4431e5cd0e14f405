import { AppColors } from '@/core/theme/app-theme';
import { DayStatusColors, Palette } from '@/core/theme/palette';
import type { KvIconName } from '@/core/widgets/kv-icon';

import type { AttendanceHistory, AttendanceSummary, HistoryDay } from '../domain/attendance-history';
import type { Punch } from '../domain/day-record';

/** The colours of the history views. */
export const HistoryColors = {
  absent: DayStatusColors.absent,
  leave: DayStatusColors.leave,
  late: DayStatusColors.late,
  worked: DayStatusColors.present,
  offDay: DayStatusColors.offDay,
  brand: AppColors.brand,
  heading: AppColors.heading,
  secondary: AppColors.secondaryText,
  noTime: Palette.grey400,
  line: Palette.slateMist,
  paleFill: AppColors.inputFill,
  page: AppColors.scaffold,
  emptyText: Palette.slate600,
  emptyCircle: Palette.blueWash,
  errorCircle: Palette.redWash,
} as const;

export interface PunchSlot {
  readonly key: 'check_in' | 'break_start' | 'break_end' | 'check_out';
  /** Lao, shown through the dictionary. */
  readonly label: string;
  readonly icon: KvIconName;
}

/** The four punch slots of a day, always in this order. */
export const PUNCH_SLOTS: readonly PunchSlot[] = [
  { key: 'check_in', label: 'ເຂົ້າ', icon: 'login' },
  { key: 'break_start', label: 'ອອກພັກ', icon: { community: 'coffee-outline' } },
  { key: 'break_end', label: 'ເຂົ້າຮອບ 2', icon: 'replay' },
  { key: 'check_out', label: 'ອອກ', icon: 'logout' },
];

export interface DayTone {
  readonly color: string;
  /** Lao or the server's text; shown through the dictionary. */
  readonly label: string;
}

/** The one status of a day, first rule that holds; none for a plain day. */
export function dayTone(day: HistoryDay): DayTone | undefined {
  if (day.isAbsent) return { color: HistoryColors.absent, label: 'ຂາດ' };
  if (day.leaveType !== undefined) return { color: HistoryColors.leave, label: day.leaveType };
  if (day.lateMinutes >= 1) return { color: HistoryColors.late, label: 'ມາຊ້າ' };
  if (day.worked) return { color: HistoryColors.worked, label: 'ມາວຽກ' };
  if (day.isOffDay) return { color: HistoryColors.offDay, label: day.holiday ?? 'ວັນພັກ' };
  return undefined;
}

/** The days the history lists: newest first when the service sends them oldest first. */
export function listedHistoryDays(history: AttendanceHistory): HistoryDay[] {
  return [...history.items]
    .reverse()
    .filter((day) => day.worked || day.leaveType !== undefined || day.record.exists || day.isAbsent);
}

export const hasTime = (punch: Punch | undefined): punch is Punch & { time: string } =>
  punch?.time !== undefined;

/** The slots shown on the day cards: in and out always, a break slot only when the month has a time in it. */
export function visibleSlots(items: readonly HistoryDay[]): PunchSlot[] {
  const used = (key: string) => items.some((day) => hasTime(day.record.punch(key)));
  return PUNCH_SLOTS.filter((slot) => slot.key === 'check_in' || slot.key === 'check_out' || used(slot.key));
}

export interface AttendanceRate {
  readonly worked: number;
  readonly denominator: number;
  /** Whole percent; none when no day counts. */
  readonly percent: number | undefined;
  /** 0 to 1 for the ring. */
  readonly fraction: number;
}

/** Worked days over worked plus absent days. */
export function attendanceRate(summary: AttendanceSummary | undefined): AttendanceRate {
  const worked = summary?.workedDays ?? 0;
  const denominator = summary ? summary.workedDays + summary.absentDays : 0;
  if (denominator < 1) return { worked, denominator, percent: undefined, fraction: 0 };
  // From the integers, so a half such as 82.5 is not lost to a binary fraction.
  const exact = (worked * 100) / denominator;
  return {
    worked,
    denominator,
    percent: Math.sign(exact) * Math.round(Math.abs(exact)),
    fraction: Math.min(1, Math.max(0, worked / denominator)),
  };
}

/** The value split into runs of digits and runs of other characters. */
export function digitRuns(value: string): { text: string; digits: boolean }[] {
  return (value.match(/\d+|\D+/g) ?? []).map((text) => ({ text, digits: /^\d/.test(text) }));
}
