/*
 * Checks that the first character comes with its combining marks, emoji joiners and skin tone,
 * while a leading Lao vowel stands alone.
 */
import { firstGrapheme } from '../first-grapheme';

describe('firstGrapheme', () => {
  it.each([
    ['ສົມສີ', 'ສົ'],
    ['ນ້ຳ', 'ນ້ຳ'],
    ['ກີ່', 'ກີ່'],
    ['ເພັດ', 'ເ'],
    ['ปิ่น', 'ปิ่'],
    ['John', 'J'],
    ['é', 'é'],
    ['😀x', '😀'],
    ['👩‍💻 dev', '👩‍💻'],
    ['👍🏽', '👍🏽'],
    ['', ''],
  ])('of %j is %j', (text, first) => {
    expect(firstGrapheme(text)).toBe(first);
  });
});
