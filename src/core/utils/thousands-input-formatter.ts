import { collapsed, type TextEditingValue, type TextInputFormatter } from './text-editing';

export interface ThousandsSettings {
  /** The most fraction digits kept; 0 keeps none and drops the point. */
  decimals?: number;
  /** The most integer digits kept (the first ones). */
  maxDigits?: number;
}

const DEFAULT_DECIMALS = 2;
const DEFAULT_MAX_DIGITS = 12;

function isKept(ch: string): boolean {
  return (ch >= '0' && ch <= '9') || ch === '.';
}

/**
 * Digit grouping in amount fields: digits grouped by three with commas, at most one decimal point,
 * and the caret kept after the same digit. Money fields use 2 and 12, whole kip 0 and 12.
 */
export class ThousandsInputFormatter implements TextInputFormatter {
  readonly decimals: number;
  readonly maxDigits: number;

  constructor({ decimals = DEFAULT_DECIMALS, maxDigits = DEFAULT_MAX_DIGITS }: ThousandsSettings = {}) {
    this.decimals = decimals;
    this.maxDigits = maxDigits;
  }

  /** The grouped form of a text; also shows a stored amount in a field. */
  static format(
    text: string,
    { decimals = DEFAULT_DECIMALS, maxDigits = DEFAULT_MAX_DIGITS }: ThousandsSettings = {},
  ): string {
    const kept = text.replace(/[^0-9.]/g, '');
    const dot = kept.indexOf('.');
    let integer = dot < 0 ? kept : kept.slice(0, dot);
    const fraction = dot >= 0 && decimals >= 1 ? kept.slice(dot + 1).replace(/\./g, '') : null;
    integer = integer.replace(/^0+(?=\d)/, '').slice(0, Math.max(0, maxDigits));
    if (integer === '') {
      if (fraction === null) return '';
      integer = '0';
    }
    const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return fraction === null ? grouped : `${grouped}.${fraction.slice(0, decimals)}`;
  }

  /** The text without its commas, trimmed: what forms read before converting to a number. */
  static plain(text: string): string {
    return text.replace(/,/g, '').trim();
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const typed = newValue.text;
    const text =
      this.decimals === 0
        ? wholeAmountText(typed, this.maxDigits)
        : ThousandsInputFormatter.format(typed, { decimals: this.decimals, maxDigits: this.maxDigits });
    const caret = Math.min(typed.length, Math.max(0, newValue.selection.end));
    if (caret === typed.length) return { text, selection: collapsed(text.length) };
    let wanted = 0;
    for (let i = 0; i < caret; i += 1) if (isKept(typed[i])) wanted += 1;
    let offset = 0;
    let seen = 0;
    while (seen < wanted && offset < text.length) {
      if (text[offset] !== ',') seen += 1;
      offset += 1;
    }
    return { text, selection: collapsed(offset) };
  }
}

/**
 * A whole-number field's text: the digits before the first decimal point, grouped, and the point
 * kept as a stop once one is typed, so the digits typed after it are dropped rather than joining
 * the number ("1500.50" shows "1,500." and reads 1500, never 150,050).
 */
export function wholeAmountText(typed: string, maxDigits: number): string {
  const text = ThousandsInputFormatter.format(typed, { decimals: 0, maxDigits });
  return typed.includes('.') ? `${text === '' ? '0' : text}.` : text;
}

/** What a whole-number field reads: the digits before its point ("" when there are none). */
export function wholeAmountDigits(text: string): string {
  return text.split('.', 1)[0].replace(/[^0-9]/g, '');
}
