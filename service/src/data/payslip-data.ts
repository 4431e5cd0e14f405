// The demo payslips: one builder makes every slip, for the employee's own endpoints and for HR's
// payroll views alike. Figures follow the Lao rules the web system applies: social security 5.5% of
// salary up to 4.5 million kip, and the progressive income tax on what remains.

import { laoMonthLabel, localDate } from './calendar';
import type { CompanyRecord, DemoUser } from './demo-data';
import { COMPANY_CARD } from './employee-records';
import { staffRecord } from './staff-data';

export const PAYSLIP_MONTHS = 14;
export const USD_RATE = 21_500;

type PayKind = 'kip' | 'foreign' | 'split';

interface PayPlan {
  kind: PayKind;
  /** Kip for a kip slip, USD for the others. */
  base: number;
  /** Monthly allowance, always kip. */
  allowance: number;
}

// By user id. MGR001 is contracted in dollars, EMP004 takes a dollar base with kip allowances.
const PLANS: Record<number, PayPlan> = {
  101: { kind: 'kip', base: 5_200_000, allowance: 500_000 },
  42: { kind: 'foreign', base: 1_450, allowance: 0 },
  102: { kind: 'split', base: 620, allowance: 300_000 },
  7: { kind: 'kip', base: 9_800_000, allowance: 800_000 },
  3: { kind: 'kip', base: 12_500_000, allowance: 1_000_000 },
};
const DEFAULT_PLAN: PayPlan = { kind: 'kip', base: 4_300_000, allowance: 400_000 };

const TAX_BANDS: readonly [upTo: number, rate: number][] = [
  [1_300_000, 0],
  [5_000_000, 0.05],
  [15_000_000, 0.1],
  [25_000_000, 0.15],
  [65_000_000, 0.2],
  [Infinity, 0.25],
];

export const payslipTexts = {
  notFound: 'ບໍ່ພົບສະລິບເງິນເດືອນ',
  forbidden: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນເງິນເດືອນ',
  badMonth: 'ເດືອນບໍ່ຖືກຕ້ອງ',
  base: 'ເງິນເດືອນພື້ນຖານ',
  overtime: 'ຄ່າລ່ວງເວລາ',
  allowance: 'ເງິນອຸດໜູນ',
  socialSecurity: 'ປະກັນສັງຄົມ',
  tax: 'ອາກອນລາຍໄດ້',
  paid: 'ຈ່າຍແລ້ວ',
  approved: 'ອະນຸມັດແລ້ວ',
};

function incomeTax(taxable: number): number {
  let tax = 0;
  let floor = 0;
  for (const [upTo, rate] of TAX_BANDS) {
    if (taxable <= floor) break;
    tax += (Math.min(taxable, upTo) - floor) * rate;
    floor = upTo;
  }
  return Math.round(tax / 100) * 100;
}

/** "yyyy-MM" of the month `back` months before the one of `now` in Vientiane (1 is last month). */
function monthBack(now: Date, back: number): { key: string; label: string } {
  const [year, month] = localDate(now).split('-').map(Number);
  const d = new Date(Date.UTC(year ?? 2025, (month ?? 1) - 1 - back, 1));
  const key = `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
  return { key, label: laoMonthLabel(key) };
}

// Number words, for the net pay.
const EN_ONES = [
  '',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const EN_TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

function enBelowThousand(n: number): string {
  const parts: string[] = [];
  if (n >= 100) parts.push(`${EN_ONES[Math.floor(n / 100)]} hundred`);
  const rest = n % 100;
  if (rest >= 20) parts.push(EN_TENS[Math.floor(rest / 10)] + (rest % 10 ? `-${EN_ONES[rest % 10]}` : ''));
  else if (rest > 0) parts.push(EN_ONES[rest] ?? '');
  return parts.join(' ');
}

export function englishWords(n: number): string {
  if (n === 0) return 'zero';
  const scales: [number, string][] = [
    [1e9, 'billion'],
    [1e6, 'million'],
    [1e3, 'thousand'],
    [1, ''],
  ];
  const parts: string[] = [];
  let rest = n;
  for (const [size, name] of scales) {
    const count = Math.floor(rest / size);
    rest %= size;
    if (count > 0) parts.push(`${enBelowThousand(count)}${name ? ` ${name}` : ''}`);
  }
  return parts.join(' ');
}

const LO_DIGITS = ['', 'ໜຶ່ງ', 'ສອງ', 'ສາມ', 'ສີ່', 'ຫ້າ', 'ຫົກ', 'ເຈັດ', 'ແປດ', 'ເກົ້າ'];
const LO_PLACES = ['', 'ສິບ', 'ຮ້ອຍ', 'ພັນ', 'ໝື່ນ', 'ແສນ'];

function laoBelowMillion(n: number): string {
  const digits = String(n).split('').reverse().map(Number);
  let text = '';
  digits.forEach((d, place) => {
    if (d === 0) return;
    if (place === 0) text = (d === 1 && n > 10 ? 'ເອັດ' : LO_DIGITS[d]) + text;
    else if (place === 1)
      text = (d === 1 ? '' : d === 2 ? 'ຊາວ' : LO_DIGITS[d]) + (d === 2 ? '' : 'ສິບ') + text;
    else text = (LO_DIGITS[d] ?? '') + (LO_PLACES[place] ?? '') + text;
  });
  return text;
}

export function laoWords(n: number): string {
  if (n === 0) return 'ສູນ';
  const millions = Math.floor(n / 1e6);
  const rest = n % 1e6;
  return (millions > 0 ? `${laoWords(millions)}ລ້ານ` : '') + (rest > 0 ? laoBelowMillion(rest) : '');
}

interface Line {
  label: string;
  amount: number;
  currency?: string;
  amount_in_currency?: number;
}

export interface PayslipOwner {
  user: DemoUser;
  company: CompanyRecord;
}

/** A staff member's monthly base in kip and kip allowance, by their pay plan. */
export function monthlyPayLak(userId: number): { base: number; allowance: number } {
  const plan = PLANS[userId] ?? DEFAULT_PLAN;
  return { base: plan.kind === 'kip' ? plan.base : plan.base * USD_RATE, allowance: plan.allowance };
}

/** Overtime pay: time and a half of the hourly rate (26 days of 8 hours), to the thousand. */
export function overtimePayLak(baseLak: number, hours: number): number {
  return Math.round(((baseLak / 26 / 8) * 1.5 * hours) / 1000) * 1000;
}

/** The slip ids of a user: the user id and the month's place, newest first. */
export function payslipId(userId: number, back: number): number {
  return userId * 100 + back;
}

export function payslipOwnerId(id: number): { userId: number; back: number } {
  return { userId: Math.floor(id / 100), back: id % 100 };
}

/** The kip figures of a user's slip `back` months before the current one. */
export function payFigures(userId: number, back: number) {
  const plan = PLANS[userId] ?? DEFAULT_PLAN;
  // Overtime varies by month so the list is not one figure fourteen times.
  const overtimeHours = [6, 0, 12, 4, 9, 0, 3, 15, 7, 0, 5, 10, 2, 8][(back - 1) % 14] ?? 0;
  const baseLak = monthlyPayLak(userId).base;
  const overtime = overtimePayLak(baseLak, overtimeHours);
  const gross = baseLak + overtime + plan.allowance;
  const social = Math.round(Math.min(baseLak, 4_500_000) * 0.055);
  const tax = incomeTax(gross - social);
  return { baseLak, overtime, gross, social, tax, net: gross - social - tax };
}

/** The full slip the detail endpoints send, or null for a month outside the kept ones. */
export function buildPayslip(
  { user, company }: PayslipOwner,
  back: number,
  now: Date,
  origin: string,
): Record<string, unknown> | null {
  if (!Number.isInteger(back) || back < 1 || back > PAYSLIP_MONTHS) return null;
  // No employee record (the outsourced HR assistant): no payroll, so no slips.
  if (user.employee_code.trim() === '') return null;
  const plan = PLANS[user.id] ?? DEFAULT_PLAN;
  const staff = staffRecord(user.id);
  const month = monthBack(now, back);
  const foreign = plan.kind !== 'kip';
  const { baseLak, overtime, gross, social, tax, net } = payFigures(user.id, back);
  const deductions = social + tax;

  const usd = (lak: number) => Math.round((lak / USD_RATE) * 100) / 100;
  const line = (label: string, amount: number, inUsd: boolean): Line =>
    inUsd ? { label, amount, currency: 'USD', amount_in_currency: usd(amount) } : { label, amount };
  const earnings: Line[] = [line(payslipTexts.base, baseLak, foreign)];
  // Overtime is paid in the salary's currency; a split slip pays only the allowance in kip.
  if (overtime > 0) earnings.push(line(payslipTexts.overtime, overtime, foreign));
  if (plan.allowance > 0) earnings.push(line(payslipTexts.allowance, plan.allowance, false));
  const deductionLines = [
    line(payslipTexts.socialSecurity, social, plan.kind === 'foreign'),
    line(payslipTexts.tax, tax, plan.kind === 'foreign'),
  ];

  const code = user.employee_code;
  const slip: Record<string, unknown> = {
    id: payslipId(user.id, back),
    month: month.key,
    month_label: month.label,
    ref: `PS-${month.key.replace('-', '')}-${code}`,
    status: back === 1 ? 'approved' : 'paid',
    status_label: back === 1 ? payslipTexts.approved : payslipTexts.paid,
    employee: {
      code,
      full_name: user.full_name,
      english_name: user.full_name_en,
      position: staff?.position ?? '',
      department: staff?.department ?? '',
      hire_date: staff?.hire_date ?? null,
      bank_name: 'BCEL',
      bank_account_masked: `•••• ${String(user.id * 37)
        .padStart(4, '0')
        .slice(-4)}`,
      photo_url: `${origin}/files/payslip/photo-${user.id}.png`,
    },
    company: {
      name_lo: company.name,
      name_en: company.name_en,
      address: COMPANY_CARD.address_lo,
      phone: COMPANY_CARD.company_phone,
      email: COMPANY_CARD.company_email,
      logo_url: `${origin}/files/payslip/logo-${company.code}.png`,
    },
    currency: foreign ? 'USD' : 'LAK',
    exchange_rate: foreign ? USD_RATE : 1,
    is_foreign: plan.kind === 'foreign',
    foreign_base_salary: foreign ? plan.base : 0,
    foreign_net_salary: foreign ? usd(net) : 0,
    totals: { base_salary: baseLak, total_earnings: gross, total_deductions: deductions, net_salary: net },
    earnings,
    deductions: deductionLines,
    net_words: { lo: `${laoWords(net)}ກີບ`, en: `${englishWords(net)} kip` },
    bank_rows: [
      {
        pay_currency: 'LAK',
        amount: net,
        bank_name: 'BCEL',
        account_masked: '•••• 4821',
        account_currency: 'LAK',
      },
    ],
  };
  if (plan.kind === 'foreign') {
    slip['bank_rows'] = [
      {
        pay_currency: 'USD',
        amount: usd(net),
        bank_name: 'BCEL',
        account_masked: '•••• 7730',
        account_currency: 'USD',
      },
    ];
  }
  if (plan.kind === 'split') {
    const foreignEarnings = Math.round((plan.base + usd(overtime)) * 100) / 100;
    const lakEarnings = plan.allowance;
    // The kip deductions beyond the kip earnings come out of the dollar part.
    const coveredLak = Math.max(0, deductions - lakEarnings);
    const lak = Math.max(0, lakEarnings - deductions);
    const foreignNet = Math.round((foreignEarnings - coveredLak / USD_RATE) * 100) / 100;
    slip['pay_split'] = {
      currency: 'USD',
      foreign: foreignNet,
      lak,
      covered_lak: coveredLak,
      foreign_earnings: foreignEarnings,
      foreign_deductions: 0,
      lak_earnings: lakEarnings,
      lak_deductions: deductions,
      net_lak_equiv: net,
      routes: [
        { currency: 'USD', amount: foreignNet, bank_name: 'BCEL', bank_account_masked: '•••• 7731' },
        { currency: 'LAK', amount: lak, bank_name: 'LDB', bank_account_masked: '•••• 2054' },
      ],
      accounts: [
        { n: 1, currency: 'USD', bank_name: 'BCEL', bank_account_masked: '•••• 7731' },
        { n: 2, currency: 'LAK', bank_name: 'LDB', bank_account_masked: '•••• 2054' },
      ],
    };
    slip['bank_rows'] = [
      {
        pay_currency: 'USD',
        amount: foreignNet,
        bank_name: 'BCEL',
        account_masked: '•••• 7731',
        account_currency: 'USD',
      },
      {
        pay_currency: 'LAK',
        amount: lak,
        bank_name: 'LDB',
        account_masked: '•••• 2054',
        account_currency: 'LAK',
      },
    ];
  }
  return slip;
}

/** A list entry of a slip: its totals at the top level. */
export function payslipListItem(slip: Record<string, unknown>): Record<string, unknown> {
  const totals = slip['totals'] as Record<string, number>;
  return {
    id: slip['id'],
    month: slip['month'],
    month_label: slip['month_label'],
    base_salary: totals['base_salary'],
    total_earnings: totals['total_earnings'],
    total_deductions: totals['total_deductions'],
    net_salary: totals['net_salary'],
    currency: slip['currency'],
    exchange_rate: slip['exchange_rate'],
    foreign_net_salary: slip['foreign_net_salary'],
    is_foreign: slip['is_foreign'],
    status: slip['status'],
    status_label: slip['status_label'],
  };
}

// A 1×1 PNG: the demo's stand-in for a photo and a logo.
export const PLACEHOLDER_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
