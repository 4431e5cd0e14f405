import { readerOf, type JsonSource } from '@/core/json/json-reader';

/** One month's slip in the list; here the kip totals are top-level keys. */
export class PayslipListItem {
  readonly id!: number;
  /** "yyyy-MM". */
  readonly month!: string;
  readonly monthLabel!: string;
  readonly totalEarnings!: number;
  readonly totalDeductions!: number;
  readonly netSalary!: number;
  readonly status!: string;
  readonly statusLabel!: string;

  private constructor(init: PayslipListItem) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipListItem {
    const r = readerOf(source, 'payslip');
    // Checked for their types only.
    r.optNum('base_salary');
    r.optNum('ot_amount');
    r.optNum('exchange_rate');
    r.optNum('foreign_net_salary');
    r.optStr('currency');
    return new PayslipListItem({
      id: r.reqInt('id'),
      month: r.str('month'),
      monthLabel: r.str('month_label'),
      totalEarnings: r.num('total_earnings'),
      totalDeductions: r.num('total_deductions'),
      netSalary: r.num('net_salary'),
      status: r.str('status', { fallback: 'paid' }),
      statusLabel: r.str('status_label'),
    });
  }
}

export class PayslipListPayload {
  readonly payslips!: readonly PayslipListItem[];

  private constructor(init: PayslipListPayload) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipListPayload {
    const r = readerOf(source, '/payslip/list');
    r.optNum('year');
    r.optNum('count');
    return new PayslipListPayload({ payslips: r.list('payslips', PayslipListItem.fromJson) });
  }
}
