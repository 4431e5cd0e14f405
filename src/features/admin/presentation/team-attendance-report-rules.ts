import { Palette } from '@/core/theme/palette';

import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';

/** The report's colours: its four totals and the log's status pills. */
export const ReportColors = {
  worked: Palette.green,
  incomplete: Palette.redDeep,
  late: Palette.amberDeep,
  leave: Palette.sky,
  none: Palette.grey500,
} as const;

/** A period of whole days, at local midnight. */
export interface ReportPeriod {
  readonly from: Date;
  readonly to: Date;
}

/** From the first of the month to today. */
export function reportStartPeriod(now: Date): ReportPeriod {
  return {
    from: new Date(now.getFullYear(), now.getMonth(), 1),
    to: new Date(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

/** "1 - 16 Jan 2026" within one month, else "25/12 - 16/1 2026"; nothing padded. */
export function reportRangeLabel({ from, to }: ReportPeriod, monthShort: (month: number) => string): string {
  if (from.getFullYear() === to.getFullYear() && from.getMonth() === to.getMonth()) {
    return `${from.getDate()} - ${to.getDate()} ${monthShort(from.getMonth() + 1)} ${from.getFullYear()}`;
  }
  return `${from.getDate()}/${from.getMonth() + 1} - ${to.getDate()}/${to.getMonth() + 1} ${to.getFullYear()}`;
}

/** Whom the report covers; at most one of the two is set. */
export interface ReportPeople {
  readonly department: string | null;
  readonly employeeId: number | null;
}

/**
 * The people pill: the chosen person's display name from the loaded list, "ພະນັກງານ" when the list
 * lacks them, else the department as chosen, else "ທຸກພະນັກງານ". Lao texts come back untranslated.
 */
export function reportPeopleLabel(
  people: ReportPeople,
  staff: readonly TeamAttendanceEmployee[],
  personName: (fullName: string, englishName: string | undefined) => string,
): { text: string; translate: boolean } {
  if (people.employeeId !== null) {
    const person = staff.find((s) => s.id === people.employeeId);
    return person
      ? { text: personName(person.fullName, person.englishName), translate: false }
      : { text: 'ພະນັກງານ', translate: true };
  }
  return people.department !== null
    ? { text: people.department, translate: false }
    : { text: 'ທຸກພະນັກງານ', translate: true };
}

/** The departments of the list: trimmed, blanks left out, once each, in code-unit order. */
export function reportDepartments(staff: readonly TeamAttendanceEmployee[]): string[] {
  const names = new Set<string>();
  for (const person of staff) {
    const name = person.department?.trim() ?? '';
    if (name !== '') names.add(name);
  }
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The chooser offers this many staff; the summary lists them all. */
export const CHOOSER_STAFF = 80;

/** The four totals of the period, in their order; a missing count adds nothing. */
export function reportTotals(staff: readonly TeamAttendanceEmployee[]) {
  const sum = (pick: (p: TeamAttendanceEmployee) => number | undefined) =>
    staff.reduce((total, person) => total + (pick(person) ?? 0), 0);
  return [
    { label: 'ມາຮອດ', value: sum((p) => p.workedDays), color: ReportColors.worked },
    { label: 'ຢັ້ງຢືນເວລາ', value: sum((p) => p.incompleteDays), color: ReportColors.incomplete },
    { label: 'ມາຊ້າ', value: sum((p) => p.lateDays), color: ReportColors.late },
    { label: 'ລາພັກ', value: sum((p) => p.leaveDays), color: ReportColors.leave },
  ] as const;
}

const statusPills: Record<string, { label: string; color: string }> = {
  late: { label: 'ມາຊ້າ', color: ReportColors.late },
  absent: { label: 'ຂາດ', color: ReportColors.incomplete },
  leave: { label: 'ລາພັກ', color: ReportColors.leave },
  on_time: { label: 'ຕົງເວລາ', color: ReportColors.worked },
};

/** The log's status pill by the exact status; anything else is the grey dash (not translated). */
export function logStatusPill(status: string): { label: string; color: string; translate: boolean } {
  const pill = Object.prototype.hasOwnProperty.call(statusPills, status) ? statusPills[status] : undefined;
  return pill ? { ...pill, translate: true } : { label: '—', color: ReportColors.none, translate: false };
}

/** The log's status filters, in chip order. */
export const logStatusChips = [
  { status: 'all', label: 'ທັງໝົດ' },
  { status: 'late', label: 'ມາຊ້າ' },
  { status: 'absent', label: 'ຂາດ' },
] as const;
