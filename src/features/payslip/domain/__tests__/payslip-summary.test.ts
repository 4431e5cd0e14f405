import { formatLak } from '../money-format';
import { PayslipListPayload } from '../payslip-list';
import { payslipMonth, payslipSummary, payslipYearsText } from '../payslip-summary';

const slips = (...rows: { month?: string; net_salary?: number }[]) =>
  PayslipListPayload.fromJson({ payslips: rows.map((row, i) => ({ id: i + 1, ...row })) }).payslips;

describe('payslipSummary', () => {
  it.each([
    ['one slip', [4_500_000], '4,500,000 ₭', '4,500,000 ₭', 1],
    ['fractions summed before rounding', [1_000_000.4, 1_000_000.4], '2,000,001 ₭', '1,000,000 ₭', 2],
    ['no slips', [], '0 ₭', '0 ₭', 0],
  ])('%s', (_name, nets, total, average, count) => {
    const summary = payslipSummary(slips(...nets.map((net_salary) => ({ net_salary }))));
    expect([formatLak(summary.total), formatLak(summary.average), summary.count]).toEqual([
      total,
      average,
      count,
    ]);
  });
});

describe('payslipYearsText', () => {
  it.each([
    ['across a new year', ['2024-11', '2024-12', '2025-01'], '2024–2025'],
    ['unsorted, with a gap', ['2025-02', '2023-05'], '2023–2025'],
    ['one year', ['2025-02', '2025-01'], '2025'],
    ['empty months', ['', ''], ''],
    ['a month too short to hold a year', ['202', '2024-06'], '2024'],
  ])('%s', (_name, months, text) => {
    expect(payslipYearsText(slips(...months.map((month) => ({ month }))))).toBe(text);
  });
});

describe('payslipMonth', () => {
  it.each([
    ['2025-03', { year: 2025, month: 3 }],
    ['', null],
    ['2025-3', null],
    ['2025-13', null],
    ['March', null],
  ])('%j', (month, expected) => {
    expect(payslipMonth(month)).toEqual(expected);
  });
});
