/** The name given when nothing usable is left of a file name. */
export const FALLBACK_FILE_NAME = 'file';

// Path separators, the characters file systems refuse, and control characters.
const unsafe = /[/\\:*?"<>|\u0000-\u001f\u007f]/g;

/**
 * A file name that stays inside the folder it is joined to: path separators, `:*?"<>|` and
 * control characters become "_", leading dots go. Everything else stays (spaces, Lao marks).
 * A name with nothing left (empty, only dots) gives `fallback`.
 */
export function sanitizeFileName(name: string, fallback: string = FALLBACK_FILE_NAME): string {
  const safe = name.replace(unsafe, '_').replace(/^\.+/, '');
  return safe.length > 0 ? safe : fallback;
}
