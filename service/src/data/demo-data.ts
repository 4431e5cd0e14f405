// The demo company and its staff. Every buildDemoData call returns fresh objects, so one server
// (or one test) never sees another's changes.

/** The role words the app knows; anything else would read as a plain user there. */
export type Role =
  'user' | 'view' | 'manager' | 'gm' | 'hr_assistant' | 'hr' | 'finance' | 'admin' | 'superadmin';

export interface Branch {
  id: number;
  name: string;
  name_en: string;
}

/** Keys match the capability flags of the sign-in reply. */
export interface Permissions {
  can_approve_team: boolean;
  can_manage_hr: boolean;
  can_assist_hr: boolean;
  can_edit_employees: boolean;
}

export interface DemoUser {
  id: number;
  username: string;
  full_name: string;
  full_name_en: string;
  employee_code: string;
  role: Role;
  branch: Branch;
  photo_url: string | null;
  permissions: Permissions;
}

export interface CompanyRecord {
  code: string;
  name: string;
  name_en: string;
  logo_url: string | null;
  branches: Branch[];
  users: DemoUser[];
  /** By user id; kept off the user record so a serialised user never carries it. */
  passwords: Map<number, string>;
}

export interface DemoData {
  companies: Map<string, CompanyRecord>;
}

export interface DemoPasswords {
  employee: string;
  manager: string;
  hr: string;
}

export type DemoAccountKind = keyof DemoPasswords;

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export const DEMO_PASSWORD_SETTINGS: Record<DemoAccountKind, string> = {
  employee: 'KV_DEMO_PASSWORD_EMPLOYEE',
  manager: 'KV_DEMO_PASSWORD_MANAGER',
  hr: 'KV_DEMO_PASSWORD_HR',
};

type Env = Record<string, string | undefined>;

function setting(env: Env, kind: DemoAccountKind): string | undefined {
  const value = env[DEMO_PASSWORD_SETTINGS[kind]];
  return value === undefined || value === '' ? undefined : value;
}

export function demoPasswords(env: Env = process.env, overrides: Partial<DemoPasswords> = {}): DemoPasswords {
  const pick = (kind: DemoAccountKind) => overrides[kind] ?? setting(env, kind) ?? DEFAULT_DEMO_PASSWORD;
  return { employee: pick('employee'), manager: pick('manager'), hr: pick('hr') };
}

const HEAD_OFFICE: Branch = {
  id: 1,
  name: 'ສຳນັກງານໃຫຍ່ ນະຄອນຫຼວງວຽງຈັນ',
  name_en: 'Head Office, Vientiane Capital',
};
const LUANG_PRABANG: Branch = { id: 2, name: 'ສາຂາ ຫຼວງພະບາງ', name_en: 'Luang Prabang Branch' };

const NO_RIGHTS: Permissions = {
  can_approve_team: false,
  can_manage_hr: false,
  can_assist_hr: false,
  can_edit_employees: false,
};

const DEMO_STAFF: { kind: DemoAccountKind; user: DemoUser }[] = [
  {
    kind: 'employee',
    user: {
      id: 101,
      username: 'EMP001',
      full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
      full_name_en: 'Somphone Keomany',
      employee_code: 'DM0101',
      role: 'user',
      branch: LUANG_PRABANG,
      photo_url: null,
      permissions: NO_RIGHTS,
    },
  },
  {
    kind: 'manager',
    user: {
      id: 42,
      username: 'MGR001',
      full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
      full_name_en: 'Viengsamai Phommachanh',
      employee_code: 'DM0042',
      role: 'manager',
      branch: LUANG_PRABANG,
      photo_url: null,
      permissions: { ...NO_RIGHTS, can_approve_team: true },
    },
  },
  {
    kind: 'hr',
    user: {
      id: 7,
      username: 'HR001',
      full_name: 'ນາງ ມະນີວັນ ສີສຸວັນ',
      full_name_en: 'Manivanh Sisouvanh',
      employee_code: 'DM0007',
      role: 'hr',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: {
        can_approve_team: true,
        can_manage_hr: true,
        can_assist_hr: true,
        can_edit_employees: true,
      },
    },
  },
];

export function buildDemoData(passwords: DemoPasswords): DemoData {
  const users = DEMO_STAFF.map((s) => structuredClone(s.user));
  const demo: CompanyRecord = {
    code: 'demo',
    name: 'ບໍລິສັດ ເດໂມ ຈຳກັດ',
    name_en: 'Demo Company Ltd.',
    logo_url: null,
    branches: [structuredClone(HEAD_OFFICE), structuredClone(LUANG_PRABANG)],
    users,
    passwords: new Map(DEMO_STAFF.map((s) => [s.user.id, passwords[s.kind]])),
  };
  return { companies: new Map([[demo.code, demo]]) };
}

export interface DemoAccount {
  kind: DemoAccountKind;
  username: string;
  role: Role;
  full_name: string;
  password: string;
  /** The env setting that overrides the password. */
  setting: string;
  isDefault: boolean;
}

/** The demo sign-ins, for the start-up banner. */
export function demoAccounts(env: Env = process.env): DemoAccount[] {
  const passwords = demoPasswords(env);
  return DEMO_STAFF.map(({ kind, user }) => ({
    kind,
    username: user.username,
    role: user.role,
    full_name: user.full_name,
    password: passwords[kind],
    setting: DEMO_PASSWORD_SETTINGS[kind],
    isDefault: setting(env, kind) === undefined,
  }));
}

export function findCompany(data: DemoData, code: string): CompanyRecord | undefined {
  return data.companies.get(code);
}

export function findUser(company: CompanyRecord, userId: number): DemoUser | undefined {
  return company.users.find((u) => u.id === userId);
}
