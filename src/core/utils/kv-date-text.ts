import { TypedDigitsFormatter, typedDigitsText, type TypedDigitsShape } from './typed-digits';

const dateShape: TypedDigitsShape = {
  parts: [
    { min: 1, max: 31 },
    { min: 1, max: 12 },
  ],
  separator: '/',
  tailDigits: 4,
};

const datePattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A local date at midnight; years below 100 are kept as they are. */
export function kvLocalDate(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The date part of a moment: its local day at midnight. */
export function kvDateOnly(date: Date): Date {
  return kvLocalDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The date held between two bounds (all taken as their date part). */
export function kvClampDate(date: Date, first: Date, last: Date): Date {
  const day = kvDateOnly(date);
  if (day < kvDateOnly(first)) return kvDateOnly(first);
  if (day > kvDateOnly(last)) return kvDateOnly(last);
  return day;
}

export function kvSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function kvDaysInMonth(year: number, month: number): number {
  const last = new Date(0);
  last.setUTCFullYear(year, month, 0);
  return last.getUTCDate();
}

/** dd/mm/yyyy: day and month with two digits, the year as a plain number. */
export function kvDateText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The date of a text dd/mm/yyyy (trimmed) from 1900 to 2100, or null; impossible days are refused. */
export function kvDateParse(text: string): Date | null {
  const m = datePattern.exec(text.trim());
  if (!m) return null;
  const day = Number(m[1]);
  const month = Number(m[2]);
  const year = Number(m[3]);
  if (year < 1900 || year > 2100 || month < 1 || month > 12 || day < 1) return null;
  const date = kvLocalDate(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The date text that a run of typed digits forms: 4 gives 04/, 1 2 1 5 gives 12/05/. */
export function kvDateTypingText(digits: string): string {
  return typedDigitsText(digits, dateShape);
}

/** The formatter of the typed date field: slashes and leading zeros come by themselves. */
export const KvDateTypingFormatter = new TypedDigitsFormatter(dateShape);
