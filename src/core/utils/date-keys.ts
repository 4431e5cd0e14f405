/**
 * Date texts and keys on the wire: "yyyy-MM-dd" days, "HH:mm" clocks and "yyyy-MM" months, in the
 * phone's local time. Texts are parsed by their digits only, never by `new Date(text)`, whose
 * reading of a bare date differs between engines.
 */

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function four(n: number): string {
  return String(n).padStart(4, '0');
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function localDay(year: number, month: number, day: number): Date {
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years 0–99 stay as written
  return date;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
const MONTH_KEY = /^(\d{4})-(\d{2})$/;

/** A "yyyy-MM-dd" text as local midnight; anything else (other shapes, a day that does not exist) is null. */
export function parseYmd(text: string | null | undefined): Date | null {
  const m = text == null ? null : YMD.exec(text);
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return localDay(year, month, day);
}

export function ymd(date: Date): string {
  return `${four(date.getFullYear())}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function hhmm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface MonthRef {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
}

/** "yyyy-MM" of a date, or of a year and month. */
export function monthKey(date: Date | MonthRef): string {
  const ref = date instanceof Date ? { year: date.getFullYear(), month: date.getMonth() + 1 } : date;
  return `${four(ref.year)}-${two(ref.month)}`;
}

export function parseMonthKey(text: string | null | undefined): MonthRef | null {
  const m = text == null ? null : MONTH_KEY.exec(text);
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/** The month `offset` months after the given one (negative goes back), across years. */
export function addMonths(ref: MonthRef, offset: number): MonthRef {
  const index = ref.year * 12 + (ref.month - 1) + offset;
  return { year: Math.floor(index / 12), month: (((index % 12) + 12) % 12) + 1 };
}

/** The first and the last day of a month, at local midnight. */
export function monthBounds(ref: MonthRef): { first: Date; last: Date } {
  return {
    first: localDay(ref.year, ref.month, 1),
    last: localDay(ref.year, ref.month, daysInMonth(ref.year, ref.month)),
  };
}

function dayNumber(date: Date): number {
  // Calendar fields through UTC, so a day is always 24 h whatever the zone does.
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/** Whole calendar days from `from` to `to`; negative when `to` is earlier. Times of day are ignored. */
export function dayDifference(from: Date, to: Date): number {
  return dayNumber(to) - dayNumber(from);
}
