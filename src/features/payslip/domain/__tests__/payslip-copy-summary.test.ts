import { PayslipDetail } from '../payslip-detail';
import { payslipCopySummary } from '../payslip-copy-summary';

const totals = { total_earnings: 13_630_000, total_deductions: 1_270_800, net_salary: 12_359_200 };
const split = {
  currency: 'USD',
  foreign: 574.85,
  lak: 0,
  foreign_earnings: 620,
  foreign_deductions: 0,
  lak_earnings: 300_000,
  lak_deductions: 1_270_800,
};
const nb = '\u00A0';

describe('payslipCopySummary', () => {
  it.each([
    [
      'a slip without a split: four lines in kip, even when it is computed in dollars',
      { is_foreign: true, currency: 'USD', exchange_rate: 21_500 },
      ['ໃບແຈ້ງເງິນເດືອນ ເມສາ 2025', 'ລວມລາຍຮັບ: 13,630,000 ₭', 'ລວມຫັກ: 1,270,800 ₭', 'ເງິນຮັບສຸດທິ: 12,359,200 ₭'],
    ],
    [
      'a split slip: five lines, per currency, the kip equivalent last',
      { pay_split: split },
      [
        'ໃບແຈ້ງເງິນເດືອນ ເມສາ 2025',
        `ລວມລາຍຮັບ: 620.00${nb}USD + 300,000${nb}₭`,
        `ລວມຫັກ: 1,270,800${nb}₭`,
        `ເງິນຮັບສຸດທິ: 574.85${nb}USD`,
        'ລວມທຽບເທົ່າກີບ: 12,359,200 ₭',
      ],
    ],
  ])('%s', (_, extra, lines) => {
    const slip = PayslipDetail.fromJson({
      id: 1,
      month: '2025-04',
      month_label: 'ເມສາ 2025',
      totals,
      ...extra,
    });
    expect(payslipCopySummary(slip, (text) => text)).toBe(lines.join('\n'));
  });

  it('translates the labels but not the month label', () => {
    const slip = PayslipDetail.fromJson({ id: 1, month_label: 'ເມສາ 2025', totals });
    expect(payslipCopySummary(slip, (text) => `<${text}>`).split('\n')[0]).toBe('<ໃບແຈ້ງເງິນເດືອນ> ເມສາ 2025');
  });
});
