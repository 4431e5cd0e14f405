import { JsonTypeError } from '@/core/json/json-reader';

import { PayslipDetail } from '../payslip-detail';
import { PayslipListPayload } from '../payslip-list';

const slip = (extra: Record<string, unknown> = {}) => PayslipDetail.fromJson({ id: 7, ...extra });

describe('PayslipDetail.fromJson', () => {
  it('gives the defaults for a slip with only an id', () => {
    expect({ ...slip() }).toEqual({
      id: 7,
      month: '',
      monthLabel: '',
      ref: '',
      status: 'paid',
      statusLabel: '',
      employee: expect.objectContaining({ code: '', fullName: '', position: '', department: '' }),
      company: expect.objectContaining({ nameLo: '' }),
      currency: 'LAK',
      exchangeRate: 1,
      isForeign: false,
      foreignBaseSalary: 0,
      foreignNetSalary: 0,
      totalEarnings: 0,
      totalDeductions: 0,
      netSalary: 0,
      earnings: [],
      deductions: [],
      paySplit: undefined,
      netWordsLo: undefined,
      netWordsEn: undefined,
      bankRows: [],
    });
    expect(slip().employee.photoUrl).toBeUndefined();
    expect(slip().company.logoUrl).toBeUndefined();
  });

  it.each([
    ['is_foreign 1 is not foreign', { is_foreign: 1 }, (s: PayslipDetail) => s.isForeign, false],
    ['is_foreign "1" is not foreign', { is_foreign: '1' }, (s: PayslipDetail) => s.isForeign, false],
    [
      'is_foreign true without a rate keeps rate 1',
      { is_foreign: true },
      (s: PayslipDetail) => [s.isForeign, s.exchangeRate],
      [true, 1],
    ],
    ['a pay_split string gives no split', { pay_split: 'yes' }, (s: PayslipDetail) => s.paySplit, undefined],
    [
      'an empty pay_split gives a kip split of zeros',
      { pay_split: {} },
      (s: PayslipDetail) => ({ ...s.paySplit }),
      {
        currency: 'LAK',
        foreign: 0,
        lak: 0,
        coveredLak: 0,
        foreignEarnings: 0,
        foreignDeductions: 0,
        lakEarnings: 0,
        lakDeductions: 0,
      },
    ],
    [
      'non-object earnings are skipped',
      { earnings: [3, null, { label: 'ເງິນເດືອນພື້ນຖານ', amount: 5 }] },
      (s: PayslipDetail) => s.earnings.map((l) => [l.label, l.amount]),
      [['ເງິນເດືອນພື້ນຖານ', 5]],
    ],
    ['an id of 12.9 is 12', { id: 12.9 }, (s: PayslipDetail) => s.id, 12],
    [
      'a logo with blanks around is trimmed',
      { company: { logo_url: '  https://x.la/logo.png ' } },
      (s: PayslipDetail) => s.company.logoUrl,
      'https://x.la/logo.png',
    ],
    [
      'a relative logo is none',
      { company: { logo_url: '/files/logo.png' } },
      (s: PayslipDetail) => s.company.logoUrl,
      undefined,
    ],
    [
      'a number as logo is none',
      { company: { logo_url: 5 } },
      (s: PayslipDetail) => s.company.logoUrl,
      undefined,
    ],
    [
      'net_words as a string gives no words',
      { net_words: 'ສິບ' },
      (s: PayslipDetail) => [s.netWordsLo, s.netWordsEn],
      [undefined, undefined],
    ],
    [
      'net_words with only lo gives Lao words',
      { net_words: { lo: 'ສິບພັນກີບ' } },
      (s: PayslipDetail) => [s.netWordsLo, s.netWordsEn],
      ['ສິບພັນກີບ', undefined],
    ],
    [
      'kip totals at the top level are not read',
      { total_earnings: 9, net_salary: 9 },
      (s: PayslipDetail) => [s.totalEarnings, s.netSalary],
      [0, 0],
    ],
    [
      'kip totals inside totals are read',
      { totals: { total_earnings: 9, total_deductions: 2, net_salary: 7 } },
      (s: PayslipDetail) => [s.totalEarnings, s.totalDeductions, s.netSalary],
      [9, 2, 7],
    ],
    [
      'a nested block that is no object counts as absent',
      { employee: [1], company: 'x', totals: 3 },
      (s: PayslipDetail) => [s.employee.code, s.company.nameLo, s.netSalary],
      ['', '', 0],
    ],
  ])('%s', (_name, extra, pick, expected) => {
    expect(pick(slip(extra))).toEqual(expected);
  });

  it.each([
    ['an earning amount as text', { earnings: [{ label: 'x', amount: '100' }] }],
    ['a bank row amount as text', { bank_rows: [{ pay_currency: 'USD', amount: '10' }] }],
    ['a split amount as text', { pay_split: { foreign: '10' } }],
    ['a month as a number', { month: 202501 }],
    ['a route amount as text', { pay_split: { routes: [{ amount: '1' }] } }],
    ['an account number as text', { pay_split: { accounts: [{ n: '1' }] } }],
    ['base_salary as text inside totals', { totals: { base_salary: '1' } }],
    ['a missing id', { id: null }],
  ])('fails on %s', (_name, extra) => {
    expect(() => slip(extra)).toThrow(JsonTypeError);
  });
});

describe('PayslipListPayload.fromJson', () => {
  it('keeps the entries in order with their top-level totals', () => {
    const list = PayslipListPayload.fromJson({
      year: 2025,
      count: 2,
      payslips: [
        { id: 2, month: '2025-02', net_salary: 4_500_000, status: 'approved', currency: 'LAK' },
        'x',
        { id: 1, month: '2025-01', total_earnings: 5_000_000, total_deductions: 500_000 },
      ],
    });
    expect(list.payslips.map((p) => [p.id, p.status, p.netSalary, p.totalEarnings])).toEqual([
      [2, 'approved', 4_500_000, 0],
      [1, 'paid', 0, 5_000_000],
    ]);
  });

  it('gives an empty list for a null "payslips"', () => {
    expect(PayslipListPayload.fromJson({ payslips: null }).payslips).toEqual([]);
  });

  it.each([
    ['"year" as text', { year: '2025' }],
    ['"currency" of an entry as a number', { payslips: [{ id: 1, currency: 1 }] }],
    ['"ot_amount" of an entry as text', { payslips: [{ id: 1, ot_amount: '5' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => PayslipListPayload.fromJson(json)).toThrow(JsonTypeError);
  });
});
