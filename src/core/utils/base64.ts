const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard base64 (RFC 4648 alphabet, with padding, no line breaks). */
export function bytesToBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  // Chunks keep the joined parts few for multi-megabyte photos.
  const chunk = 3 * 4096;
  for (let start = 0; start < bytes.length; start += chunk) {
    const end = Math.min(start + chunk, bytes.length);
    let text = '';
    for (let i = start; i < end; i += 3) {
      const a = bytes[i];
      const b = i + 1 < end ? bytes[i + 1] : 0;
      const c = i + 2 < end ? bytes[i + 2] : 0;
      const triple = (a << 16) | (b << 8) | c;
      text += ALPHABET[(triple >> 18) & 63] + ALPHABET[(triple >> 12) & 63];
      text += i + 1 < end ? ALPHABET[(triple >> 6) & 63] : '=';
      text += i + 2 < end ? ALPHABET[triple & 63] : '=';
    }
    parts.push(text);
  }
  return parts.join('');
}

const VALUES = new Map([...ALPHABET].map((char, value) => [char, value]));

/** Thrown for a text that is not standard base64. */
export class Base64DecodeError extends Error {
  constructor() {
    super('invalid base64');
    this.name = 'Base64DecodeError';
  }
}

/**
 * Decodes standard base64 (RFC 4648 alphabet). Padding may be left off; anything else outside the
 * alphabet, a misplaced "=" or an impossible length throws `Base64DecodeError`.
 */
export function base64ToBytes(text: string): Uint8Array {
  const body = text.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (text.length !== body.length && text.length % 4 !== 0)) {
    throw new Base64DecodeError();
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let out = 0;
  for (let i = 0; i < body.length; i += 4) {
    let triple = 0;
    const count = Math.min(4, body.length - i);
    for (let j = 0; j < 4; j++) {
      const value = j < count ? VALUES.get(body[i + j]) : 0;
      if (value === undefined) throw new Base64DecodeError();
      triple = (triple << 6) | value;
    }
    bytes[out++] = (triple >> 16) & 255;
    if (count > 2) bytes[out++] = (triple >> 8) & 255;
    if (count > 3) bytes[out++] = triple & 255;
  }
  return bytes;
}

const STRICT = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Decodes standard base64 with its padding: the RFC 4648 alphabet, "=" only at the end and a
 * length that is a multiple of 4. Anything else throws `Base64DecodeError`.
 */
export function strictBase64ToBytes(text: string): Uint8Array {
  if (text.length % 4 !== 0 || !STRICT.test(text)) throw new Base64DecodeError();
  return base64ToBytes(text);
}
