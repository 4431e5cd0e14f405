import { ymd } from '@/core/utils/date-keys';
import { ThousandsInputFormatter } from '@/core/utils/thousands-input-formatter';

import type { AdminEmployeeForm, AdminEmployeeFormLists } from './admin-employee';

/** The form's text keys, in their order. */
export const EMPLOYEE_TEXT_KEYS = [
  'employee_code',
  'full_name',
  'english_name',
  'nickname',
  'phone',
  'village',
  'district',
  'province',
  'emergency_contact_name',
  'emergency_contact_relationship',
  'emergency_contact_phone',
  'id_card_number',
  'social_security_number',
  'tax_id',
  'bank_name',
  'bank_account_number',
  'bank_account_name',
  'base_salary',
  'daily_food_allowance',
] as const;
export const EMPLOYEE_CHOICE_KEYS = [
  'department',
  'position',
  'gender',
  'marital_status',
  'nationality',
  'salary_currency',
] as const;
export const EMPLOYEE_ID_KEYS = ['shift_id', 'branch_id', 'manager_id'] as const;
export const EMPLOYEE_DATE_KEYS = ['hire_date', 'dob'] as const;
export const AMOUNT_KEYS = ['base_salary', 'daily_food_allowance'] as const;
export const SALARY_KEYS = ['base_salary', 'daily_food_allowance', 'salary_currency'] as const;

export type EmployeeTextKey = (typeof EMPLOYEE_TEXT_KEYS)[number];
export type EmployeeChoiceKey = (typeof EMPLOYEE_CHOICE_KEYS)[number];
export type EmployeeIdKey = (typeof EMPLOYEE_ID_KEYS)[number];
export type EmployeeDateKey = (typeof EMPLOYEE_DATE_KEYS)[number];
export type AmountKey = (typeof AMOUNT_KEYS)[number];

/** What the form holds: texts as typed (amounts grouped), chosen texts, ids and "yyyy-MM-dd" dates. */
export interface EmployeeFormValues {
  readonly texts: Readonly<Record<EmployeeTextKey, string>>;
  readonly choices: Readonly<Record<EmployeeChoiceKey, string>>;
  readonly ids: Readonly<Record<EmployeeIdKey, number | undefined>>;
  readonly dates: Readonly<Record<EmployeeDateKey, string>>;
}

/** The first state of a form: which keys it shows and sends, and their values. */
export interface EmployeeFormStart {
  readonly editable: ReadonlySet<string>;
  readonly values: EmployeeFormValues;
}

export const NATIONALITIES = ['ລາວ', 'ໄທ', 'ຫວຽດນາມ', 'ຈີນ', 'ອື່ນໆ'] as const;

/** The first days the two date fields offer. */
export const HIRE_DATE_FIRST = new Date(1970, 0, 1);
export const DOB_FIRST = new Date(1930, 0, 1);

export function hireDateLast(now: Date): Date {
  return new Date(now.getFullYear() + 2, 11, 31);
}

const fill = <K extends string, V>(keys: readonly K[], value: (key: K) => V): Record<K, V> =>
  Object.fromEntries(keys.map((k) => [k, value(k)])) as Record<K, V>;

function withoutSalary(keys: Iterable<string>, lists: AdminEmployeeFormLists): Set<string> {
  const set = new Set(keys);
  if (!lists.canEditSalary) for (const key of SALARY_KEYS) set.delete(key);
  return set;
}

/** The add form: every key, today's hire date, Lao nationality and LAK when offered. */
export function startAdd(lists: AdminEmployeeFormLists, today: Date): EmployeeFormStart {
  const editable = withoutSalary(
    [...EMPLOYEE_TEXT_KEYS, ...EMPLOYEE_CHOICE_KEYS, ...EMPLOYEE_ID_KEYS, ...EMPLOYEE_DATE_KEYS],
    lists,
  );
  const currency = lists.currencies.some((c) => c.code === 'LAK') ? 'LAK' : (lists.currencies[0]?.code ?? '');
  return {
    editable,
    values: {
      texts: fill(EMPLOYEE_TEXT_KEYS, () => ''),
      choices: { ...fill(EMPLOYEE_CHOICE_KEYS, () => ''), nationality: 'ລາວ', salary_currency: currency },
      ids: fill(EMPLOYEE_ID_KEYS, () => undefined),
      dates: { hire_date: ymd(today), dob: '' },
    },
  };
}

/** The edit form: the record's keys (and the code), every field filled from it, no defaults. */
export function startEdit(form: AdminEmployeeForm): EmployeeFormStart {
  const editable = withoutSalary([...Object.keys(form.employee), 'employee_code'], form.options);
  const amount = (key: string) => ThousandsInputFormatter.format(form.amount(key));
  return {
    editable,
    values: {
      texts: fill(EMPLOYEE_TEXT_KEYS, (key) =>
        (AMOUNT_KEYS as readonly string[]).includes(key) ? amount(key) : form.text(key),
      ),
      choices: fill(EMPLOYEE_CHOICE_KEYS, (key) => form.text(key)),
      ids: fill(EMPLOYEE_ID_KEYS, (key) => form.id(key)),
      dates: fill(EMPLOYEE_DATE_KEYS, (key) => form.text(key)),
    },
  };
}

/** The salary section shows only with the right and a base salary to set. */
export function showsSalarySection(lists: AdminEmployeeFormLists, editable: ReadonlySet<string>): boolean {
  return lists.canEditSalary && editable.has('base_salary');
}

/** The positions of the chosen department; without any, every position name once, in order. */
export function positionsFor(lists: AdminEmployeeFormLists, department: string): string[] {
  const own = lists.positions.filter((p) => p.department === department).map((p) => p.name);
  if (own.length > 0) return own;
  return [...new Set(lists.positions.map((p) => p.name))];
}

/** A choice's items: the source, then the current value when it is not among them. */
export function choiceValues(source: readonly string[], current: string): string[] {
  return current !== '' && !source.includes(current) ? [...source, current] : [...source];
}

/** A currency's item text: "code (name)", or the code alone. */
export function currencyLabel(code: string, name: string): string {
  return name === '' ? code : `${code} (${name})`;
}
