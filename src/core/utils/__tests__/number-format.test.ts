/*
 * Pins the texts made from numbers, with their rounding, and the colour strings made from packed
 * values and hex codes.
 */
import { argb } from '@/core/theme/argb';
import { withOpacity } from '@/core/theme/app-theme';

import { formatAmount0, formatBytes, formatDecimalMin1, roundHalfAwayFromZero } from '../number-format';

describe('number texts', () => {
  it.each([
    [2, '2.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [1.75, '1.75'],
  ])('formatDecimalMin1(%p) is %p', (value, expected) => {
    expect(formatDecimalMin1(value)).toBe(expected);
  });

  // A value that rounds to zero from below loses its sign: -0.4 gives "0", not "-0".
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,568'],
    [-1500, '-1,500'],
    [-0.4, '0'],
    [12.49, '12'],
  ])('formatAmount0(%p) is %p', (value, expected) => {
    expect(formatAmount0(value)).toBe(expected);
  });

  // The unit is chosen before rounding, so one byte short of a megabyte reads "1024.0 KB".
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [5 * 1_048_576, '5.0 MB'],
  ])('formatBytes(%p) is %p', (value, expected) => {
    expect(formatBytes(value)).toBe(expected);
  });

  // Math.round would turn -2.5 into -2. The 0 expected for -0.2 must be a positive zero, as toBe
  // tells it from -0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.4, -2],
    [-0.2, 0],
    [0.5, 1],
    [Number.NaN, 0],
  ])('roundHalfAwayFromZero(%p) is %p', (value, expected) => {
    expect(roundHalfAwayFromZero(value)).toBe(expected);
  });
});

describe('colour values', () => {
  // The top byte is the alpha: 0x80 is 128, and 128 / 255 gives 0.502. A full alpha gives the
  // plain hex form.
  it.each([
    [0xff2563eb, '#2563EB'],
    [0xff000000, '#000000'],
    [0x802563eb, 'rgba(37, 99, 235, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('argb(%p) is %p', (value, expected) => {
    expect(argb(value)).toBe(expected);
  });

  it.each([
    ['#16A34A', 0.12, 'rgba(22, 163, 74, 0.12)'],
    ['#EF4444', 1, 'rgba(239, 68, 68, 1)'],
  ])('withOpacity(%p, %p) is %p', (hex, opacity, expected) => {
    expect(withOpacity(hex, opacity)).toBe(expected);
  });
});
