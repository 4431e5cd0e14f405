import { flagOf, isJsonObject, type JsonObject, JsonTypeError } from './json-reader';
import { jsonTextForm } from './json-text-form';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The readers of the self-service models (surveys, profile requests, resignation, work permits)
 * and of the screens that share their components. Each takes one decoded value; absent and null
 * read alike.
 */
export const SelfServiceJson = {
  /** A list of objects: absent is empty, anything but a list fails; non-object entries are skipped. */
  maps(value: unknown, where: string): JsonObject[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new JsonTypeError(where, undefined, 'a list', value);
    return value.filter(isJsonObject);
  },

  /** An optional text: the value's text form trimmed; absent or blank is null. */
  strOrNull(value: unknown): string | null {
    if (value === undefined || value === null) return null;
    const text = jsonTextForm(value).trim();
    return text === '' ? null : text;
  },

  /** A whole number: an integer as is, else its text parsed as a whole number; 0 when it is not one. */
  int(value: unknown): number {
    if (value === undefined || value === null) return 0;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    const text = jsonTextForm(value).trim();
    if (!WHOLE_NUMBER.test(text)) return 0;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : 0;
  },

  /** A required text: the value's text form, untrimmed; absent is empty. */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : jsonTextForm(value);
  },

  /** True for true, 1, "1" and "true"; false for everything else. */
  flag(value: unknown): boolean {
    return flagOf(value, 'true|1|"1"|"true"');
  },
} as const;
