import { sanitizeFileName } from '@/core/utils/file-name';
import { GreetingName } from '@/core/i18n/greeting-name';
import { isJsonObject, readerOf, type JsonObjectReader, type JsonSource } from '@/core/json/json-reader';

/** A web address: a trimmed text beginning with "http"; anything else (a relative path) is absent. */
function webAddress(r: JsonObjectReader, key: string): string | undefined {
  const value = r.raw(key);
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text.startsWith('http') ? text : undefined;
}

export class PayslipEmployeeInfo {
  readonly code!: string;
  readonly fullName!: string;
  readonly englishName?: string;
  readonly position!: string;
  readonly department!: string;
  readonly hireDate?: string;
  readonly bankName?: string;
  readonly bankAccountMasked?: string;
  readonly photoUrl?: string;

  private constructor(init: PayslipEmployeeInfo) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipEmployeeInfo {
    const r = readerOf(source, 'employee');
    return new PayslipEmployeeInfo({
      code: r.str('code'),
      fullName: r.str('full_name'),
      englishName: GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      position: r.str('position'),
      department: r.str('department'),
      hireDate: r.optStr('hire_date'),
      bankName: r.optStr('bank_name'),
      bankAccountMasked: r.optStr('bank_account_masked'),
      photoUrl: webAddress(r, 'photo_url'),
    });
  }
}

export class PayslipCompanyInfo {
  readonly nameLo!: string;
  readonly nameEn?: string;
  readonly address?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly logoUrl?: string;

  private constructor(init: PayslipCompanyInfo) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipCompanyInfo {
    const r = readerOf(source, 'company');
    return new PayslipCompanyInfo({
      nameLo: r.str('name_lo'),
      nameEn: r.optStr('name_en'),
      address: r.optStr('address'),
      phone: r.optStr('phone'),
      email: r.optStr('email'),
      logoUrl: webAddress(r, 'logo_url'),
    });
  }
}

/** An earning or deduction line; the amount is in kip, a split-pay line may add its own currency. */
export class PayslipLine {
  readonly label!: string;
  readonly amount!: number;
  readonly currency?: string;
  readonly amountInCurrency?: number;

  private constructor(init: PayslipLine) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipLine {
    const r = readerOf(source, 'line');
    return new PayslipLine({
      label: r.str('label'),
      amount: r.num('amount'),
      currency: r.optStr('currency'),
      amountInCurrency: r.optNum('amount_in_currency'),
    });
  }
}

/** A receiving account and what was paid into it, in `payCurrency`. */
export class PayslipBankRow {
  readonly payCurrency!: string;
  readonly amount!: number;
  readonly bankName?: string;
  readonly accountMasked?: string;
  readonly accountCurrency?: string;

  private constructor(init: PayslipBankRow) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipBankRow {
    const r = readerOf(source, 'bank_row');
    return new PayslipBankRow({
      payCurrency: r.str('pay_currency', { fallback: 'LAK' }),
      amount: r.num('amount'),
      bankName: r.optStr('bank_name'),
      accountMasked: r.optStr('account_masked'),
      accountCurrency: r.optStr('account_currency'),
    });
  }
}

function checkPayRoute(r: JsonObjectReader): void {
  r.optStr('currency');
  r.optNum('amount');
  r.optStr('bank_name');
  r.optStr('bank_account_masked');
}

function checkPayAccount(r: JsonObjectReader): void {
  r.optNum('n');
  r.optStr('currency');
  r.optStr('bank_name');
  r.optStr('bank_account_masked');
}

/** A slip paid partly in a foreign currency and partly in kip. */
export class PayslipPaySplit {
  readonly currency!: string;
  readonly foreign!: number;
  readonly lak!: number;
  /** Kip by which the kip deductions exceed the kip earnings, taken from the foreign part. */
  readonly coveredLak!: number;
  readonly foreignEarnings!: number;
  readonly foreignDeductions!: number;
  readonly lakEarnings!: number;
  readonly lakDeductions!: number;

  private constructor(init: PayslipPaySplit) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  /** A split when the value is an object (an empty one gives every amount 0), else absent. */
  static tryParse(value: unknown): PayslipPaySplit | undefined {
    if (!isJsonObject(value)) return undefined;
    const r = readerOf(value, 'pay_split');
    // Checked for their types only; the sheet works from the amounts above.
    r.optNum('net_lak_equiv');
    r.list('routes', checkPayRoute);
    r.list('accounts', checkPayAccount);
    return new PayslipPaySplit({
      currency: r.str('currency', { fallback: 'LAK' }),
      foreign: r.num('foreign'),
      lak: r.num('lak'),
      coveredLak: r.num('covered_lak'),
      foreignEarnings: r.num('foreign_earnings'),
      foreignDeductions: r.num('foreign_deductions'),
      lakEarnings: r.num('lak_earnings'),
      lakDeductions: r.num('lak_deductions'),
    });
  }
}

export class PayslipDetail {
  readonly id!: number;
  /** "yyyy-MM". */
  readonly month!: string;
  /** The server's wording, for a month that does not begin with "yyyy-MM". */
  readonly monthLabel!: string;
  readonly ref!: string;
  readonly status!: string;
  readonly statusLabel!: string;
  readonly employee!: PayslipEmployeeInfo;
  readonly company!: PayslipCompanyInfo;
  readonly currency!: string;
  /** Kip for one unit of `currency`. */
  readonly exchangeRate!: number;
  readonly isForeign!: boolean;
  readonly foreignBaseSalary!: number;
  readonly foreignNetSalary!: number;
  readonly totalEarnings!: number;
  readonly totalDeductions!: number;
  readonly netSalary!: number;
  readonly earnings!: readonly PayslipLine[];
  readonly deductions!: readonly PayslipLine[];
  readonly paySplit?: PayslipPaySplit;
  readonly netWordsLo?: string;
  readonly netWordsEn?: string;
  readonly bankRows!: readonly PayslipBankRow[];

  private constructor(init: PayslipDetail) {
    Object.assign(this, init);
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): PayslipDetail {
    const r = readerOf(source, 'payslip');
    // A nested block that is not an object counts as absent: it never fails the slip.
    const employee = r.lenientObj('employee');
    const company = r.lenientObj('company');
    const totals = r.lenientObj('totals');
    const words = r.lenientObj('net_words');
    // Read only inside "totals"; top-level keys of those names are not the slip's.
    totals?.optNum('base_salary');
    return new PayslipDetail({
      id: r.reqInt('id'),
      month: r.str('month'),
      monthLabel: r.str('month_label'),
      ref: r.str('ref'),
      status: r.str('status', { fallback: 'paid' }),
      statusLabel: r.str('status_label'),
      employee: PayslipEmployeeInfo.fromJson(employee ?? {}),
      company: PayslipCompanyInfo.fromJson(company ?? {}),
      currency: r.str('currency', { fallback: 'LAK' }),
      exchangeRate: r.num('exchange_rate', 1),
      isForeign: r.flag('is_foreign', 'true'),
      foreignBaseSalary: r.num('foreign_base_salary'),
      foreignNetSalary: r.num('foreign_net_salary'),
      totalEarnings: totals?.num('total_earnings') ?? 0,
      totalDeductions: totals?.num('total_deductions') ?? 0,
      netSalary: totals?.num('net_salary') ?? 0,
      earnings: r.list('earnings', PayslipLine.fromJson),
      deductions: r.list('deductions', PayslipLine.fromJson),
      paySplit: PayslipPaySplit.tryParse(r.raw('pay_split')),
      netWordsLo: words?.optStr('lo'),
      netWordsEn: words?.optStr('en'),
      bankRows: r.list('bank_rows', PayslipBankRow.fromJson),
    });
  }
}

/** The image's base name: "Payslip_" and the reference, or the slip id when nothing of it is usable. */
export function payslipImageBaseName(slip: { readonly id: number; readonly ref: string }): string {
  return `Payslip_${sanitizeFileName(slip.ref, String(slip.id))}`;
}
