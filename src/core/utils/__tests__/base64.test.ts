/*
 * Runs the base64 codec both ways and pins how its two decoders differ. The lenient one takes text
 * without its padding, the strict one demands it, and both throw Base64DecodeError on spaces, on
 * the URL-safe alphabet and on misplaced padding.
 */
import { Base64DecodeError, base64ToBytes, bytesToBase64, strictBase64ToBytes } from '../base64';

describe('bytesToBase64', () => {
  it.each([
    [[], ''],
    [[0xff], '/w=='],
    [[0xff, 0xd8], '/9g='],
    [[0xff, 0xd8, 0xff], '/9j/'],
    [[0xfb, 0xef, 0xbe, 0x00], '++++AA=='],
  ])('%p → %p', (bytes, expected) => {
    expect(bytesToBase64(Uint8Array.from(bytes))).toBe(expected);
  });

  // The length is 24578 bytes, two more than a multiple of three, so the last group is a partial
  // one that needs padding. The factor 131 is odd, so the pattern runs through all 256 byte
  // values.
  it('matches the standard encoding across chunk boundaries, without line breaks', () => {
    const bytes = Uint8Array.from({ length: 3 * 4096 * 2 + 2 }, (_, i) => (i * 131 + 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(text).not.toMatch(/\s/);
  });
});

describe('base64ToBytes', () => {
  it.each([
    ['', []],
    ['/w==', [0xff]],
    ['/w', [0xff]],
    ['/9g=', [0xff, 0xd8]],
    ['/9j/', [0xff, 0xd8, 0xff]],
    ['++++AA==', [0xfb, 0xef, 0xbe, 0x00]],
  ])('%p → %p', (text, bytes) => {
    expect([...base64ToBytes(text)]).toEqual(bytes);
  });

  // Padding may be left out whole but not in part, so "/w" decodes while "/w=" is refused. A lone
  // "a" carries six bits, too few for a byte.
  it.each([['/w=x'], ['a'], ['/w='], ['ab$d'], ['ab d'], ['ab=d'], ['/w==='], ['-_-_']])(
    '%p is refused',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow(Base64DecodeError);
    },
  );

  it('undoes the encoding across chunk boundaries', () => {
    const bytes = Uint8Array.from({ length: 3 * 4096 * 2 + 2 }, (_, i) => (i * 131 + 7) % 256);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});

describe('strictBase64ToBytes', () => {
  it.each([
    ['', []],
    ['/w==', [0xff]],
    ['/9g=', [0xff, 0xd8]],
    ['JVBERi0=', [0x25, 0x50, 0x44, 0x46, 0x2d]],
  ])('%p → %p', (text, bytes) => {
    expect([...strictBase64ToBytes(text)]).toEqual(bytes);
  });

  // Two padded texts joined together are refused too, as padding may stand only at the end.
  it.each([['/w'], ['/w='], ['A==='], ['/w==/w=='], ['ab=d'], ['ab d'], ['-_-_'], ['JVBE\nRi0=']])(
    '%p is refused',
    (text) => {
      expect(() => strictBase64ToBytes(text)).toThrow(Base64DecodeError);
    },
  );
});
