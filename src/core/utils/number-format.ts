/** The nearest whole number, halves away from zero (2.5 → 3, −2.5 → −3). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

/** A number with at least one decimal: 2 → "2.0", 1.5 → "1.5", 1.75 → "1.75". */
export function formatDecimalMin1(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const GROUPS = /\B(?=(\d{3})+(?!\d))/g;

/** A whole amount grouped with commas ("#,##0"), halves away from zero, without a currency sign. */
export function formatAmount0(value: number): string {
  const whole = roundHalfAwayFromZero(value);
  const digits = String(Math.abs(whole)).replace(GROUPS, ',');
  return whole < 0 ? `-${digits}` : digits;
}

const KB = 1024;
const MB = 1024 * 1024;

/** A file size: bytes below 1 KB, then KB up to 1,048,575 bytes (so "1024.0 KB"), then MB. */
export function formatBytes(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}
