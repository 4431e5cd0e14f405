/*
 * Pins the date field in two parts: the formatter that shapes DD/MM/YYYY while keys are typed, and
 * the functions that read and write a finished date. Typing only guides the digits; whether the
 * day exists is decided when the text is read.
 */
import { kvDateParse, kvDateText, kvDateTypingText, KvDateTypingFormatter } from '../kv-date-text';
import { editingValue } from '../text-editing';
import { typeKeys } from '@test/typing';

describe('typing a date', () => {
  // A digit that cannot begin a day or month gets a leading zero at once: 4 gives "04/". When two
  // digits make no valid day, the second replaces the first, so 3 then 5 gives "05/", but 3 then 2
  // leaves "2", which can still begin a day.
  it.each([
    ['15031990', ['1', '15/', '15/0', '15/03/', '15/03/1', '15/03/19', '15/03/199', '15/03/1990']],
    ['4', ['04/']],
    ['129', ['1', '12/', '12/09/']],
    ['1215', ['1', '12/', '12/1', '12/05/']],
    ['35', ['3', '05/']],
    ['32', ['3', '2']],
    ['00', ['0', '0']],
    ['3101', ['3', '31/', '31/0', '31/01/']],
  ])('keys %s show %j', (keys, shown) => {
    expect(typeKeys(KvDateTypingFormatter, keys)).toEqual(shown);
  });

  it('ignores digits beyond the four of the year, and letters', () => {
    expect(typeKeys(KvDateTypingFormatter, '12019999a55').at(-1)).toBe('12/01/9999');
  });

  // The slash is not put back after a deletion, or the caret could never get past it.
  it('deletes back through the slashes: 12/05/ → 12/05 → 12/0 → 12', () => {
    expect(typeKeys(KvDateTypingFormatter, '⌫⌫⌫', editingValue('12/05/'))).toEqual(['12/05', '12/0', '12']);
  });

  it('replaces the whole selected text with the first digit typed', () => {
    const opened = editingValue('15/03/1990', { start: 0, end: 10 });
    expect(typeKeys(KvDateTypingFormatter, '4', opened)).toEqual(['04/']);
    expect(typeKeys(KvDateTypingFormatter, '⌫', opened)).toEqual(['']);
  });

  // The digits 17205 are laid out afresh: 17 is the day, 2 cannot begin a month and becomes 02,
  // and 05 starts the year.
  it('puts the caret at the end after a change in the middle', () => {
    const value = KvDateTypingFormatter.formatEditUpdate(editingValue('12/05/', { start: 1, end: 1 }), {
      text: '172/05/',
      selection: { start: 2, end: 2 },
    });
    expect(value).toEqual({ text: '17/02/05', selection: { start: 8, end: 8 } });
  });

  it.each([
    ['', ''],
    ['9', '09/'],
    ['1231', '12/03/1'],
    ['0000', '0'],
  ])('kvDateTypingText(%j) is %j', (digits, text) => {
    expect(kvDateTypingText(digits)).toBe(text);
  });
});

describe('reading and writing a date', () => {
  // Spaces around the text are ignored, and the first day of 1900 and the last of 2100 are both
  // within range.
  it.each([
    ['29/02/2024', [2024, 2, 29]],
    ['  15/03/1990 ', [1990, 3, 15]],
    ['01/01/1900', [1900, 1, 1]],
    ['31/12/2100', [2100, 12, 31]],
  ])('%j reads as %j', (text, [y, m, d]) => {
    expect(kvDateParse(text)).toEqual(new Date(y, m - 1, d));
  });

  // Day and month need two digits and the year four, and the date must exist: 2023 has no 29
  // February.
  it.each([
    '29/02/2023',
    '31/04/2024',
    '00/01/2000',
    '15/13/2000',
    '15/00/2000',
    '01/01/1899',
    '01/01/2101',
    '1/1/2000',
    '15/03/199',
    '15-03-1990',
    '',
  ])('%j does not read', (text) => {
    expect(kvDateParse(text)).toBeNull();
  });

  it('writes day and month with two digits', () => {
    expect(kvDateText(new Date(2025, 2, 4, 13, 30))).toBe('04/03/2025');
  });
});
