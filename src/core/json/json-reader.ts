/**
 * Readers of decoded JSON for the models' `fromJson` factories.
 *
 * Two families sit side by side on one reader, because several models mix them:
 * - strict (`str`, `optStr`, `reqStr`, `num`, `int`, `obj`, `list`, …): a value of the wrong JSON type
 *   throws `JsonTypeError` naming where it was; null counts as absent; texts are kept as sent
 *   unless `trim` is asked;
 * - lenient (`lenientText`, `lenientInt`, `lenientNum`, `lenientObj`, `lenientList`): never throw;
 *   numbers may come as text, texts are trimmed and empty text is absent.
 * Flags never throw: `flag` is true only for the forms its rule accepts.
 */

export type JsonObject = Record<string, unknown>;

/** Which values count as a true flag. The lenient rule is `'true|1|"1"'`. */
export type FlagForms = 'true' | 'true|1' | 'true|1|"1"' | 'true|1|"1"|"true"';

export interface TextOptions {
  /** Trim the text; a text that is then empty counts as absent. */
  readonly trim?: boolean;
}

export interface ListOptions {
  /** What a list entry that is not an object does: skipped (the default) or failing the whole read. */
  readonly nonObjects?: 'skip' | 'fail';
}

/** A value of the wrong JSON type, or a required one missing. Deliberately not an ApiException. */
export class JsonTypeError extends Error {
  readonly path: string;
  readonly key: string | number | undefined;
  readonly expected: string;
  readonly found: string;

  constructor(path: string, key: string | number | undefined, expected: string, found: unknown) {
    const where = key === undefined ? path : typeof key === 'number' ? `${path}[${key}]` : `${path}.${key}`;
    const foundName = jsonTypeName(found);
    // Only the type of the offending value goes into the message, never the value itself.
    super(`${where}: expected ${expected}, found ${foundName}`);
    this.name = 'JsonTypeError';
    this.path = path;
    this.key = key;
    this.expected = expected;
    this.found = foundName;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

/**
 * The object a repository expects: `data` itself, or `data[key]` when a key is given.
 * Throws `JsonTypeError` naming the path (and the key) otherwise.
 */
export function requireObject(data: unknown, path: string, key?: string): JsonObject {
  if (!isJsonObject(data)) throw new JsonTypeError(path, undefined, 'an object', data);
  if (key === undefined) return data;
  const inner = ownValue(data, key);
  if (!isJsonObject(inner)) throw new JsonTypeError(path, key, 'an object', inner);
  return inner;
}

/** True for true and, as the rule allows, 1, "1" or "true". Anything else is false. */
export function flagOf(value: unknown, forms: FlagForms = 'true|1|"1"'): boolean {
  if (value === true) return true;
  if (forms === 'true') return false;
  if (value === 1) return true;
  if (forms === 'true|1') return false;
  if (value === '1') return true;
  return forms === 'true|1|"1"|"true"' && value === 'true';
}

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A number's integer part, or a text holding a whole number; anything else is 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return WHOLE_NUMBER.test(text) ? Number(text) || 0 : 0;
  }
  return 0;
}

/** A number, or a text holding a decimal number; anything else is 0. */
export function lenientNum(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!DECIMAL_NUMBER.test(text)) return 0;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** The value's text form, trimmed; absent, null and empty text give undefined. */
export function lenientText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text =
    typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

// The defaults of the readers' options: one object, not a new one on every read of a field (a long
// list reads tens of thousands).
const NO_OPTIONS: TextOptions & ListOptions & { readonly fallback?: string } = Object.freeze({});

const hasOwn = Object.prototype.hasOwnProperty;

function ownValue(json: JsonObject, key: string): unknown {
  // Own members only: "constructor" or "__proto__" must not reach Object.prototype.
  return hasOwn.call(json, key) ? json[key] : undefined;
}

/** A JSON object with the path it was found at, so that failures can say where. */
export class JsonObjectReader {
  constructor(
    readonly json: JsonObject,
    private readonly at: string,
    /** For an entry of a list: its place there, joined to `at` only when the path is asked for. */
    private readonly index?: number,
  ) {}

  /** Where the object was found, for the messages of failures. */
  get path(): string {
    return this.index === undefined ? this.at : `${this.at}[${this.index}]`;
  }

  /** A reader of `data`, which must be an object. */
  static of(data: unknown, path: string): JsonObjectReader {
    return new JsonObjectReader(requireObject(data, path), path);
  }

  /** Whether the key is present, even with null. */
  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.json, key);
  }

  raw(key: string): unknown {
    return hasOwn.call(this.json, key) ? this.json[key] : undefined;
  }

  keys(): string[] {
    return Object.keys(this.json);
  }

  childPath(key: string | number): string {
    return typeof key === 'number' ? `${this.path}[${key}]` : `${this.path}.${key}`;
  }

  // Strict family.

  /** A JSON string, or the fallback (default empty) when absent. */
  str(key: string, options: TextOptions & { readonly fallback?: string } = NO_OPTIONS): string {
    return this.optStr(key, options) ?? options.fallback ?? '';
  }

  optStr(key: string, options: TextOptions = NO_OPTIONS): string | undefined {
    // Read in place rather than through the raw read: the readers run for every field of every row.
    const value = hasOwn.call(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') throw this.typeError(key, 'a text', value);
    if (!options.trim) return value;
    const trimmed = value.trim();
    return trimmed === '' ? undefined : trimmed;
  }

  /** A JSON string that must be present. */
  reqStr(key: string, options: TextOptions = NO_OPTIONS): string {
    const value = this.optStr(key, options);
    if (value === undefined) {
      const raw = this.raw(key);
      throw this.typeError(key, typeof raw === 'string' ? 'a text that is not blank' : 'a text', raw);
    }
    return value;
  }

  num(key: string, fallback = 0): number {
    return this.optNum(key) ?? fallback;
  }

  optNum(key: string): number | undefined {
    const value = hasOwn.call(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.typeError(key, 'a number', value);
    return value;
  }

  /** A JSON number cut toward zero, or the fallback when absent. */
  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  optInt(key: string): number | undefined {
    const value = this.optNum(key);
    return value === undefined ? undefined : Math.trunc(value) || 0;
  }

  /** A JSON number that must be present, such as a record's id. */
  reqInt(key: string): number {
    const value = this.optInt(key);
    if (value === undefined) throw this.typeError(key, 'a number', this.raw(key));
    return value;
  }

  /** A member that must be an object. */
  obj(key: string): JsonObjectReader {
    const value = this.raw(key);
    if (!isJsonObject(value)) throw this.typeError(key, 'an object', value);
    return new JsonObjectReader(value, this.childPath(key));
  }

  /** An object or absent (null counts as absent); any other type fails. */
  optObj(key: string): JsonObjectReader | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null) return undefined;
    return this.obj(key);
  }

  /** A JSON list or absent (empty); entries that are not objects are skipped or fail, as asked. */
  list<T>(key: string, read: (entry: JsonObjectReader) => T, options: ListOptions = NO_OPTIONS): T[] {
    const value = this.raw(key);
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw this.typeError(key, 'a list', value);
    return this.readEntries(key, value, read, options.nonObjects ?? 'skip');
  }

  // Lenient family.

  flag(key: string, forms?: FlagForms): boolean {
    return flagOf(this.raw(key), forms);
  }

  lenientText(key: string): string | undefined {
    return lenientText(this.raw(key));
  }

  lenientInt(key: string): number {
    return lenientInt(this.raw(key));
  }

  lenientNum(key: string): number {
    return lenientNum(this.raw(key));
  }

  /** The member when it is an object; anything else is absent. */
  lenientObj(key: string): JsonObjectReader | undefined {
    const value = this.raw(key);
    return isJsonObject(value) ? new JsonObjectReader(value, this.childPath(key)) : undefined;
  }

  /** The object entries of a list; anything that is not a list is empty. */
  lenientList<T>(key: string, read: (entry: JsonObjectReader) => T): T[] {
    const value = this.raw(key);
    return Array.isArray(value) ? this.readEntries(key, value, read, 'skip') : [];
  }

  private readEntries<T>(
    key: string,
    entries: readonly unknown[],
    read: (entry: JsonObjectReader) => T,
    nonObjects: 'skip' | 'fail',
  ): T[] {
    const listPath = this.childPath(key);
    const result: T[] = [];
    for (let index = 0; index < entries.length; index++) {
      const entry = entries[index];
      if (isJsonObject(entry)) {
        result.push(read(new JsonObjectReader(entry, listPath, index)));
      } else if (nonObjects === 'fail') {
        throw new JsonTypeError(listPath, index, 'an object', entry);
      }
    }
    return result;
  }

  private typeError(key: string, expected: string, found: unknown): JsonTypeError {
    return new JsonTypeError(this.path, key, expected, found);
  }
}

/** What a `fromJson` accepts: a plain decoded object or a reader that already knows its path. */
export type JsonSource = JsonObject | JsonObjectReader;

export function readerOf(source: JsonSource, path: string): JsonObjectReader {
  return source instanceof JsonObjectReader ? source : new JsonObjectReader(source, path);
}
