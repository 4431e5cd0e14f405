/*
 * Checks the TOTP module against published vectors and then against its own codes. The RFC vectors
 * pin hotp and totpStep to known answers, and verifyTotp is then fed codes that totpAt makes at
 * offsets from one fixed instant.
 */
import { base32Decode, hotp, totpAt, totpStep, verifyTotp } from '../src/totp';

// RFC 6238 appendix B, SHA-1: the ASCII secret "12345678901234567890", eight digits.
const rfcKey = Buffer.from('12345678901234567890', 'ascii');
const rfcSecret = 'GEZDGNBVGY3TQOJQGEZDGNBVGY3TQOJQ';

describe('TOTP', () => {
  it('decodes base32 without regard to case, spaces or padding', () => {
    expect(base32Decode(rfcSecret).equals(rfcKey)).toBe(true);
    expect(base32Decode('gezd gnbv gy3t qojq gezd gnbv gy3t qojq====').equals(rfcKey)).toBe(true);
    // The base32 alphabet is A to Z and 2 to 7, so the digit 1 must throw.
    expect(() => base32Decode('GEZ1')).toThrow('not base32');
  });

  it.each([
    [59, '94287082'],
    [1111111109, '07081804'],
    [1111111111, '14050471'],
    [1234567890, '89005924'],
    [2000000000, '69279037'],
    [20000000000, '65353130'],
  ])('matches the RFC 6238 vector at %i s', (seconds, code) => {
    expect(hotp(rfcKey, totpStep(new Date(seconds * 1000)), 8)).toBe(code);
  });

  describe('verifyTotp', () => {
    // Ten seconds into a 30-second step: -30 gives 02:29:40, one step back, and -60 gives
    // 02:29:10, two back.
    const now = new Date('2025-03-14T02:30:10Z');
    const at = (offsetSeconds: number) => totpAt(rfcSecret, new Date(now.getTime() + offsetSeconds * 1000));
    const step = totpStep(now);

    it.each([
      ['the current code', () => at(0), step],
      ['the code of the step before', () => at(-30), step - 1],
      ['the code of the step after', () => at(30), step + 1],
      ['a code with a space inside', () => `${at(0).slice(0, 3)} ${at(0).slice(3)}`, step],
      ['a code two steps old', () => at(-60), null],
      ['five digits', () => at(0).slice(1), null],
      ['letters', () => 'abcdef', null],
    ])('%s gives %p', (_name, code, expected) => {
      expect(verifyTotp(rfcSecret, code(), now)).toBe(expected);
    });

    it('accepts a code once', () => {
      // A step already accepted is refused even while its code is current; the following step
      // still passes.
      expect(verifyTotp(rfcSecret, at(0), now, { lastAcceptedStep: step })).toBeNull();
      expect(verifyTotp(rfcSecret, at(30), now, { lastAcceptedStep: step })).toBe(step + 1);
    });
  });
});
