import { monthKey } from '@/core/utils/date-keys';

/** The payroll months an approval may name: this month and the three after it, as yyyy-MM. */
export function payrollMonths(now: Date): string[] {
  return [0, 1, 2, 3].map((ahead) => monthKey(new Date(now.getFullYear(), now.getMonth() + ahead, 1)));
}

/** "yyyy-MM" as "MM/yyyy". */
export function monthSlash(key: string): string {
  return `${key.slice(5, 7)}/${key.slice(0, 4)}`;
}
