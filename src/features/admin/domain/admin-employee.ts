import { GreetingName } from '@/core/i18n/greeting-name';
import { isJsonObject, JsonObjectReader, JsonTypeError, type JsonObject } from '@/core/json/json-reader';
import { jsonTextForm } from '@/core/json/json-text-form';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Any value as trimmed text; absent and null give empty text. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : jsonTextForm(value).trim();
}

/** A text key trimmed, empty as absent; a value of another kind fails the read. */
function pick(r: JsonObjectReader, key: string, fallbackKey?: string): string | undefined {
  const value = r.optStr(key, { trim: true });
  if (value !== undefined || fallbackKey === undefined) return value;
  return r.optStr(fallbackKey, { trim: true });
}

/** The parts present, the village after "ບ້ານ ", joined by ", "; absent when none is. */
function addressOf(
  r: JsonObjectReader,
  village: string,
  district: string,
  province: string,
): string | undefined {
  const v = pick(r, village);
  const parts = [v === undefined ? undefined : `ບ້ານ ${v}`, pick(r, district), pick(r, province)];
  const present = parts.filter((p): p is string => p !== undefined);
  return present.length === 0 ? undefined : present.join(', ');
}

/** An id that the screens don't keep but that must be a number when the reply has one. */
function checkNumberKey(r: JsonObjectReader, key: string): void {
  r.optNum(key);
}

/** The money text of a number: two decimals with a fraction, none without; no grouping. */
export function plainAmountText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(2);
}

/** A decimal number in text, by a strict pattern: blank text is no number. */
export function parseDecimalText(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** One employee's profile as the detail screen shows it. */
export class AdminEmployeeDetail {
  readonly employeeCode: string;
  readonly fullName: string;
  readonly englishName: string | undefined;
  readonly photoUrl: string | undefined;
  readonly phone: string | undefined;
  readonly email: string | undefined;
  readonly whatsapp: string | undefined;
  readonly position: string | undefined;
  readonly department: string | undefined;
  readonly branchName: string | undefined;
  readonly status: string | undefined;
  readonly employmentStatusLabel: string | undefined;
  /** The date text as sent. */
  readonly hireDate: string | undefined;
  /** A ready-made text of the length of service. */
  readonly tenureLabel: string | undefined;
  /** The service's verdict on whether the viewer may see the personal section. */
  readonly canSeePersonal: boolean;
  readonly gender: string | undefined;
  readonly dob: string | undefined;
  readonly nationality: string | undefined;
  readonly maritalStatus: string | undefined;
  readonly currentAddress: string | undefined;
  readonly birthPlace: string | undefined;
  readonly emergencyContactName: string | undefined;
  readonly emergencyContactPhone: string | undefined;
  readonly idCardNumber: string | undefined;
  readonly education: string | undefined;
  readonly bankName: string | undefined;
  readonly bankAccountNumber: string | undefined;

  constructor(init: Partial<AdminEmployeeDetail>) {
    this.employeeCode = init.employeeCode ?? '';
    this.fullName = init.fullName ?? '';
    this.englishName = init.englishName;
    this.photoUrl = init.photoUrl;
    this.phone = init.phone;
    this.email = init.email;
    this.whatsapp = init.whatsapp;
    this.position = init.position;
    this.department = init.department;
    this.branchName = init.branchName;
    this.status = init.status;
    this.employmentStatusLabel = init.employmentStatusLabel;
    this.hireDate = init.hireDate;
    this.tenureLabel = init.tenureLabel;
    this.canSeePersonal = init.canSeePersonal ?? false;
    this.gender = init.gender;
    this.dob = init.dob;
    this.nationality = init.nationality;
    this.maritalStatus = init.maritalStatus;
    this.currentAddress = init.currentAddress;
    this.birthPlace = init.birthPlace;
    this.emergencyContactName = init.emergencyContactName;
    this.emergencyContactPhone = init.emergencyContactPhone;
    this.idCardNumber = init.idCardNumber;
    this.education = init.education;
    this.bankName = init.bankName;
    this.bankAccountNumber = init.bankAccountNumber;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminEmployeeDetail {
    const r = new JsonObjectReader(json, '/admin/employee-detail.employee');
    checkNumberKey(r, r.raw('id') === undefined || r.raw('id') === null ? 'employee_id' : 'id');
    return new AdminEmployeeDetail({
      employeeCode: pick(r, 'employee_code'),
      fullName: pick(r, 'full_name'),
      englishName: GreetingName.optionalEnglish(r.raw('english_name')) ?? undefined,
      photoUrl: pick(r, 'photo_url', 'profile_image'),
      phone: pick(r, 'phone'),
      email: pick(r, 'email'),
      whatsapp: pick(r, 'whatsapp'),
      position: pick(r, 'position', 'position_name'),
      department: pick(r, 'department', 'department_name'),
      branchName: pick(r, 'branch_name'),
      status: pick(r, 'status', 'employment_status'),
      employmentStatusLabel: pick(r, 'employment_status_label'),
      hireDate: pick(r, 'hire_date', 'start_work_date'),
      tenureLabel: pick(r, 'tenure_label'),
      canSeePersonal: r.flag('can_see_personal', 'true|1|"1"'),
      gender: pick(r, 'gender'),
      dob: pick(r, 'dob', 'birth_date'),
      nationality: pick(r, 'nationality'),
      maritalStatus: pick(r, 'marital_status'),
      currentAddress: addressOf(r, 'village', 'district', 'province'),
      birthPlace: addressOf(r, 'pob_village', 'pob_district', 'pob_province'),
      emergencyContactName: pick(r, 'emergency_contact_name'),
      emergencyContactPhone: pick(r, 'emergency_contact_phone'),
      idCardNumber: pick(r, 'id_card_number'),
      education: pick(r, 'education'),
      bankName: pick(r, 'bank_name'),
      bankAccountNumber: pick(r, 'bank_account_number'),
    });
  }
}

/** A shift, a branch or a line manager to choose. */
export interface AdminSelectOption {
  readonly id: number;
  /** As sent, not trimmed. */
  readonly name: string;
}

export interface AdminPositionOption {
  readonly name: string;
  /** The department the position belongs to. */
  readonly department: string;
}

export interface AdminCurrencyOption {
  /** Such as "LAK". */
  readonly code: string;
  readonly name: string;
}

/** The object entries of a list value; anything that is not a list counts as missing. */
function objectEntries(r: JsonObjectReader, key: string): JsonObjectReader[] {
  return r.lenientList(key, (entry) => entry);
}

/** Options with an id of at least 1; a value of the wrong kind fails the whole read. */
function selectOptions(r: JsonObjectReader, key: string): AdminSelectOption[] {
  return objectEntries(r, key)
    .map((e) => ({ id: e.int('id'), name: e.str('name') }))
    .filter((o) => o.id >= 1);
}

function texts(r: JsonObjectReader, key: string): string[] {
  const value = r.raw(key);
  if (!Array.isArray(value)) return [];
  return value.map(textOf).filter((t) => t !== '');
}

const DEFAULT_CURRENCIES: readonly AdminCurrencyOption[] = [{ code: 'LAK', name: '' }];
const DEFAULT_GENDERS: readonly string[] = ['ຊາຍ', 'ຍິງ', 'ອື່ນໆ'];
const DEFAULT_MARITAL_STATUSES: readonly string[] = ['ໂສດ', 'ແຕ່ງງານ'];

const orDefault = <T>(list: readonly T[], fallback: readonly T[]): readonly T[] =>
  list.length === 0 ? fallback : list;

/** The choice lists of the employee form. */
export class AdminEmployeeFormLists {
  readonly shifts: readonly AdminSelectOption[];
  readonly branches: readonly AdminSelectOption[];
  readonly managers: readonly AdminSelectOption[];
  readonly departments: readonly string[];
  readonly positions: readonly AdminPositionOption[];
  readonly currencies: readonly AdminCurrencyOption[];
  readonly genders: readonly string[];
  readonly maritalStatus: readonly string[];
  /** The service's verdict on whether the viewer may set salary fields. */
  readonly canEditSalary: boolean;

  constructor(init: Partial<AdminEmployeeFormLists> = {}) {
    this.shifts = init.shifts ?? [];
    this.branches = init.branches ?? [];
    this.managers = init.managers ?? [];
    this.departments = init.departments ?? [];
    this.positions = init.positions ?? [];
    this.currencies = orDefault(init.currencies ?? [], DEFAULT_CURRENCIES);
    this.genders = orDefault(init.genders ?? [], DEFAULT_GENDERS);
    this.maritalStatus = orDefault(init.maritalStatus ?? [], DEFAULT_MARITAL_STATUSES);
    this.canEditSalary = init.canEditSalary ?? false;
    Object.freeze(this);
  }

  /** What a reply without a lists object stands on. */
  static readonly defaults = new AdminEmployeeFormLists();

  static fromJson(r: JsonObjectReader): AdminEmployeeFormLists {
    return new AdminEmployeeFormLists({
      shifts: selectOptions(r, 'shifts'),
      branches: selectOptions(r, 'branches'),
      managers: selectOptions(r, 'managers'),
      departments: texts(r, 'departments'),
      positions: objectEntries(r, 'positions')
        .map((e) => ({ name: textOf(e.raw('name')), department: textOf(e.raw('department')) }))
        .filter((p) => p.name !== ''),
      currencies: objectEntries(r, 'currencies')
        .map((e) => ({ code: textOf(e.raw('code')), name: textOf(e.raw('name')) }))
        .filter((c) => c.code !== ''),
      genders: texts(r, 'genders'),
      maritalStatus: texts(r, 'marital_status'),
      canEditSalary: r.flag('can_edit_salary', 'true'),
    });
  }
}

/** The add form's reply: the shifts and branches, and the lists when the service sends them. */
export class AdminEmployeeFormOptions {
  /** The lists the add form offers: the reply's own, else its shifts and branches with the defaults. */
  readonly lists: AdminEmployeeFormLists;

  constructor(
    readonly shifts: readonly AdminSelectOption[],
    readonly branches: readonly AdminSelectOption[],
    readonly options: AdminEmployeeFormLists | undefined,
  ) {
    this.lists = options ?? new AdminEmployeeFormLists({ shifts, branches });
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminEmployeeFormOptions {
    const r = new JsonObjectReader(json, '/admin/employees');
    const lists = r.lenientObj('options');
    return new AdminEmployeeFormOptions(
      selectOptions(r, 'shifts'),
      selectOptions(r, 'branches'),
      lists === undefined ? undefined : AdminEmployeeFormLists.fromJson(lists),
    );
  }
}

/** The edit form's reply: the record's editable keys with their raw values, and the lists. */
export class AdminEmployeeForm {
  constructor(
    /** Its keys decide which fields the edit form shows. */
    readonly employee: Readonly<JsonObject>,
    readonly options: AdminEmployeeFormLists,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminEmployeeForm {
    const r = new JsonObjectReader(json, '/admin/employee-edit');
    const employee = r.raw('employee');
    const lists = r.lenientObj('options');
    return new AdminEmployeeForm(
      isJsonObject(employee) ? { ...employee } : {},
      lists === undefined ? AdminEmployeeFormLists.defaults : AdminEmployeeFormLists.fromJson(lists),
    );
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.employee, key);
  }

  private raw(key: string): unknown {
    return this.has(key) ? this.employee[key] : undefined;
  }

  /** A positive whole number, from a number or its text; none otherwise. */
  id(key: string): number | undefined {
    const value = this.raw(key);
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) {
      const whole = Math.trunc(value);
      return whole > 0 ? whole : undefined;
    }
    const text = textOf(value);
    if (!WHOLE_NUMBER.test(text)) return undefined;
    const id = Number(text);
    return id > 0 ? id : undefined;
  }

  /** The value as trimmed text; empty when absent. */
  text(key: string): string {
    return textOf(this.raw(key));
  }

  /** A money text without grouping; empty when absent or unparsable ("1,250" is). */
  amount(key: string): string {
    const value = this.raw(key);
    const number =
      typeof value === 'number'
        ? Number.isFinite(value)
          ? value
          : undefined
        : parseDecimalText(textOf(value));
    return number === undefined ? '' : plainAmountText(number);
  }
}

/** The login the service made for a new employee; shown once, never kept. */
export interface AdminEmployeeCreateResult {
  readonly employeeCode: string;
  readonly fullName: string;
  readonly username: string;
  readonly defaultPassword: string;
}

/** The create reply; "id" must be a number and "message" text when present. */
export function readCreateResult(json: JsonObject): AdminEmployeeCreateResult {
  const r = new JsonObjectReader(json, 'POST /admin/employees');
  checkNumberKey(r, 'id');
  r.optStr('message');
  return {
    employeeCode: r.str('employee_code'),
    fullName: r.str('full_name'),
    username: r.str('username'),
    defaultPassword: r.str('default_password'),
  };
}

/** The update reply's own text, when it has one. */
export function updateMessageOf(data: unknown): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const message = data['message'];
  if (message === undefined || message === null) return undefined;
  if (typeof message !== 'string')
    throw new JsonTypeError('/admin/employee-edit', 'message', 'a text', message);
  const trimmed = message.trim();
  return trimmed === '' ? undefined : trimmed;
}
