import { GreetingName } from '@/core/i18n/greeting-name';
import { JsonObjectReader, readerOf, type JsonSource } from '@/core/json/json-reader';

const LIST = '/admin/payroll-list';
const PREVIEW = '/admin/payroll-preview';

/** A "summary" that is no object reads as an empty one. */
function summaryOf(r: JsonObjectReader): JsonObjectReader {
  return r.lenientObj('summary') ?? new JsonObjectReader({}, r.childPath('summary'));
}

/** Keys the reply carries but the app keeps nothing of: still of the right type, or the read fails. */
function checkTexts(r: JsonObjectReader, ...keys: string[]): void {
  for (const key of keys) r.optStr(key);
}

function checkNumbers(r: JsonObjectReader, ...keys: string[]): void {
  for (const key of keys) r.optNum(key);
}

/** One payslip of a month's payroll run. */
export class AdminPayrollListItem {
  constructor(
    readonly id: number,
    readonly status: string,
    /** Shown as sent. */
    readonly statusLabel: string,
    readonly employeeCode: string,
    readonly fullName: string,
    readonly englishName: string | undefined,
    readonly department: string | undefined,
    readonly photoUrl: string | undefined,
    /** Kip. */
    readonly netSalary: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonObjectReader): AdminPayrollListItem {
    checkTexts(r, 'month', 'month_label', 'position', 'currency');
    checkNumbers(r, 'base_salary');
    if (r.optNum('ot_allowance') === undefined) r.optNum('ot_amount');
    return new AdminPayrollListItem(
      r.int('id'),
      r.str('status'),
      r.str('status_label'),
      r.str('employee_code'),
      r.str('full_name'),
      GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      r.optStr('department'),
      r.optStr('photo_url'),
      r.num('net_salary'),
    );
  }
}

/** The payroll run of a month. */
export class AdminPayrollListPayload {
  constructor(
    /** As the service counts them; the items' number when it sends none. */
    readonly count: number,
    readonly items: readonly AdminPayrollListItem[],
    readonly netTotal: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): AdminPayrollListPayload {
    const r = readerOf(source, LIST);
    checkTexts(r, 'month', 'month_label');
    const summary = summaryOf(r);
    checkNumbers(summary, 'base_total', 'ot_allow_total');
    const items = r.lenientList('items', AdminPayrollListItem.fromJson);
    return new AdminPayrollListPayload(r.optInt('count') ?? items.length, items, summary.num('net_total'));
  }
}

/** One employee the estimate can be narrowed to. */
export class AdminPayrollPreviewEmployee {
  constructor(
    readonly id: number,
    readonly employeeCode: string,
    readonly fullName: string,
    readonly englishName: string | undefined,
    /** Kip. */
    readonly baseSalary: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(r: JsonObjectReader): AdminPayrollPreviewEmployee {
    checkTexts(r, 'department', 'photo_url');
    return new AdminPayrollPreviewEmployee(
      r.int('id'),
      r.str('employee_code'),
      r.str('full_name'),
      GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      r.num('base_salary'),
    );
  }
}

/** A month's figures: from its payroll run when there is one ("payroll"), else an estimate. */
export class AdminPayrollPreview {
  constructor(
    readonly source: string,
    readonly employees: number,
    readonly baseTotal: number,
    readonly otAllowTotal: number,
    readonly grandTotal: number,
    /** Time records of the month with a punch missing. */
    readonly incompleteMonth: number,
    readonly employeeOptions: readonly AdminPayrollPreviewEmployee[],
  ) {
    Object.freeze(this);
  }

  static fromJson(source: JsonSource): AdminPayrollPreview {
    const r = readerOf(source, PREVIEW);
    checkTexts(r, 'month', 'from', 'to');
    const summary = summaryOf(r);
    return new AdminPayrollPreview(
      r.str('source', { fallback: 'estimate' }),
      summary.optInt('employees') ?? r.int('employees'),
      summary.num('base_total'),
      summary.num('ot_allow_total'),
      summary.num('grand_total'),
      r.int('incomplete_month'),
      r.lenientList('employee_options', AdminPayrollPreviewEmployee.fromJson),
    );
  }
}

/** The four figures of the estimate, for everyone or for one employee. */
export interface PayrollEstimate {
  readonly employees: number;
  readonly baseTotal: number;
  readonly otAllowTotal: number;
  readonly grandTotal: number;
}

/** The chosen employee's figures when the month offers them, else everyone's. */
export function payrollEstimate(preview: AdminPayrollPreview, employeeId: number | null): PayrollEstimate {
  const chosen = employeeId === null ? undefined : preview.employeeOptions.find((e) => e.id === employeeId);
  if (chosen)
    return { employees: 1, baseTotal: chosen.baseSalary, otAllowTotal: 0, grandTotal: chosen.baseSalary };
  return {
    employees: preview.employees,
    baseTotal: preview.baseTotal,
    otAllowTotal: preview.otAllowTotal,
    grandTotal: preview.grandTotal,
  };
}

/** The calculation period of a month: its first day to its last (day 0 of the next month). */
export function payrollPeriod(month: Date): { start: Date; end: Date } {
  return {
    start: new Date(month.getFullYear(), month.getMonth(), 1),
    end: new Date(month.getFullYear(), month.getMonth() + 1, 0),
  };
}

/** The most employees the drop-down lists; the count and the lookup use them all. */
export const PAYROLL_OPTIONS_SHOWN = 300;
