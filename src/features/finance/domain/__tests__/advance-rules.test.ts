/*
 * Checks the pure rules behind the advance form: how typed text becomes a grouped amount, which
 * two months are offered and which colour a status gets. The formatter's text is fed back into
 * advanceAmountOf, so the figure shown and the figure asked for are proved to agree.
 */
import { applyFormatter, editingValue } from '@/core/utils/text-editing';
import { typeKeys } from '@test/typing';

import { advanceAmountOf, advanceMonths, advanceStatusColor, thousandsFormatter } from '../advance-rules';

describe('thousandsFormatter', () => {
  // "0012" loses its leading zeros, and thirteen typed digits keep the first twelve.
  it.each([
    ['abc', '', 0],
    ['1500', '1,500', 1500],
    ['0012', '12', 12],
    ['0', '0', 0],
    ['1234567890123', '123,456,789,012', 123_456_789_012],
    ['1,2a3', '123', 123],
  ])('typed %j gives %j', (typed, shown, amount) => {
    const next = applyFormatter(thousandsFormatter, editingValue(''), typed);
    expect(next).toEqual({ text: shown, selection: { start: shown.length, end: shown.length } });
    expect(advanceAmountOf(next.text)).toBe(amount);
  });

  // Typing key by key matters: the point stays in the text, so each later digit is dropped in
  // turn. Without that, "1500.50" could grow into 150,050.
  it.each([
    ['1500.50', '1,500.', 1500],
    ['150.75', '150.', 150],
  ])('typed %j key by key shows %j and asks %d kip, never the digits after the point', (keys, shown, amount) => {
    const text = typeKeys(thousandsFormatter, keys).at(-1) ?? '';
    expect(text).toBe(shown);
    expect(advanceAmountOf(text)).toBe(amount);
  });

  it('reads the new text alone, whatever stood before', () => {
    expect(applyFormatter(thousandsFormatter, editingValue('1,500'), '1,5009').text).toBe('15,009');
  });
});

// Month indexes start at 0, so index 2 is March. From 31 March, adding a month to the date itself
// would skip to 1 May, as April has 30 days.
describe('advanceMonths', () => {
  it.each([
    [new Date(2026, 2, 31), ['2026-03', '2026-04']],
    [new Date(2025, 11, 31, 23, 59), ['2025-12', '2026-01']],
  ])('from %s', (today, months) => {
    expect(advanceMonths(today)).toEqual(months);
  });
});

// "manager_approved" is still waiting, so it must get the default amber and not the green of
// "approved".
describe('advanceStatusColor', () => {
  it.each([
    ['approved', '#16A34A'],
    ['rejected', '#EF4444'],
    ['cancelled', '#64748B'],
    ['pending', '#D97706'],
    ['manager_approved', '#D97706'],
  ])('%s is %s', (status, color) => {
    expect(advanceStatusColor(status)).toBe(color);
  });
});
