/** The typed user name reduced to ASCII letters and digits, in upper case. */
export function sanitizeLoginUsername(text: string): string {
  return text
    .trim()
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase();
}

/**
 * The form in which a user name is sent at sign-in and stored for a remembered login; a name with
 * no ASCII letters or digits (one typed in Lao) is sent trimmed as typed.
 */
export function loginUsernameForApi(text: string): string {
  const trimmed = text.trim();
  const sanitized = sanitizeLoginUsername(trimmed);
  return sanitized !== '' ? sanitized : trimmed;
}
