import { parseYmd } from '@/core/utils/date-keys';
import { kvDateText } from '@/core/utils/kv-date-text';

import type { PayslipCompanyInfo, PayslipDetail, PayslipLine } from './payslip-detail';
import { payslipAmount } from './money-format';

/** The texts the sheet needs from the current language; a `Translator` is one. */
export interface SlipTranslator {
  readonly tr: (text: string) => string;
  readonly trLabel: (text: string) => string;
  readonly isEnglish: boolean;
}

/**
 * How a slip is shown: all in kip; computed in a foreign currency with kip equivalents; or paid
 * split between a foreign currency and kip, each line in its own currency.
 */
export type SlipMode = 'lak' | 'foreign' | 'pcur';

/** A table or total row; total rows have an empty label. */
export interface SlipRow {
  readonly label: string;
  readonly currency: string;
  readonly amount: number;
  /** Shown small under the amount; empty when there is none. */
  readonly note: string;
}

/** A net-pay card and where that part was paid. */
export interface SlipCard {
  readonly currency: string;
  readonly amount: number;
  readonly payTo: string;
}

/** What the payslip sheet draws, built afresh for each render from the slip and the language. */
export interface SlipData {
  readonly slip: PayslipDetail;
  readonly mode: SlipMode;
  readonly earnRows: readonly SlipRow[];
  readonly dedRows: readonly SlipRow[];
  readonly earnTot: readonly SlipRow[];
  readonly dedTot: readonly SlipRow[];
  readonly cards: readonly SlipCard[];
  readonly partsText: string;
  readonly words: string;
}

const LAK = 'LAK';
const GRAND_TOTAL = 'ລວມທັງໝົດ';

function row(label: string, currency: string, amount: number, note = ''): SlipRow {
  return Object.freeze({ label, currency, amount, note });
}

/** "≈ 1,234 LAK": an equivalent shown under an amount. */
function approx(currency: string, amount: number): string {
  return `≈ ${payslipAmount(currency, amount)} ${currency}`;
}

export function slipMode(slip: PayslipDetail): SlipMode {
  if (slip.paySplit !== undefined) return 'pcur';
  return slip.isForeign && slip.exchangeRate > 1 ? 'foreign' : 'lak';
}

/** The text under a net-pay card: the account that currency went to, else the cash text. */
export function payTo(slip: PayslipDetail, code: string, ref: SlipTranslator): string {
  const rows = slip.bankRows;
  const bank = [...rows].reverse().find((r) => r.payCurrency === code) ?? rows[0];
  const account = [bank?.bankName, bank?.accountMasked]
    .filter((part) => part !== undefined && part !== '')
    .join(' ');
  return account === '' ? ref.tr('ຮັບເງິນສົດ') : `${ref.tr('ຈ່າຍເຂົ້າບັນຊີ')} ${account}`;
}

export function buildSlipData(slip: PayslipDetail, ref: SlipTranslator): SlipData {
  const mode = slipMode(slip);
  const c = slip.currency;
  const rate = slip.exchangeRate > 0 ? slip.exchangeRate : 1;
  const split = slip.paySplit;
  const total = ref.tr(GRAND_TOTAL);

  const kipRow = (line: PayslipLine) => row(ref.trLabel(line.label), LAK, line.amount);
  const splitRow = (line: PayslipLine) => {
    const own = line.currency ?? LAK;
    if (own === LAK) return kipRow(line);
    return row(
      ref.trLabel(line.label),
      own,
      line.amountInCurrency ?? line.amount / rate,
      approx(LAK, line.amount),
    );
  };
  const earnRow = (line: PayslipLine, index: number) => {
    if (mode === 'lak') return kipRow(line);
    if (mode === 'pcur') return splitRow(line);
    const amount = index === 0 && slip.foreignBaseSalary > 0 ? slip.foreignBaseSalary : line.amount / rate;
    return row(ref.trLabel(line.label), c, amount, approx(LAK, line.amount));
  };
  const dedRow = (line: PayslipLine) => {
    if (mode === 'lak') return kipRow(line);
    if (mode === 'pcur') return splitRow(line);
    return row(ref.trLabel(line.label), LAK, line.amount, approx(c, line.amount / rate));
  };

  let earnTot: SlipRow[];
  let dedTot: SlipRow[];
  let cards: SlipCard[];
  let partsText: string;
  const card = (currency: string, amount: number): SlipCard =>
    Object.freeze({ currency, amount, payTo: payTo(slip, currency, ref) });
  if (split !== undefined) {
    earnTot = [
      row('', c, split.foreignEarnings),
      row('', LAK, split.lakEarnings, `${total} ${approx(LAK, slip.totalEarnings)}`),
    ];
    dedTot =
      split.foreignDeductions > 0
        ? [
            row('', c, split.foreignDeductions),
            row('', LAK, split.lakDeductions, `${total} ${approx(LAK, slip.totalDeductions)}`),
          ]
        : [row('', LAK, split.lakDeductions)];
    cards = [card(c, split.foreign), card(LAK, split.lak)];
    partsText = `${payslipAmount(c, split.foreign)} ${c} + ${payslipAmount(LAK, split.lak)} LAK`;
  } else if (mode === 'foreign') {
    earnTot = [row('', c, slip.totalEarnings / rate, approx(LAK, slip.totalEarnings))];
    dedTot = [row('', LAK, slip.totalDeductions, approx(c, slip.totalDeductions / rate))];
    cards = [card(c, slip.foreignNetSalary)];
    partsText = `${payslipAmount(c, slip.foreignNetSalary)} ${c}`;
  } else {
    earnTot = [row('', LAK, slip.totalEarnings)];
    dedTot = [row('', LAK, slip.totalDeductions)];
    cards = [card(LAK, slip.netSalary)];
    partsText = '';
  }

  return Object.freeze({
    slip,
    mode,
    earnRows: Object.freeze(slip.earnings.map(earnRow)),
    dedRows: Object.freeze(slip.deductions.map(dedRow)),
    earnTot: Object.freeze(earnTot),
    dedTot: Object.freeze(dedTot),
    cards: Object.freeze(cards),
    partsText,
    words: (ref.isEnglish ? slip.netWordsEn : slip.netWordsLo) ?? '',
  });
}

// The sheet's texts that follow from the slip alone.

const MONTH_START = /^(\d{4})-(\d{2})/;

/**
 * The slip's month as "MM<separator>yyyy" when "month" begins "yyyy-MM", else the server's label:
 * " / " in the title chip, "/" in the rate box.
 */
export function slipMonthText(slip: PayslipDetail, separator: string): string {
  const m = MONTH_START.exec(slip.month);
  return m ? `${m[2]}${separator}${m[1]}` : slip.monthLabel;
}

/** The year printed on the signature lines; blank when "month" does not begin with one. */
export function signatureYear(slip: PayslipDetail): string {
  return /^\d{4}/.exec(slip.month)?.[0] ?? '';
}

/** The hire date as "dd/MM/yyyy", "-" when absent or not a date. */
export function hireDateText(hireDate: string | undefined): string {
  const m = hireDate === undefined ? null : /^(\d{4}-\d{2}-\d{2})(?:$|[T ])/.exec(hireDate);
  const date = m ? parseYmd(m[1]) : null;
  return date ? kvDateText(date) : '-';
}

/** The company's name as shown: English in English when it has one, else Lao, else English. */
export function companyShownName(company: PayslipCompanyInfo, isEnglish: boolean): string {
  const en = company.nameEn?.trim() ?? '';
  if (isEnglish && en !== '') return en;
  const lo = company.nameLo.trim();
  return lo !== '' ? lo : en;
}

/** The letter in the company badge: the English initial first, so Lao names can show it too. */
export function companyBadgeLetter(company: PayslipCompanyInfo, isEnglish: boolean): string {
  const en = company.nameEn?.trim() ?? '';
  const source = en !== '' ? en : companyShownName(company, isEnglish);
  return source === '' ? 'K' : [...source][0].toUpperCase();
}

const SYMBOLS: Readonly<Record<string, string>> = {
  USD: '$',
  THB: '฿',
  LAK: '₭',
  EUR: '€',
  CNY: '¥',
  VND: '₫',
};

/** The mark in a net-pay card's circle: the currency's symbol, else its code cut to 3 letters. */
export function currencyMark(code: string): string {
  return SYMBOLS[code] ?? code.slice(0, 3);
}
