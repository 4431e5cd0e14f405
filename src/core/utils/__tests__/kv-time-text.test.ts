/*
 * Pins the HH:MM field: the formatter that shapes the keys as they come, and the reader and writer
 * of a finished time.
 */
import { kvTimeParse, kvTimeText, KvTimeTypingFormatter } from '../kv-time-text';
import { editingValue } from '../text-editing';
import { typeKeys } from '@test/typing';

describe('typing a time', () => {
  // 24 is no hour, so the 4 replaces the 2 and gives "04:". A 6 cannot begin the minutes and
  // becomes 06; digits after the fourth change nothing.
  it.each([
    ['1730', ['1', '17:', '17:3', '17:30']],
    ['7', ['07:']],
    ['0007', ['0', '00:', '00:0', '00:07']],
    ['24', ['2', '04:']],
    ['2359', ['2', '23:', '23:5', '23:59']],
    ['236', ['2', '23:', '23:06']],
    ['173099', ['1', '17:', '17:3', '17:30', '17:30', '17:30']],
  ])('keys %s show %j', (keys, shown) => {
    expect(typeKeys(KvTimeTypingFormatter, keys)).toEqual(shown);
  });

  // Deleting the 3 takes the colon with it, so the next backspace reaches the hour.
  it('deletes back through the colon', () => {
    expect(typeKeys(KvTimeTypingFormatter, '⌫⌫', editingValue('17:3'))).toEqual(['17', '1']);
  });
});

describe('reading and writing a time', () => {
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    [' 23:59 ', { hour: 23, minute: 59 }],
    ['00:00', { hour: 0, minute: 0 }],
  ])('%j reads as %j', (text, time) => {
    expect(kvTimeParse(text)).toEqual(time);
  });

  it.each(['24:00', '12:60', '7:05', '07:5', '0705', ''])('%j does not read', (text) => {
    expect(kvTimeParse(text)).toBeNull();
  });

  it('writes hour and minute with two digits', () => {
    expect(kvTimeText({ hour: 7, minute: 5 })).toBe('07:05');
  });
});
