import { Palette } from '@/core/theme/palette';
import { addMonths, monthKey, parseYmd } from '@/core/utils/date-keys';
import { formatAmount0 } from '@/core/utils/number-format';
import { collapsed, type TextInputFormatter } from '@/core/utils/text-editing';

const MAX_DIGITS = 12;

/** The amount field: digits only, at most twelve, grouped in threes, the caret at the end. */
export const thousandsFormatter: TextInputFormatter = {
  formatEditUpdate(_old, next) {
    const digits = next.text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
    const text = digits === '' ? '' : formatAmount0(Number(digits));
    return { text, selection: collapsed(text.length) };
  },
};

/** The amount typed, in kip; 0 when there is none. */
export function advanceAmountOf(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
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
