/*
 * Pins the exact texts of the money formatters, above all rounding, signs and the currency mark.
 */
import { formatLak, formatMoney, payslipAmount, payslipParts } from '../money-format';

/**
 * Joins amount and mark in `payslipParts`, whereas the `formatLak` and `formatMoney` rows expect a
 * plain space.
 */
const NBSP = '\u00A0';

describe('formatLak', () => {
  // Halves round away from zero: -2.5 gives -3, where `Math.round` would give -2. An amount that
  // rounds to zero loses its minus sign, as -0.4 shows.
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

describe('formatMoney', () => {
  it.each([
    ['LAK', 1500.4, '1,500 ₭'],
    ['USD', 1500.4, '1,500.40 USD'],
    ['EUR', 0, '0.00 EUR'],
    ['USD', -1234.567, '-1,234.57 USD'],
    ['THB', -0.001, '0.00 THB'],
  ])('writes %s %s as %s', (currency, amount, text) => {
    expect(formatMoney(currency, amount)).toBe(text);
  });
});

describe('payslipParts', () => {
  // A part that is zero or negative is left out; with neither part left, the text is zero kip.
  it.each([
    [0, 0, `0${NBSP}₭`],
    [100, 0, `100.00${NBSP}USD`],
    [100, 250, `100.00${NBSP}USD + 250${NBSP}₭`],
    [-5, 0, `0${NBSP}₭`],
    [1250.5, 1500000, `1,250.50${NBSP}USD + 1,500,000${NBSP}₭`],
  ])('writes USD %s and kip %s as %j', (foreign, lak, text) => {
    expect(payslipParts('USD', foreign, lak)).toBe(text);
  });
});

describe('payslipAmount', () => {
  it.each([
    ['LAK', 1234.5, '1,235'],
    ['THB', 1234.5, '1,234.50'],
    ['LAK', -2.5, '-3'],
  ])('writes %s %s as %s without a mark', (currency, amount, text) => {
    expect(payslipAmount(currency, amount)).toBe(text);
  });
});
