import { parseYmd } from '@/core/utils/date-keys';

import type { PayslipListItem } from './payslip-list';

/** The list's figures: total net pay in kip, the number of slips and the average per slip. */
export interface PayslipSummary {
  readonly total: number;
  readonly count: number;
  readonly average: number;
}

export function payslipSummary(items: readonly PayslipListItem[]): PayslipSummary {
  const total = items.reduce((sum, item) => sum + item.netSalary, 0);
  const count = items.length;
  return { total, count, average: count === 0 ? 0 : total / count };
}

/** The years the slips cover: "", one year, or the first and last joined by an en dash. */
export function payslipYearsText(items: readonly PayslipListItem[]): string {
  const years = [...new Set(items.filter((i) => i.month.length >= 4).map((i) => i.month.slice(0, 4)))].sort();
  const first = years[0];
  const last = years[years.length - 1];
  if (first === undefined || last === undefined) return '';
  return first === last ? first : `${first}\u2013${last}`;
}

/** The calendar month of a "yyyy-MM" text, or null when it is not one. */
export function payslipMonth(month: string): { year: number; month: number } | null {
  const date = parseYmd(`${month}-01`);
  return date ? { year: date.getFullYear(), month: date.getMonth() + 1 } : null;
}

/** The masked stand-in for an amount. */
export const MASKED_AMOUNT = '\u2022'.repeat(8);
