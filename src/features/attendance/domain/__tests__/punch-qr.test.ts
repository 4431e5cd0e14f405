/*
 * Checks that a site id is read from a QR text only if the whole text has the expected form, and
 * that a cancelled punch is an error with a fixed text form.
 */
import { PunchCancelled } from '../punch-cancelled';
import { PunchQr } from '../punch-qr';

/**
 * Exactly 24 lower-case hexadecimal digits; the rows with one fewer and one more are refused.
 */
const HEX = '0123456789abcdef01234567';

describe('PunchQr.locationId', () => {
  // Blanks and line breaks around the payload are ignored, other text is not. The id may have nine
  // digits but not ten and is returned as a number, so 000000042 gives 42. Unreadable input gives
  // undefined instead of an error.
  it.each<[string, string | null | undefined, number | undefined]>([
    ['a valid payload', `KVQR1:12:58123456:${HEX}`, 12],
    ['surrounding blanks and a new line', `  KVQR1:3:1:${HEX}\n`, 3],
    ['a nine-digit site id with leading zeros', `KVQR1:000000042:999999999999:${HEX}`, 42],
    ['upper-case hexadecimal', `KVQR1:12:58123456:${HEX.toUpperCase()}`, undefined],
    ['a ten-digit site id', `KVQR1:1234567890:1:${HEX}`, undefined],
    ['a thirteen-digit number', `KVQR1:12:1234567890123:${HEX}`, undefined],
    ['a short signature', `KVQR1:12:1:${HEX.slice(1)}`, undefined],
    ['a long signature', `KVQR1:12:1:${HEX}0`, undefined],
    ['text before the payload', `x KVQR1:12:1:${HEX}`, undefined],
    ['text after the payload', `KVQR1:12:1:${HEX} x`, undefined],
    ['a second line', `KVQR1:12:1:${HEX}\nKVQR1:13:1:${HEX}`, undefined],
    ['a lower-case tag', `kvqr1:12:1:${HEX}`, undefined],
    ['another version', `KVQR2:12:1:${HEX}`, undefined],
    ['a negative site id', `KVQR1:-12:1:${HEX}`, undefined],
    ['an empty site id', `KVQR1::1:${HEX}`, undefined],
    ['non-ASCII digits', `KVQR1:١٢:1:${HEX}`, undefined],
    ['an extra field', `KVQR1:12:1:${HEX}:extra`, undefined],
    ['a web address', 'https://example.com/?KVQR1:12:1', undefined],
    ['a very long text', 'KVQR1:' + '1'.repeat(100_000), undefined],
    ['empty text', '', undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('%s', (_name, text, expected) => {
    expect(PunchQr.locationId(text)).toBe(expected);
  });
});

describe('PunchCancelled', () => {
  it('is an error whose text form is its name', () => {
    const cancelled = new PunchCancelled();
    expect(cancelled).toBeInstanceOf(Error);
    // A standard Error prints as its name alone only when its message is empty.
    expect(String(cancelled)).toBe('PunchCancelled');
  });
});
