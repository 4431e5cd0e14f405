import { flagOf, isJsonObject, type JsonObject, JsonTypeError } from '@/core/json/json-reader';

/** A record's id ("id" unless named): a JSON number taken as a whole number; anything else fails the whole reply. */
export function extrasId(json: JsonObject, where: string, key = 'id'): number {
  const id = json[key];
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new JsonTypeError(where, key, 'a number', id);
  return Math.trunc(id);
}

/** A flag of the extras models: only JSON true. */
export function extrasFlag(value: unknown): boolean {
  return flagOf(value, 'true');
}

/** A list of records: absent or null is empty, anything but a list fails; non-objects are skipped. */
export function extrasObjects(value: unknown, where: string): JsonObject[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonTypeError(where, undefined, 'a list', value);
  return value.filter(isJsonObject);
}

/** A "year": a JSON number as a whole year, the phone's year when absent; anything else fails. */
export function extrasYear(value: unknown, where: string, now: Date = new Date()): number {
  if (value === undefined || value === null) return now.getFullYear();
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new JsonTypeError(where, 'year', 'a number', value);
  return Math.trunc(value);
}
