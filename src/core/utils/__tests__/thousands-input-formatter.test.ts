/*
 * Pins the amount formatter first as a plain text function, then as a field formatter that must
 * also place the caret. Both group the digits in threes and cap their number; the field cases show
 * what one key does to the text and caret together.
 */
import { editingValue } from '../text-editing';
import { ThousandsInputFormatter, wholeAmountDigits } from '../thousands-input-formatter';
import { press, typeKeys } from '@test/typing';

describe('ThousandsInputFormatter.format', () => {
  // Surplus decimals are cut, not rounded: 1234.5678 ends in .56. A second point is dropped and
  // its digits stay, and of thirteen digits the last is lost to the limit of twelve.
  it.each([
    ['1234567', '1,234,567'],
    ['0012', '12'],
    ['000', '0'],
    ['.5', '0.5'],
    ['12.', '12.'],
    ['1.2.3', '1.23'],
    ['1234.5678', '1,234.56'],
    ['abc', ''],
    ['', ''],
    ['.', '0.'],
    ['1234567890123', '123,456,789,012'],
    ['-12,34 5', '12,345'],
    ['999', '999'],
  ])('with the defaults, %j gives %j', (text, formatted) => {
    expect(ThousandsInputFormatter.format(text)).toBe(formatted);
  });

  // With no decimals the point and all after it go, so ".5" leaves nothing.
  it.each([
    ['12.5', 0, 12, '12'],
    ['.5', 0, 12, ''],
    ['123456789', 2, 8, '12,345,678'],
    ['1.999', 1, 12, '1.9'],
  ])('%j with %i decimals and %i digits gives %j', (text, decimals, maxDigits, formatted) => {
    expect(ThousandsInputFormatter.format(text, { decimals, maxDigits })).toBe(formatted);
  });

  it('plain drops the commas and trims', () => {
    expect(ThousandsInputFormatter.plain('  1,234.50 ')).toBe('1234.50');
  });
});

describe('ThousandsInputFormatter as a field formatter', () => {
  const formatter = new ThousandsInputFormatter();

  // The caret keeps its place among the digits, not the characters. A backspace just after a comma
  // removes only the comma, which the grouping puts back, so the text stays and the caret steps
  // over it; the next backspace then takes a digit.
  it.each([
    // [before, caret before, key, after, caret after]
    ['12,345', 3, '9', '129,345', 3],
    ['1,234', 2, '⌫', '1,234', 1],
    ['1,234', 5, '5', '12,345', 6],
    ['', 0, '7', '7', 1],
    ['1,234,567', 0, '⌫', '1,234,567', 0],
    ['1,234', 1, '⌫', '234', 0],
    ['123', 1, '.', '1.23', 2],
  ])(
    '%j with the caret at %i, key %j, gives %j with the caret at %i',
    (before, caret, key, after, caretAfter) => {
      const value = press(formatter, editingValue(before, { start: caret, end: caret }), key);
      expect(value.text).toBe(after);
      expect(value.selection).toEqual({ start: caretAfter, end: caretAfter });
    },
  );

  // A whole-number field keeps a typed point as a stop: what follows it never joins the number.
  it.each([
    ['1500.50', '1,500.', '1500'],
    ['150.75', '150.', '150'],
    ['1500', '1,500', '1500'],
    ['.5', '0.', '0'],
    ['12.3.4', '12.', '12'],
  ])('a whole-kip field typed %j key by key shows %j and reads %j', (keys, shown, read) => {
    // Without the kept point, typing 1500.50 would go on to 150050, a hundred times the amount
    // meant.
    const wholeKip = new ThousandsInputFormatter({ decimals: 0, maxDigits: 12 });
    const text = typeKeys(wholeKip, keys).at(-1) ?? '';
    expect(text).toBe(shown);
    expect(wholeAmountDigits(text)).toBe(read);
  });

  // Once the point is gone, digits count again: 0 after "1,500" gives "15,000".
  it('lets the stop go with a backspace, and the number grows again', () => {
    const wholeKip = new ThousandsInputFormatter({ decimals: 0, maxDigits: 12 });
    const stopped = press(wholeKip, editingValue('1,500'), '.');
    expect(stopped.text).toBe('1,500.');
    expect(typeKeys(wholeKip, '⌫0', stopped)).toEqual(['1,500', '15,000']);
  });
});
