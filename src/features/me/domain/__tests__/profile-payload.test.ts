/*
 * Pins how ProfilePayload.fromJson reads loosely typed JSON: which values switch accountOnly on,
 * how the two text maps are filled, and when a bad employee value throws.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { ProfilePayload } from '../profile-payload';

describe('ProfilePayload', () => {
  it.each([
    [{ account_only: 1 }, false],
    [{ account_only: '1' }, false],
    [{ account_only: true }, true],
    [{ account_only: false, accountOnly: true }, true],
    [{}, false],
  ])('%j is account-only: %s', (data, expected) => {
    expect(ProfilePayload.fromJson(data).accountOnly).toBe(expected);
  });

  it('reads the maps as texts and a missing employee as an empty card', () => {
    // No entry is trimmed or dropped: null becomes an empty text, and the number 5 becomes "5".
    const p = ProfilePayload.fromJson({ editable: { phone: ' 020 ', a: null, n: 5 }, readonly: 'x' });
    expect(p.editable).toEqual({ phone: ' 020 ', a: '', n: '5' });
    expect(p.readonly).toEqual({});
    expect(p.employee.fullName).toBe('');
    expect(() => ProfilePayload.fromJson({ employee: 'EMP001' })).toThrow(JsonTypeError);
  });
});
