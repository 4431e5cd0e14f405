import { DayStatusColors, Palette } from '@/core/theme/palette';

import type { HistoryDay } from '../domain/attendance-history';

/** The days the report lists: holidays without a record too, a day with only a record not. */
export function reportDays(items: readonly HistoryDay[]): HistoryDay[] {
  return [...items]
    .reverse()
    .filter((day) => day.worked || day.leaveType !== undefined || day.isAbsent || day.holiday !== undefined);
}

/** Overtime in hours: whole hours without a decimal, anything else with one ("1.5", "0.8"). */
export function otHoursText(minutes: number): string {
  const hours = minutes / 60;
  return minutes % 60 === 0 ? hours.toFixed(0) : hours.toFixed(1);
}

export interface ReportStatus {
  readonly text: string;
  /** The service's own text, shown as it comes. */
  readonly asItComes: boolean;
  readonly lateMinutes?: number;
  readonly color: string;
}

export const ReportColors = {
  leave: DayStatusColors.leave,
  holiday: Palette.amberDeep,
  absent: DayStatusColors.absent,
  normal: DayStatusColors.present,
  late: DayStatusColors.late,
} as const;

/** The trailing status of a day row; the first case that holds. */
export function reportStatus(day: HistoryDay): ReportStatus {
  if (day.leaveType !== undefined) return { text: day.leaveType, asItComes: true, color: ReportColors.leave };
  if (day.holiday !== undefined) return { text: day.holiday, asItComes: true, color: ReportColors.holiday };
  if (day.isAbsent) return { text: 'ຂາດ', asItComes: false, color: ReportColors.absent };
  if (day.lateMinutes < 1) return { text: 'ປົກກະຕິ', asItComes: false, color: ReportColors.normal };
  return { text: 'ມາຊ້າ', asItComes: false, lateMinutes: day.lateMinutes, color: ReportColors.late };
}
