import { formatAmount0 } from '@/core/utils/number-format';

// Made on first use: building a number format costs a first kip screen many milliseconds, and kip
// amounts never need it.
let fx: Intl.NumberFormat | undefined;

/** Two decimals grouped with commas ("#,##0.00"). */
export function formatFx(amount: number): string {
  fx ??= new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  return fx.format(Number.isFinite(amount) ? amount : 0).replace(/^-0\.00$/, '0.00');
}

/** A kip amount: rounded to a whole number (halves away from zero), grouped, then " ₭". */
export function formatLak(amount: number): string {
  return `${formatAmount0(amount)} ₭`;
}

/** Kip as a whole number with " ₭"; any other currency with two decimals and its code. */
export function formatMoney(currency: string, amount: number): string {
  return currency === 'LAK' ? formatLak(amount) : `${formatFx(amount)} ${currency}`;
}

/**
 * An amount paid partly in `currency` and partly in kip: the foreign part first, a kip part of 0
 * left out beside a positive foreign part, never empty. Each part keeps its number and its mark on
 * one line.
 */
export function payslipParts(currency: string, foreign: number, lak: number): string {
  const parts: string[] = [];
  if (foreign > 0) parts.push(formatMoney(currency, foreign));
  if (lak !== 0 || foreign <= 0) parts.push(formatLak(lak));
  return parts.map((part) => part.replace(/ /g, '\u00A0')).join(' + ');
}

/** The payslip sheet's amount without a currency mark: kip whole, others with two decimals. */
export function payslipAmount(currency: string, amount: number): string {
  return currency === 'LAK' ? formatAmount0(amount) : formatFx(amount);
}
