/** The name given when nothing usable is left of a file name. */
export const FALLBACK_FILE_NAME = 'file';

/** The longest name file systems take, in bytes of UTF-8. */
export const MAX_FILE_NAME_BYTES = 255;

/** An extension longer than this is no extension worth keeping whole when a name is cut. */
const MAX_EXTENSION_BYTES = 16;

// Path separators, the characters file systems refuse, the control characters (C0, DEL, C1), the
// bidirectional marks, embeddings, overrides and isolates (which can make "…fdp.exe" read
// "…exe.pdf"), and the line and paragraph separators.
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

function utf8Bytes(char: string): number {
  const code = char.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) bytes += utf8Bytes(char);
  return bytes;
}

/** The longest start of `text` that fits in `max` bytes, cut between characters. */
function cutToBytes(text: string, max: number): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    bytes += utf8Bytes(char);
    if (bytes > max) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/** A name cut to `MAX_FILE_NAME_BYTES`, its extension (the part from the last dot) kept when short. */
function fitted(name: string): string {
  if (utf8Length(name) <= MAX_FILE_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 ? name.slice(dot) : '';
  const kept = utf8Length(extension) <= MAX_EXTENSION_BYTES ? extension : '';
  const stem = kept === '' ? name : name.slice(0, dot);
  return cutToBytes(stem, MAX_FILE_NAME_BYTES - utf8Length(kept)) + kept;
}

/**
 * A file name that stays inside the folder it is joined to: path separators, `:*?"<>|`, control
 * characters and the invisible direction and line marks become "_", leading dots go, and a name
 * longer than 255 bytes is cut to fit, keeping its extension. Everything else stays (spaces, Lao
 * marks). A name with nothing left (empty, only dots) gives `fallback`.
 */
export function sanitizeFileName(name: string, fallback: string = FALLBACK_FILE_NAME): string {
  const safe = fitted(name.replace(unsafe, '_').replace(/^\.+/, ''));
  return safe.length > 0 ? safe : fallback;
}
