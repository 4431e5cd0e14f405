import { jsonTextForm } from './json-text-form';

// A plain decimal as a text may write it; grouping commas and words do not parse.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function num(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = jsonTextForm(value).trim();
  if (!DECIMAL.test(text)) return 0;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : 0;
}

function s(value: unknown): string {
  return value === undefined || value === null ? '' : jsonTextForm(value);
}

/**
 * The readers of the extras models (benefits, claims, the tax year, the timesheet). Absent and
 * null read alike. Their flags are true only for JSON true: use `flagOf(value, 'true')`.
 */
export const ExtrasJson = {
  /** A decimal: a number as is, else its text parsed; 0 for null or a text that does not parse ("1,500"). */
  num,
  /** A text: empty for null, else the value's text form, untrimmed. */
  s,
  /** An optional text: `s` trimmed; undefined when that is empty. */
  sn(value: unknown): string | undefined {
    const text = s(value).trim();
    return text === '' ? undefined : text;
  },
  /** An optional decimal: undefined for null, else `num`. */
  dn(value: unknown): number | undefined {
    return value === undefined || value === null ? undefined : num(value);
  },
} as const;
