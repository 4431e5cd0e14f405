import { Palette } from '@/core/theme/palette';
import { addMonths, monthKey, parseYmd } from '@/core/utils/date-keys';
import { collapsed, type TextInputFormatter } from '@/core/utils/text-editing';
import { wholeAmountDigits, wholeAmountText } from '@/core/utils/thousands-input-formatter';

const MAX_DIGITS = 12;

/**
 * The amount field: whole kip, at most twelve digits, grouped in threes, the caret at the end.
 * Nothing typed after a decimal point counts.
 */
export const thousandsFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const text = wholeAmountText(next.text, MAX_DIGITS);
    return { text, selection: collapsed(text.length) };
  },
};

/** The amount typed, in kip; 0 when there is none. */
export function advanceAmountOf(text: string): number {
  const digits = wholeAmountDigits(text);
  return digits === '' ? 0 : Number(digits);
}

/** This month and the next, as month keys, from the phone's date. */
export function advanceMonths(today: Date): readonly [string, string] {
  const month = { year: today.getFullYear(), month: today.getMonth() + 1 };
  return [monthKey(month), monthKey(addMonths(month, 1))];
}

/** The first day of a "yyyy-MM" month, or null when the text is not one. */
export function advanceMonthDate(month: string): Date | null {
  return parseYmd(`${month}-01`);
}

/** A request's status chip colour. */
export function advanceStatusColor(status: string): string {
  switch (status) {
    case 'approved':
      return Palette.green;
    case 'rejected':
      return Palette.red;
    case 'cancelled':
      return Palette.slate500;
    default:
      return Palette.amberDeep;
  }
}
