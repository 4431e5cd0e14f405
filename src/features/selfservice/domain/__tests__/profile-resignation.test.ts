/*
 * Checks the pure rules behind the profile-change and resignation forms: field limits, which typed
 * values count as changes, the days offered by the date dialogs, and how replies are read. Fixed
 * clock values are passed in, so the results do not depend on the day of the run.
 */
import {
  profileChanges,
  profileDateInitial,
  profileFieldMax,
  profileFieldOf,
  profileRequestsOf,
} from '../profile-request';
import { resignationDayBounds, resignationsOf } from '../resignation';

const field = (key: string, current: string | null) => profileFieldOf({ key, label: key, current });

describe('profile-change rules', () => {
  // Missing, zero, negative and unreadable limits all fall back to 100; numeric text counts as a
  // number.
  it.each([
    [undefined, 100],
    [0, 100],
    [-3, 100],
    ['abc', 100],
    ['50', 50],
    [30, 30],
  ])('a "max" of %j lets %i characters in', (max, chars) => {
    expect(profileFieldMax(max)).toBe(chars);
  });

  it('takes a field without a type as text', () => {
    expect(profileFieldOf({ key: 'nickname', label: 'ຊື່ຫຼິ້ນ' }).type).toBe('text');
  });

  const fields = [field('bank', '010-1'), field('email', null), field('name', 'ສົມພອນ')];
  it.each([
    ['trimmed', { bank: ' 020-2 ' }, { bank: '020-2' }],
    ['blanks are no change', { bank: '   ', email: '' }, {}],
    ['the current value again is no change', { bank: ' 010-1', name: 'ສົມພອນ' }, {}],
    ['a field with no current value takes any text', { email: 'a@b.la' }, { email: 'a@b.la' }],
    ['a key the fields do not name is dropped', { salary: '9' }, {}],
  ])('%s', (_, typed, changes) => {
    expect(profileChanges(fields, typed)).toEqual(changes);
  });

  // Months count from 0, so this is 28 December 2026, 9:00.
  const now = new Date(2026, 11, 28, 9, 0);
  // With neither date usable, 2026 - 25 gives 2001. A date past the limit becomes `now` itself,
  // time of day included.
  it.each([
    ['the typed date', '1995-06-15', '1990-01-02', new Date(1995, 5, 15)],
    ['else the current value', 'x', '1990-01-02', new Date(1990, 0, 2)],
    ['else 1 January 25 years back', '', null, new Date(2001, 0, 1)],
    ['never after now', '2030-01-01', null, now],
  ])('the date dialog opens on %s', (_, typed, current, day) => {
    expect(profileDateInitial(typed, current, now)).toEqual(day);
  });

  it('reads a reply without lists as empty, and a list key of another type as a failure', () => {
    expect(profileRequestsOf({})).toEqual({ fields: [], requests: [], hasPending: false });
    expect(() => profileRequestsOf({ fields: 'name' })).toThrow();
  });
});

describe('resignation rules', () => {
  // The time 16:45 is dropped. From 28 December, 3 days reach the 31st and 27 more give 27
  // January.
  it('offers today to 365 days on, opening 30 days ahead', () => {
    expect(resignationDayBounds(new Date(2026, 11, 28, 16, 45))).toEqual({
      first: new Date(2026, 11, 28),
      last: new Date(2027, 11, 28),
      initial: new Date(2027, 0, 27),
    });
  });

  it('reads "can_cancel" and "has_open" by the flag reader', () => {
    // The text id "7" becomes a number, the entry 3 is dropped as it is no object, and an approved
    // request can still be cancellable, since the flag decides and not the status.
    const payload = resignationsOf({
      has_open: 'true',
      items: [{ id: '7', can_cancel: 1, status: 'approved' }, 3],
    });
    expect(payload.hasOpen).toBe(true);
    expect(payload.items).toEqual([expect.objectContaining({ id: 7, canCancel: true, status: 'approved' })]);
  });
});
