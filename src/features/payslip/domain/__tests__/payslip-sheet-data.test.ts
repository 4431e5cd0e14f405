import { PayslipDetail } from '../payslip-detail';
import { buildSlipData, payTo, type SlipTranslator } from '../payslip-sheet-data';

const lao: SlipTranslator = { tr: (text) => text, trLabel: (text) => text, isEnglish: false };
const english: SlipTranslator = { ...lao, isEnglish: true };

const slip = (json: Record<string, unknown>) => PayslipDetail.fromJson({ id: 1, ...json });
const data = (json: Record<string, unknown>, ref = lao) => buildSlipData(slip(json), ref);

const totals = { total_earnings: 21_500_000, total_deductions: 2_150_000, net_salary: 19_350_000 };
const split = (extra: Record<string, unknown> = {}) => ({
  currency: 'USD',
  foreign: 900,
  lak: 0,
  covered_lak: 50_000,
  foreign_earnings: 950,
  foreign_deductions: 0,
  lak_earnings: 300_000,
  lak_deductions: 350_000,
  ...extra,
});
const usdBank = { pay_currency: 'USD', amount: 900, bank_name: 'BCEL', account_masked: '•••• 7731' };
const lakBank = (name: string, masked: string) => ({
  pay_currency: 'LAK',
  amount: 1,
  bank_name: name,
  account_masked: masked,
});

describe('buildSlipData', () => {
  it('shows a foreign slip at rate 1 in kip: one kip card, no parts text', () => {
    const d = data({ is_foreign: true, exchange_rate: 1, currency: 'USD', totals });
    expect([d.mode, d.cards, d.partsText]).toEqual([
      'lak',
      [{ currency: 'LAK', amount: 19_350_000, payTo: 'ຮັບເງິນສົດ' }],
      '',
    ]);
    expect(d.earnTot).toEqual([{ label: '', currency: 'LAK', amount: 21_500_000, note: '' }]);
  });

  it('splits the pay per currency when the slip has a split, foreign or not', () => {
    const d = data({ is_foreign: false, currency: 'USD', exchange_rate: 21_500, totals, pay_split: split() });
    expect(d.mode).toBe('pcur');
    expect(d.earnTot).toEqual([
      { label: '', currency: 'USD', amount: 950, note: '' },
      { label: '', currency: 'LAK', amount: 300_000, note: 'ລວມທັງໝົດ ≈ 21,500,000 LAK' },
    ]);
    expect(d.cards.map((c) => [c.currency, c.amount])).toEqual([
      ['USD', 900],
      ['LAK', 0],
    ]);
    expect(d.partsText).toBe('900.00 USD + 0 LAK');
  });

  it.each([
    [
      'base salary 0: every row is the kip amount over the rate',
      0,
      [
        [100, '≈ 2,150,000 LAK'],
        [10, '≈ 215,000 LAK'],
      ],
    ],
    [
      'base salary above 0: the first row is that salary',
      1_450,
      [
        [1_450, '≈ 2,150,000 LAK'],
        [10, '≈ 215,000 LAK'],
      ],
    ],
  ] as const)('foreign earnings, %s', (_, base, rows) => {
    const d = data({
      is_foreign: true,
      currency: 'USD',
      exchange_rate: 21_500,
      foreign_base_salary: base,
      earnings: [
        { label: 'ເງິນເດືອນພື້ນຖານ', amount: 2_150_000 },
        { label: 'ຄ່າລ່ວງເວລາ', amount: 215_000 },
      ],
    });
    expect(d.mode).toBe('foreign');
    expect(d.earnRows.map((r) => [r.amount, r.note])).toEqual(rows);
    expect(d.earnRows.every((r) => r.currency === 'USD')).toBe(true);
  });

  it('totals a foreign slip without lines from the kip totals, deductions in kip', () => {
    const d = data({
      is_foreign: true,
      currency: 'USD',
      exchange_rate: 21_500,
      foreign_base_salary: 1_000,
      foreign_net_salary: 900,
      totals,
    });
    expect(d.earnRows).toEqual([]);
    expect(d.earnTot).toEqual([{ label: '', currency: 'USD', amount: 1_000, note: '≈ 21,500,000 LAK' }]);
    expect(d.dedTot).toEqual([{ label: '', currency: 'LAK', amount: 2_150_000, note: '≈ 100.00 USD' }]);
    expect(d.partsText).toBe('900.00 USD');
  });

  it('keeps a USD line without its own amount unchanged at rate 0; a line without currency is kip', () => {
    const d = data({
      currency: 'USD',
      exchange_rate: 0,
      pay_split: split(),
      earnings: [{ label: 'ເງິນເດືອນພື້ນຖານ', amount: 5_000, currency: 'USD' }],
      deductions: [{ label: 'ປະກັນສັງຄົມ', amount: 247_500 }],
    });
    expect(d.earnRows).toEqual([
      { label: 'ເງິນເດືອນພື້ນຖານ', currency: 'USD', amount: 5_000, note: '≈ 5,000 LAK' },
    ]);
    expect(d.dedRows).toEqual([{ label: 'ປະກັນສັງຄົມ', currency: 'LAK', amount: 247_500, note: '' }]);
  });

  it.each([
    [0, ['LAK']],
    [0.01, ['USD', 'LAK']],
  ])('split foreign deductions of %s give the total rows %j', (foreignDeductions, codes) => {
    const d = data({
      currency: 'USD',
      exchange_rate: 21_500,
      totals,
      pay_split: split({ foreign_deductions: foreignDeductions }),
    });
    expect(d.dedTot.map((r) => r.currency)).toEqual(codes);
    expect(d.dedTot.at(-1)?.note).toBe(codes.length === 1 ? '' : 'ລວມທັງໝົດ ≈ 2,150,000 LAK');
  });

  it.each([
    ['no bank rows', [], ['ຮັບເງິນສົດ', 'ຮັບເງິນສົດ']],
    [
      'USD rows only: the kip card names the first',
      [usdBank, { ...usdBank, account_masked: '•••• 9999' }],
      ['ຈ່າຍເຂົ້າບັນຊີ BCEL •••• 9999', 'ຈ່າຍເຂົ້າບັນຊີ BCEL •••• 7731'],
    ],
    [
      'two LAK rows: the kip card names the second',
      [lakBank('LDB', '•••• 1'), lakBank('JDB', '•••• 2')],
      ['ຈ່າຍເຂົ້າບັນຊີ LDB •••• 1', 'ຈ່າຍເຂົ້າບັນຊີ JDB •••• 2'],
    ],
    [
      'an empty bank name: the masked number alone',
      [lakBank('', '•••• 3')],
      ['ຈ່າຍເຂົ້າບັນຊີ •••• 3', 'ຈ່າຍເຂົ້າບັນຊີ •••• 3'],
    ],
  ])('pays a split slip to the accounts: %s', (_, bankRows, texts) => {
    const d = data({ currency: 'USD', exchange_rate: 21_500, pay_split: split(), bank_rows: bankRows });
    expect(d.cards.map((c) => c.payTo)).toEqual(texts);
  });

  it('translates the pay-to texts', () => {
    const marked: SlipTranslator = { ...lao, tr: (text) => `<${text}>` };
    expect(payTo(slip({ bank_rows: [lakBank('BCEL', '•••• 4')] }), 'LAK', marked)).toBe(
      '<ຈ່າຍເຂົ້າບັນຊີ> BCEL •••• 4',
    );
  });

  it.each([
    ['Lao words in Lao', { lo: 'ສິບກີບ', en: 'ten kip' }, lao, 'ສິບກີບ'],
    ['English words in English', { lo: 'ສິບກີບ', en: 'ten kip' }, english, 'ten kip'],
    ['no English words in English, even with Lao ones', { lo: 'ສິບກີບ' }, english, ''],
  ] as const)('%s', (_, words, ref, text) => {
    expect(data({ net_words: words }, ref).words).toBe(text);
  });

  it('labels rows through trLabel and freezes what it gives', () => {
    const ref: SlipTranslator = { ...lao, trLabel: (text) => `[${text}]` };
    const d = data({ earnings: [{ label: 'ງວດ 3', amount: 1 }] }, ref);
    expect(d.earnRows[0]?.label).toBe('[ງວດ 3]');
    expect(Object.isFrozen(d) && Object.isFrozen(d.earnRows) && Object.isFrozen(d.earnRows[0])).toBe(true);
  });
});
