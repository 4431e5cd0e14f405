/*
 * Tests the drawn payslip in its two forms, the on-screen sheet and the paper used as a document,
 * and the loading of the paper's pictures ahead of time. The drawing tests turn server-style JSON
 * into a detail object, render it without any request and compare the texts of single elements.
 * The picture tests replace the image prefetch and follow which addresses are asked for and when.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AppLang } from '@/core/i18n/app-lang';
import { kvDateText } from '@/core/utils/kv-date-text';
import { setupTestApp } from '@test/test-app';

import { PayslipDetail } from '../../domain/payslip-detail';
import { PayslipPaper, PayslipSheet } from '../payslip-sheet';

type Json = Record<string, unknown>;

/**
 * A slip with no currency, exchange rate or foreign flag, which the sheet treats as paid in kip
 * and labels LAK.
 */
const kipSlip: Json = {
  month: '2024-03',
  month_label: 'ມີນາ 2024',
  ref: 'PS-202403-DM0101',
  status: 'paid',
  status_label: 'ຈ່າຍແລ້ວ',
  company: { name_lo: 'ບໍລິສັດ ເດໂມ', name_en: 'Demo Co' },
  totals: { total_earnings: 5_700_000, total_deductions: 477_800, net_salary: 5_222_200 },
  earnings: [{ label: 'ເງິນເດືອນພື້ນຖານ', amount: 5_700_000 }],
  deductions: [{ label: 'ປະກັນສັງຄົມ', amount: 477_800 }],
};
/**
 * The same kip amounts with a dollar rate added. The foreign net pay fits them: 5,222,200 / 21,500
 * = 242.89 after rounding.
 */
const foreignSlip = (extra: Json = {}): Json => ({
  ...kipSlip,
  currency: 'USD',
  exchange_rate: 21_500,
  is_foreign: true,
  foreign_net_salary: 242.89,
  ...extra,
});

/**
 * Sets the language before rendering, so the first drawing is already in it. The JSON goes through
 * PayslipDetail.fromJson, which means the tests cover the reading of the fields as well as the
 * layout.
 */
async function draw(json: Json, { paper = false, english = false } = {}) {
  const app = setupTestApp();
  if (english) {
    await act(async () => {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    });
  }
  const detail = PayslipDetail.fromJson({ id: 1, ...json });
  app.render(paper ? <PayslipPaper detail={detail} /> : <PayslipSheet detail={detail} paper={false} />);
  return app;
}

/**
 * Returns the raw children, which are a string for a single text but an array when the element is
 * put together from several parts.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;
const allTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((node) => node.props.children as unknown);
const today = kvDateText(new Date());
/**
 * Starting from an empty array, concat takes either a single string or an array of parts, and the
 * join then makes one text of both.
 */
const footer = () => ([] as unknown[]).concat(text('slip-footer')).join('');

describe('PayslipSheet', () => {
  it('leaves the issue date, signatures and footer time to the paper form', async () => {
    await draw(kipSlip);
    expect(text('slip-ref-line')).toBe('ເລກທີ : PS-202403-DM0101');
    expect(screen.queryByTestId('slip-signatures')).toBeNull();
    expect(footer()).toBe('ເອກະສານນີ້ອອກໂດຍລະບົບ Kavelora HR — ຂໍ້ມູນເປັນຄວາມລັບສະເພາະບຸກຄົນ');
  });

  it('prints the issue date alone beside an empty reference, and the time in the footer', async () => {
    await draw({ ...kipSlip, ref: '' }, { paper: true });
    expect(text('slip-ref-line')).toBe(`ວັນທີອອກ : ${today}`);
    expect(screen.getByTestId('slip-signatures')).toBeTruthy();
    // The time is checked only by its shape of two digits, a colon and two digits, because the
    // clock is not fixed here. The pattern ends at the end of the text, so nothing may follow the
    // time.
    expect(footer()).toMatch(new RegExp(`ບຸກຄົນ\\n${today.replace(/\//g, '\\/')} \\d{2}:\\d{2}$`));
  });

  it('shows no reference line on screen without a reference', async () => {
    await draw({ ...kipSlip, ref: '' });
    expect(screen.queryByTestId('slip-ref-line')).toBeNull();
  });

  // "2024-03" is split into month and year. "March" cannot be, so the chip and the rate box fall
  // back to month_label, and the year after the signature blanks stays empty.
  it.each([
    ['a "yyyy-MM" month', '2024-03', 'ເດືອນ : 03 / 2024', 'ອັດຕາຂອງເດືອນ: 03/2024', '2024'],
    ['another form', 'March', 'ເດືອນ : ມີນາ 2024', 'ອັດຕາຂອງເດືອນ: ມີນາ 2024', ''],
  ])(
    'writes the month of %s in the chip, the rate box and the signature year',
    async (_, month, chip, rate, year) => {
      await draw(foreignSlip({ month }), { paper: true });
      expect(text('slip-month-chip')).toBe(chip);
      expect(text('slip-rate-month')).toBe(rate);
      expect(allTexts('slip-signature-date')).toEqual([
        `ວັນທີ: ____ / ____ / ${year}`,
        `ວັນທີ: ____ / ____ / ${year}`,
      ]);
    },
  );

  // The status alone is not enough: the chip shows the label, so an empty label leaves no chip.
  it.each([
    ['"approved" with a label', { status: 'approved', status_label: 'ອະນຸມັດແລ້ວ' }, true],
    ['"approved" with an empty label', { status: 'approved', status_label: '' }, false],
  ])('shows a status chip for %s: %s', async (_, status, shown) => {
    await draw({ ...kipSlip, ...status });
    expect(screen.queryByTestId('slip-status-chip') !== null).toBe(shown);
  });

  it('draws a kip slip without a rate box, amounts without a code, totals with it', async () => {
    await draw(kipSlip);
    expect(screen.queryByTestId('slip-rate-box')).toBeNull();
    // The column header already names the currency, which is why the row amounts carry no code
    // while the totals repeat it.
    expect(text('slip-amount-header-earn')).toBe('ຈຳນວນເງິນ (LAK)');
    expect(allTexts('slip-earn-amount')).toEqual(['5,700,000']);
    expect(allTexts('slip-earn-total')).toEqual(['5,700,000 LAK']);
    expect(allTexts('slip-ded-total')).toEqual(['477,800 LAK']);
  });

  it('draws a foreign slip with codes, its rate and the foreign note with the currency in English', async () => {
    await draw(foreignSlip(), { english: true });
    expect(text('slip-amount-header-earn')).toBe('Amount');
    // Earnings are converted at the slip's rate: 5,700,000 / 21,500 = 265.116, shown as 265.12.
    expect(allTexts('slip-earn-amount')).toEqual(['265.12 USD']);
    expect(text('slip-rate')).toBe('1 USD = 21,500.00 LAK');
    expect(screen.getByTestId('slip-rate-note')).toHaveTextContent(
      /Earnings are in USD and deductions in kip/,
    );
  });

  // A currency with a symbol here shows it, as EUR does. Others show their code, cut to three
  // characters, so "ABCD" becomes "ABC".
  it.each([
    ['ABCD', 'ABC'],
    ['KRW', 'KRW'],
    ['EUR', '€'],
  ])('marks a %s card with %s', async (currency, mark) => {
    await draw(foreignSlip({ currency }));
    expect(text('slip-card-mark')).toBe(mark);
  });

  // The letter comes from the English name even in Lao, trimmed and upper-cased, so " acme " gives
  // "A". With only a Lao name its first letter is used, and with no name at all the badge falls
  // back to "K".
  it.each([
    ['no company data', {}, false, 'K'],
    ['a Lao name only, in English', { name_lo: 'ບໍລິສັດ' }, true, 'ບ'],
    ['an English name, in Lao', { name_lo: 'ບໍລິສັດ', name_en: ' acme ' }, false, 'A'],
  ])('puts the badge letter for %s', async (_, company, english, letter) => {
    await draw({ ...kipSlip, company }, { english });
    expect(text('slip-badge-letter')).toBe(letter);
  });

  it('names the cash text as main bank and under the card without bank rows', async () => {
    await draw(kipSlip);
    expect(screen.queryByTestId('slip-bank-box')).toBeNull();
    expect(text('slip-pay-to')).toBe('(ຮັບເງິນສົດ)');
  });

  it('shows an account currency only where it differs from the pay currency', async () => {
    // Both rows pay in USD, so only the second, whose account is in LAK, gets the currency added
    // after its number.
    const row = { pay_currency: 'USD', amount: 10, bank_name: 'BCEL', account_masked: '•••• 1' };
    await draw({
      ...kipSlip,
      bank_rows: [
        { ...row, account_currency: 'USD' },
        { ...row, account_currency: 'LAK' },
      ],
    });
    expect(allTexts('slip-bank-account')).toEqual(['•••• 1', '•••• 1 · ບັນຊີ LAK']);
  });
});

describe('PayslipPaper.precache', () => {
  const slip = PayslipDetail.fromJson({
    id: 1,
    employee: { photo_url: 'https://x.la/photo.png' },
    company: { logo_url: 'https://x.la/logo.png' },
  });

  // Undoes both kinds of change these tests make, the fake timers and the replaced prefetch, so
  // that each starts from the real ones.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('loads the photo, then the logo, past a failure of the first', async () => {
    const asked: string[] = [];
    jest.spyOn(Image, 'prefetch').mockImplementation(async (url) => {
      asked.push(String(url));
      // The address is recorded before the throw, so the failed photo still appears in the list.
      // The logo after it shows that one failure neither stops the loading nor rejects the
      // promise.
      if (asked.length === 1) throw new Error('offline');
      return true;
    });
    await expect(PayslipPaper.precache({ current: true }, slip)).resolves.toBeUndefined();
    expect(asked).toEqual(['https://x.la/photo.png', 'https://x.la/logo.png']);
  });

  it('gives up on a picture after 6 s', async () => {
    jest.useFakeTimers();
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockImplementation(() => new Promise<boolean>(() => undefined));
    let done = false;
    // The promise is not awaited, since that would block before the fake clock could be moved; the
    // flag records its end instead.
    void PayslipPaper.precache({ current: true }, slip).then(() => (done = true));
    await act(() => jest.advanceTimersByTimeAsync(5_999));
    expect(prefetch).toHaveBeenCalledTimes(1);
    // The pictures load one after another, each with its own 6 s. At 5,999 ms only the photo has
    // been asked for, at 6,000 ms the logo follows, and at 12,000 ms the whole call ends.
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect([prefetch.mock.calls.length, done]).toEqual([2, false]);
    await act(() => jest.advanceTimersByTimeAsync(6_000));
    expect(done).toBe(true);
  });

  it('loads nothing more once the caller is gone', async () => {
    const mounted = { current: true };
    const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(async () => {
      // Clears the flag while the first picture is still loading, as an unmount would. The flag is
      // read again before the second picture, so the logo is not asked for.
      mounted.current = false;
      return true;
    });
    await PayslipPaper.precache(mounted, slip);
    expect(prefetch).toHaveBeenCalledTimes(1);
  });
});
