// The employee records HR keeps from the app: the editable file of every staff member, the
// people added from the app (each with a login named after the code), and the form's lists.
import { randomInt } from 'node:crypto';
import { DEMO_SHIFTS } from '../data/attendance-data';
import type { CompanyRecord, DemoUser } from '../data/demo-data';
import { DEMO_STAFF_RECORDS, type StaffRecord } from '../data/staff-data';

/** The text keys of a file, in the form's order (the service keeps no social security number). */
export const FILE_TEXT_KEYS = [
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
  'tax_id',
  'bank_name',
  'bank_account_number',
  'bank_account_name',
  'department',
  'position',
  'gender',
  'marital_status',
  'nationality',
] as const;
export const FILE_ID_KEYS = ['shift_id', 'branch_id', 'manager_id'] as const;
export const FILE_DATE_KEYS = ['hire_date', 'dob'] as const;
export const SALARY_KEYS = ['base_salary', 'daily_food_allowance', 'salary_currency'] as const;

type TextKey = (typeof FILE_TEXT_KEYS)[number];
type IdKey = (typeof FILE_ID_KEYS)[number];
type DateKey = (typeof FILE_DATE_KEYS)[number];

/** One staff member's file as the edit form reads and writes it. */
export type EmployeeFile = { id: number } & Record<TextKey | DateKey, string> &
  Record<IdKey, number | null> & {
    /** Plain digits with an optional point, as the payroll keeps them. */
    base_salary: string;
    daily_food_allowance: string;
    salary_currency: string;
    whatsapp: string;
    education: string;
    pob_village: string;
    pob_district: string;
    pob_province: string;
  };

/** The shifts by the ids the form offers; "flex" is the head office's own. */
const SHIFT_IDS: Record<keyof typeof DEMO_SHIFTS, number> = { day: 1, night: 2, flex: 3 };
export const CURRENCIES = [
  { code: 'LAK', name: 'ກີບ' },
  { code: 'USD', name: 'ໂດລາສະຫະລັດ' },
  { code: 'THB', name: 'ບາດ' },
] as const;
const GENDERS = ['ຊາຍ', 'ຍິງ', 'ອື່ນໆ'];
const MARITAL_STATUSES = ['ໂສດ', 'ແຕ່ງງານ', 'ຢ່າຮ້າງ'];
const BANKS = ['ທະນາຄານການຄ້າຕ່າງປະເທດລາວ (BCEL)', 'ທະນາຄານພັດທະນາລາວ (LDB)', 'ທະນາຄານ ລາວ-ຫວຽດ (LVB)'];
const EDUCATION = ['ປະລິນຍາຕີ', 'ຊັ້ນສູງ', 'ປະລິນຍາໂທ', 'ມັດທະຍົມຕອນປາຍ'];

/** The first file of a staff member, made from their record with demo values for the rest. */
function fileOf(staff: StaffRecord): EmployeeFile {
  const id = staff.id;
  const salary = 3_500_000 + (id % 9) * 250_000 + (staff.manager_id === null ? 2_500_000 : 0);
  return {
    id,
    employee_code: staff.employee_code,
    full_name: staff.full_name,
    english_name: staff.english_name,
    nickname: staff.nickname ?? '',
    phone: staff.phone,
    village: staff.village,
    district: staff.district,
    province: staff.province,
    emergency_contact_name:
      id % 2 === 0
        ? 'ນາງ ບົວໄລ ' + staff.full_name.split(' ').at(-1)
        : 'ທ້າວ ຄຳພອນ ' + staff.full_name.split(' ').at(-1),
    emergency_contact_relationship: id % 2 === 0 ? 'ແມ່' : 'ອ້າຍ',
    emergency_contact_phone: `020 7770 ${String(id).padStart(4, '0')}`,
    id_card_number: `01-${String(100000 + id * 37).slice(0, 6)}`,
    tax_id: `TIN${String(id).padStart(7, '0')}`,
    bank_name: BANKS[id % BANKS.length]!,
    bank_account_number: `010-12-00-${String(id).padStart(8, '0')}`,
    bank_account_name: '',
    department: staff.department,
    position: staff.position,
    gender: staff.gender === 'male' ? 'ຊາຍ' : 'ຍິງ',
    marital_status: id % 3 === 0 ? 'ໂສດ' : 'ແຕ່ງງານ',
    nationality: 'ລາວ',
    // A quarter works the company's default shift, set on no one.
    shift_id: id % 4 === 0 ? null : SHIFT_IDS.day,
    branch_id: staff.branch_id,
    manager_id: staff.manager_id,
    hire_date: staff.hire_date,
    dob: staff.dob,
    base_salary: String(salary),
    daily_food_allowance: id % 5 === 0 ? '' : '25000',
    salary_currency: 'LAK',
    whatsapp: id % 3 === 0 ? '' : staff.phone,
    education: EDUCATION[id % EDUCATION.length]!,
    pob_village: id % 2 === 0 ? 'ນາໄຊ' : '',
    pob_district: staff.district,
    pob_province: staff.province,
  };
}

const TEMP_PASSWORD_CHARS = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A temporary password the new employee changes at first sign-in; never logged. */
export function temporaryPassword(): string {
  return Array.from({ length: 10 }, () => TEMP_PASSWORD_CHARS[randomInt(TEMP_PASSWORD_CHARS.length)]).join(
    '',
  );
}

/** Per company: the files as changed from the app, and the people added there. */
export class EmployeeDesk {
  private readonly files = new Map<number, EmployeeFile>();
  private readonly added: StaffRecord[] = [];
  private nextId = 1001;

  /** Every staff member as the lists show them, the edits applied, the added ones last. */
  staff(): StaffRecord[] {
    return [...DEMO_STAFF_RECORDS, ...this.added].map((s) => this.current(s));
  }

  /** A record with the edits of its file. */
  current(staff: StaffRecord): StaffRecord {
    const file = this.files.get(staff.id);
    if (!file) return staff;
    return {
      ...staff,
      full_name: file.full_name,
      english_name: file.english_name,
      nickname: file.nickname === '' ? null : file.nickname,
      gender: file.gender === 'ຍິງ' ? 'female' : 'male',
      position: file.position,
      department: file.department,
      branch_id: file.branch_id ?? staff.branch_id,
      manager_id: file.manager_id,
      phone: file.phone,
      hire_date: file.hire_date,
      dob: file.dob,
    };
  }

  file(id: number): EmployeeFile | undefined {
    const kept = this.files.get(id);
    if (kept) return kept;
    const staff = DEMO_STAFF_RECORDS.find((s) => s.id === id);
    return staff ? fileOf(staff) : undefined;
  }

  save(file: EmployeeFile): void {
    this.files.set(file.id, file);
  }

  codeInUse(company: CompanyRecord, code: string): boolean {
    const wanted = code.toUpperCase();
    return (
      this.staff().some((s) => s.employee_code.toUpperCase() === wanted) ||
      company.users.some(
        (u) => u.employee_code.toUpperCase() === wanted || u.username.toUpperCase() === wanted,
      )
    );
  }

  /** Files the new employee and makes their login; the password comes back once, to be shown. */
  add(company: CompanyRecord, fields: Partial<EmployeeFile> & { employee_code: string; full_name: string }) {
    const id = this.nextId++;
    const branchId = fields.branch_id ?? company.branches[0]!.id;
    const staff: StaffRecord = {
      id,
      employee_code: fields.employee_code,
      full_name: fields.full_name,
      english_name: fields.english_name ?? '',
      nickname: null,
      gender: fields.gender === 'ຍິງ' ? 'female' : 'male',
      position: fields.position ?? '',
      position_en: '',
      department: fields.department ?? '',
      department_en: '',
      branch_id: branchId,
      manager_id: fields.manager_id ?? null,
      phone: fields.phone ?? '',
      email: '',
      hire_date: fields.hire_date ?? '',
      dob: fields.dob ?? '',
      village: fields.village ?? '',
      district: fields.district ?? '',
      province: fields.province ?? '',
    };
    this.added.push(staff);
    this.files.set(id, {
      ...fileOf(staff),
      emergency_contact_name: '',
      emergency_contact_relationship: '',
      emergency_contact_phone: '',
      id_card_number: '',
      tax_id: '',
      bank_name: '',
      bank_account_number: '',
      marital_status: '',
      nationality: '',
      shift_id: null,
      base_salary: '',
      daily_food_allowance: '',
      salary_currency: 'LAK',
      whatsapp: '',
      education: '',
      pob_village: '',
      pob_district: '',
      pob_province: '',
      ...fields,
      id,
      branch_id: branchId,
    });
    const password = temporaryPassword();
    const user = plainUserOf(company, staff, staff.employee_code);
    company.users.push(user);
    company.passwords.set(id, password);
    return { id, username: user.username, password };
  }
}

/** A person on the books as a plain user without any rights, under the username given. */
export function plainUserOf(company: CompanyRecord, staff: StaffRecord, username: string): DemoUser {
  const branch = company.branches.find((b) => b.id === staff.branch_id) ?? company.branches[0]!;
  return {
    id: staff.id,
    username,
    full_name: staff.full_name,
    full_name_en: staff.english_name,
    employee_code: staff.employee_code,
    role: 'user',
    branch,
    photo_url: null,
    permissions: {
      can_approve_team: false,
      can_manage_hr: false,
      can_assist_hr: false,
      can_edit_employees: false,
    },
    active: true,
    two_step: false,
    device_binding: false,
    bound_device_id: null,
  };
}

const desks = new WeakMap<CompanyRecord, EmployeeDesk>();

export function employeeDesk(company: CompanyRecord): EmployeeDesk {
  let desk = desks.get(company);
  if (!desk) {
    desk = new EmployeeDesk();
    desks.set(company, desk);
  }
  return desk;
}

/** Salary is set by the HR manager and administrators only. */
export function canEditSalary(user: DemoUser): boolean {
  return user.permissions.can_edit_employees && ['hr', 'admin', 'superadmin'].includes(user.role);
}

function distinct<T>(items: T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (key === '' || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The form's choice lists, as the company has them today. */
export function formLists(company: CompanyRecord, viewer: DemoUser) {
  const staff = employeeDesk(company).staff();
  const heads = new Set(staff.map((s) => s.manager_id).filter((id): id is number => id !== null));
  return {
    shifts: shiftOptions(),
    branches: branchOptions(company),
    managers: staff.filter((s) => heads.has(s.id)).map((s) => ({ id: s.id, name: s.full_name })),
    departments: distinct(
      staff.map((s) => s.department),
      (d) => d,
    ),
    positions: distinct(
      staff.map((s) => ({ name: s.position, department: s.department })),
      (p) => (p.name === '' ? '' : `${p.department}|${p.name}`),
    ),
    currencies: CURRENCIES.map((c) => ({ ...c })),
    genders: [...GENDERS],
    marital_status: [...MARITAL_STATUSES],
    can_edit_salary: canEditSalary(viewer),
  };
}

export function shiftOptions() {
  return Object.entries(SHIFT_IDS).map(([code, id]) => ({
    id,
    name: DEMO_SHIFTS[code as keyof typeof SHIFT_IDS].name,
  }));
}

export function branchOptions(company: CompanyRecord) {
  return company.branches.map((b) => ({ id: b.id, name: b.name }));
}

/** The keys the edit form may show of a file: everything it keeps, salary only with the right. */
export function editableFile(file: EmployeeFile, viewer: DemoUser): Record<string, unknown> {
  const keys: string[] = [...FILE_TEXT_KEYS, ...FILE_ID_KEYS, ...FILE_DATE_KEYS];
  if (canEditSalary(viewer)) keys.push(...SALARY_KEYS);
  return Object.fromEntries(keys.map((k) => [k, file[k as keyof EmployeeFile]]));
}

/** The length of service as the profile shows it, "N ປີ M ເດືອນ". */
export function tenureLabel(hireDate: string, today: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(hireDate);
  if (!match || hireDate > today) return null;
  const [ty, tm, td] = today.split('-').map(Number) as [number, number, number];
  let months = (ty - Number(match[1])) * 12 + (tm - Number(match[2]));
  if (td < Number(match[3])) months -= 1;
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (years === 0) return `${rest} ເດືອນ`;
  return rest === 0 ? `${years} ປີ` : `${years} ປີ ${rest} ເດືອນ`;
}
