import { formatLak, payslipParts } from './money-format';
import type { PayslipDetail } from './payslip-detail';

/**
 * The slip in a few lines for the clipboard: the month, then earnings, deductions and net pay in
 * kip, or per currency for a split slip with its kip equivalent last. The month label goes as sent.
 */
export function payslipCopySummary(slip: PayslipDetail, tr: (text: string) => string): string {
  const split = slip.paySplit;
  const lines = [`${tr('ໃບແຈ້ງເງິນເດືອນ')} ${slip.monthLabel}`];
  if (split === undefined) {
    lines.push(
      `${tr('ລວມລາຍຮັບ')}: ${formatLak(slip.totalEarnings)}`,
      `${tr('ລວມຫັກ')}: ${formatLak(slip.totalDeductions)}`,
      `${tr('ເງິນຮັບສຸດທິ')}: ${formatLak(slip.netSalary)}`,
    );
  } else {
    const c = split.currency;
    lines.push(
      `${tr('ລວມລາຍຮັບ')}: ${payslipParts(c, split.foreignEarnings, split.lakEarnings)}`,
      `${tr('ລວມຫັກ')}: ${payslipParts(c, split.foreignDeductions, split.lakDeductions)}`,
      `${tr('ເງິນຮັບສຸດທິ')}: ${payslipParts(c, split.foreign, split.lak)}`,
      `${tr('ລວມທຽບເທົ່າກີບ')}: ${formatLak(slip.netSalary)}`,
    );
  }
  return lines.join('\n');
}
