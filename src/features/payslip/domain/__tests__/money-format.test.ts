import { formatLak } from '../money-format';

describe('formatLak', () => {
  it.each([
    [0, '0 ₭'],
    [999.5, '1,000 ₭'],
    [-2.5, '-3 ₭'],
    [1500000, '1,500,000 ₭'],
    [-0.4, '0 ₭'],
    [1234567.49, '1,234,567 ₭'],
  ])('writes %s as %s', (amount, text) => {
    expect(formatLak(amount)).toBe(text);
  });
});
