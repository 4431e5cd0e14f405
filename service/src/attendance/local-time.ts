// Attendance is judged on the company's clock, Vientiane time (UTC+7, no daylight saving),
// whatever zone the machine running the service is in.

const OFFSET_MS = 7 * 60 * 60 * 1000;
export const MINUTES_PER_DAY = 1440;

export interface LocalMoment {
  /** "yyyy-MM-dd". */
  date: string;
  /** Minutes after local midnight. */
  minutes: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function localMoment(now: Date): LocalMoment {
  const shifted = new Date(now.getTime() + OFFSET_MS);
  return {
    date: `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`,
    minutes: shifted.getUTCHours() * 60 + shifted.getUTCMinutes(),
  };
}

function dateUtc(date: string): Date {
  return new Date(`${date}T00:00:00.000Z`);
}

export function addDays(date: string, days: number): string {
  const d = dateUtc(date);
  d.setUTCDate(d.getUTCDate() + days);
  return d.toISOString().slice(0, 10);
}

/** 1 = Monday … 7 = Sunday. */
export function isoWeekday(date: string): number {
  return dateUtc(date).getUTCDay() || 7;
}

/** Every date of a month "yyyy-MM", in order. */
export function datesOfMonth(month: string): string[] {
  const [year, monthNumber] = month.split('-').map(Number) as [number, number];
  const days = new Date(Date.UTC(year, monthNumber, 0)).getUTCDate();
  return Array.from({ length: days }, (_, i) => `${month}-${pad(i + 1)}`);
}

/** "HH:mm" as minutes; a time past midnight may be written from 24:00 on. */
export function hm(text: string): number {
  const [h, m] = text.split(':').map(Number) as [number, number];
  return h * 60 + m;
}

/** Minutes (possibly past midnight) as "HH:mm" of the clock. */
export function hmText(minutes: number): string {
  const m = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

const LAO_WEEKDAYS = ['ວັນຈັນ', 'ວັນອັງຄານ', 'ວັນພຸດ', 'ວັນພະຫັດ', 'ວັນສຸກ', 'ວັນເສົາ', 'ວັນອາທິດ'];

/** "ວັນຈັນ 28/12/2026". */
export function laoDayLabel(date: string): string {
  const [y, m, d] = date.split('-');
  return `${LAO_WEEKDAYS[isoWeekday(date) - 1]} ${d}/${m}/${y}`;
}
