import { collapsed, type TextEditingValue, type TextInputFormatter } from './text-editing';

/** A two-digit part of a typed value (day, month, hour, minute) and its range. */
export interface TwoDigitPart {
  readonly min: number;
  readonly max: number;
}

export interface TypedDigitsShape {
  readonly parts: readonly TwoDigitPart[];
  readonly separator: string;
  /** Free digits after the last part (the year), or 0. */
  readonly tailDigits: number;
}

/**
 * The text a run of typed digits forms, part by part. A digit that could begin a two-digit value
 * of the open part is held back; a larger one completes the part with a leading zero. A held digit
 * and the next form a pair that completes the part when in range; out of range, the held digit is
 * dropped and the new digit starts again. After the parts, digits fill the tail.
 */
export function typedDigitsText(digits: string, shape: TypedDigitsShape): string {
  const done: string[] = [];
  let held: string | null = null;
  let tail = '';
  for (const digit of digits) {
    if (digit < '0' || digit > '9') continue;
    const part = shape.parts[done.length];
    if (part === undefined) {
      if (tail.length < shape.tailDigits) tail += digit;
      continue;
    }
    const canBegin = Number(digit) * 10 <= part.max;
    if (held !== null) {
      const pair = Number(held + digit);
      held = null;
      if (pair >= part.min && pair <= part.max) {
        done.push(String(pair).padStart(2, '0'));
        continue;
      }
    }
    if (canBegin) held = digit;
    else done.push(`0${digit}`);
  }
  const sep = shape.separator;
  if (done.length < shape.parts.length) {
    return done.length === 0 ? (held ?? '') : done.join(sep) + sep + (held ?? '');
  }
  return shape.tailDigits > 0 ? done.join(sep) + sep + tail : done.join(sep);
}

/**
 * The formatter of a typed value: typing reformats the digits (cut to the full length); deleting
 * keeps digits and separators, less any separators left at the end. The caret goes to the end.
 */
export class TypedDigitsFormatter implements TextInputFormatter {
  private readonly maxLength: number;
  private readonly keep: RegExp;

  constructor(private readonly shape: TypedDigitsShape) {
    this.maxLength = shape.parts.length * 3 + shape.tailDigits - (shape.tailDigits > 0 ? 0 : 1);
    const sep = shape.separator.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
    this.keep = new RegExp(`[^0-9${sep}]`, 'g');
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { start, end } = oldValue.selection;
    const typing =
      newValue.text.length >= oldValue.text.length || (end > start && newValue.selection.start > start);
    let text: string;
    if (typing) {
      text = typedDigitsText(newValue.text.replace(/\D/g, ''), this.shape).slice(0, this.maxLength);
    } else {
      text = newValue.text.replace(this.keep, '');
      while (text.endsWith(this.shape.separator)) text = text.slice(0, -this.shape.separator.length);
    }
    return { text, selection: collapsed(text.length) };
  }
}
