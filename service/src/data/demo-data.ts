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
  /** An inactive account can't sign in, and its open sessions stop working. */
  active: boolean;
  /** Sign-in asks for a TOTP code from an authenticator app. */
  two_step: boolean;
  /** Sign-in and requests only from one device; the first sign-in binds it. */
  device_binding: boolean;
  bound_device_id: string | null;
}

/** A device's push token, registered by a signed-in account. */
export interface PushTokenRecord {
  token: string;
  userId: number;
  deviceId: string;
  platform: string;
  registeredAt: Date;
}

export interface CompanyRecord {
  code: string;
  name: string;
  name_en: string;
  logo_url: string | null;
  branches: Branch[];
  users: DemoUser[];
  /** The company's module switches, as the sign-in reply sends them. */
  modules: Record<string, boolean>;
  /** By user id; kept off the user record so a serialised user never carries it. */
  passwords: Map<number, string>;
  /** Base32 TOTP secrets by user id, for the accounts with two-step sign-in. */
  totpSecrets: Map<number, string>;
  /** The last TOTP time step accepted per user: a code is good for one sign-in only. */
  totpLastStep: Map<number, number>;
  pushTokens: Map<string, PushTokenRecord>;
  /** The privacy notice's version each user last accepted, by user id. */
  privacyAccepted: Map<number, string>;
}

export interface DemoData {
  companies: Map<string, CompanyRecord>;
}

export interface DemoPasswords {
  employee: string;
  manager: string;
  hr: string;
  admin: string;
}

export type DemoAccountKind = keyof DemoPasswords;

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

export const DEMO_PASSWORD_SETTINGS: Record<DemoAccountKind, string> = {
  employee: 'KV_DEMO_PASSWORD_EMPLOYEE',
  manager: 'KV_DEMO_PASSWORD_MANAGER',
  hr: 'KV_DEMO_PASSWORD_HR',
  admin: 'KV_DEMO_PASSWORD_ADMIN',
};

/** A public example secret; a deployment sets its own. */
export const DEFAULT_DEMO_TOTP_SECRET = 'KAVELORAHRDEMO23';
export const DEMO_TOTP_SECRET_SETTING = 'KV_DEMO_TOTP_SECRET';

type Env = Record<string, string | undefined>;

function setting(env: Env, kind: DemoAccountKind): string | undefined {
  const value = env[DEMO_PASSWORD_SETTINGS[kind]];
  return value === undefined || value === '' ? undefined : value;
}

export function demoPasswords(env: Env = process.env, overrides: Partial<DemoPasswords> = {}): DemoPasswords {
  const pick = (kind: DemoAccountKind) => overrides[kind] ?? setting(env, kind) ?? DEFAULT_DEMO_PASSWORD;
  return { employee: pick('employee'), manager: pick('manager'), hr: pick('hr'), admin: pick('admin') };
}

/** The TOTP secret of the two-step accounts: the option, else the setting, else the default. */
export function demoTotpSecret(env: Env = process.env, override?: string): string {
  const value = env[DEMO_TOTP_SECRET_SETTING];
  return override ?? (value === undefined || value === '' ? DEFAULT_DEMO_TOTP_SECRET : value);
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

const ALL_RIGHTS: Permissions = {
  can_approve_team: true,
  can_manage_hr: true,
  can_assist_hr: true,
  can_edit_employees: true,
};

// Plain accounts: any device, no second step, so the browser tests sign in simply.
const OPEN = { active: true, two_step: false, device_binding: false, bound_device_id: null } as const;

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
      ...OPEN,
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
      ...OPEN,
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
      permissions: ALL_RIGHTS,
      ...OPEN,
    },
  },
  {
    kind: 'admin',
    user: {
      id: 3,
      username: 'ADM001',
      full_name: 'ທ້າວ ບຸນມີ ວົງສະຫວັນ',
      full_name_en: 'Bounmy Vongsavanh',
      employee_code: 'DM0003',
      role: 'admin',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: ALL_RIGHTS,
      ...OPEN,
      two_step: true,
    },
  },
  {
    // The company's system owner; shares the admin password, signs in without the second step.
    kind: 'admin',
    user: {
      id: 1,
      username: 'SADM001',
      full_name: 'ທ້າວ ສຸລິຍາ ພົມມະວົງ',
      full_name_en: 'Souliya Phommavong',
      employee_code: '',
      role: 'superadmin',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: ALL_RIGHTS,
      ...OPEN,
    },
  },
  {
    kind: 'employee',
    user: {
      id: 115,
      username: 'EMP002',
      full_name: 'ທ້າວ ພູວົງ ສຸລິຍະ',
      full_name_en: 'Phouvong Souliya',
      employee_code: 'DM0115',
      role: 'user',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: NO_RIGHTS,
      ...OPEN,
      // Bound to the phone he already uses; any other device is refused.
      device_binding: true,
      bound_device_id: 'aid_3f9c2e71b04d4a6e8c5f1d2b7a9e0c64',
    },
  },
  {
    kind: 'employee',
    user: {
      id: 128,
      username: 'EMP003',
      full_name: 'ນາງ ຄຳແພງ ສີຫາລາດ',
      full_name_en: 'Khamphaeng Sihalath',
      employee_code: 'DM0128',
      role: 'user',
      branch: LUANG_PRABANG,
      photo_url: null,
      permissions: NO_RIGHTS,
      ...OPEN,
      // Left the company; the account is kept for the records.
      active: false,
    },
  },
  {
    kind: 'employee',
    user: {
      id: 102,
      username: 'EMP004',
      full_name: 'ນາງ ດາວເຮືອງ ສີລາວົງ',
      full_name_en: 'Daoheuang Silavong',
      employee_code: 'DM0102',
      role: 'user',
      branch: LUANG_PRABANG,
      photo_url: null,
      permissions: NO_RIGHTS,
      ...OPEN,
    },
  },
  {
    kind: 'hr',
    user: {
      id: 9,
      username: 'HRA001',
      full_name: 'ນາງ ພອນສະຫວັນ ອິນທະວົງ',
      full_name_en: 'Phonesavanh Inthavong',
      // An outsourced HR assistant who keeps the head office's time records: no employee record of
      // her own, so nothing to punch.
      employee_code: '',
      role: 'hr_assistant',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: { ...NO_RIGHTS, can_assist_hr: true, can_approve_team: true },
      ...OPEN,
    },
  },
  {
    // The general manager: watches the whole company's team views, records no punches for others.
    kind: 'manager',
    user: {
      id: 2,
      username: 'GM001',
      full_name: 'ທ້າວ ວິໄລ ສີສະຫວາດ',
      full_name_en: 'Vilay Sisavath',
      employee_code: '',
      role: 'gm',
      branch: HEAD_OFFICE,
      photo_url: null,
      permissions: { ...NO_RIGHTS, can_approve_team: true },
      ...OPEN,
    },
  },
];

/** The privacy notice in force; a user who accepted an older one must accept again. */
export const PRIVACY_NOTICE_VERSION = '2025.2';

// Everyone has accepted the current notice except EMP004, whose first sign-in asks for it.
const PRIVACY_NOT_ACCEPTED = new Set([102]);

const DEMO_MODULES: Record<string, boolean> = {
  approvals: true,
  announcements: true,
  task_management: true,
  benefits: true,
  resignation: true,
  profile: true,
  profile_requests: true,
  work_permit: true,
  wfh: true,
  timesheet: true,
  tax_year: true,
  engagement: true,
  ot: true,
  finance_pl: false,
  org_chart: true,
  training: true,
  performance: true,
  assets: true,
  onboarding: true,
  policies: true,
  employee_card: true,
  contracts: true,
  warnings: true,
};

export function buildDemoData(
  passwords: DemoPasswords,
  totpSecret: string = DEFAULT_DEMO_TOTP_SECRET,
): DemoData {
  const users = DEMO_STAFF.map((s) => structuredClone(s.user));
  const demo: CompanyRecord = {
    code: 'demo',
    name: 'ບໍລິສັດ ເດໂມ ຈຳກັດ',
    name_en: 'Demo Company Ltd.',
    logo_url: null,
    branches: [structuredClone(HEAD_OFFICE), structuredClone(LUANG_PRABANG)],
    users,
    modules: { ...DEMO_MODULES },
    passwords: new Map(DEMO_STAFF.map((s) => [s.user.id, passwords[s.kind]])),
    totpSecrets: new Map(users.filter((u) => u.two_step).map((u) => [u.id, totpSecret])),
    totpLastStep: new Map(),
    pushTokens: new Map(),
    privacyAccepted: new Map(
      users.filter((u) => !PRIVACY_NOT_ACCEPTED.has(u.id)).map((u) => [u.id, PRIVACY_NOTICE_VERSION]),
    ),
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
  /** What makes the account special at sign-in, for the banner. */
  note: string;
}

function noteOf(user: DemoUser): string {
  if (!user.active) return 'inactive: ACCOUNT_INACTIVE';
  if (user.device_binding) return 'bound to another device: DEVICE_MISMATCH';
  if (user.two_step) return 'asks for a TOTP code';
  if (PRIVACY_NOT_ACCEPTED.has(user.id)) return 'must accept the privacy notice';
  if (user.role === 'gm') return 'general manager: team views, no punches for others';
  if (user.employee_code.trim() === '') return 'no employee record: attendance hub';
  return '';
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
    note: noteOf(user),
  }));
}

export function findCompany(data: DemoData, code: string): CompanyRecord | undefined {
  return data.companies.get(code);
}

export function findUser(company: CompanyRecord, userId: number): DemoUser | undefined {
  return company.users.find((u) => u.id === userId);
}

/** The account a sign-in names; user names are compared without case. */
export function findUserByName(company: CompanyRecord, username: string): DemoUser | undefined {
  const wanted = username.trim().toUpperCase();
  return wanted === '' ? undefined : company.users.find((u) => u.username.toUpperCase() === wanted);
}
