/**
 * The text form of a decoded JSON value, as readers that accept any type write it: a text as it
 * is, a number in decimal, a flag as "true"/"false", a list or object as JSON.
 */
export function jsonTextForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}
