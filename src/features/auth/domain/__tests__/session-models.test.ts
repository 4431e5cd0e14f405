/*
 * Pins down how the session models read the service's JSON: which values may be absent, which
 * types fail, and how rights follow from the role. A user is parsed first, and its role then feeds
 * the capabilities, which combine it with the switches and permissions the service sent. The last
 * group reads a whole sign-in reply, where all the parts meet. Most cases are table rows that
 * change one detail of a valid base object.
 */
import { JsonTypeError } from '@/core/json/json-reader';

import { AppCapabilities, defaultModules } from '../app-capabilities';
import { AuthUser } from '../auth-user';
import { Company } from '../company';
import { LoginResult } from '../login-result';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so it replaces base fields. A key given as undefined replaces too, which
 * is how a row takes a field away.
 */
const userJson = (extra: Json = {}): Json => ({
  id: 42,
  username: 'MGR001',
  full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
  employee_code: 'DM0042',
  role: 'manager',
  ...extra,
});

const userWithRole = (role: string | undefined) => AuthUser.fromJson(userJson({ role }));

describe('AuthUser.fromJson', () => {
  // The spaces in " MGR001 " stay, and a fractional branch id loses its fraction: 2.9 gives 2, not
  // 3.
  it('reads every field as sent, without trimming', () => {
    const user = AuthUser.fromJson(
      userJson({
        username: ' MGR001 ',
        branch_id: 2.9,
        photo_url: 'https://demo.kavelorahr.com/p/42.jpg',
        english_name: 'Viengsamai',
      }),
    );
    expect(user).toMatchObject({
      id: 42,
      username: ' MGR001 ',
      fullName: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ',
      employeeCode: 'DM0042',
      role: 'manager',
      branchId: 2,
      photoUrl: 'https://demo.kavelorahr.com/p/42.jpg',
      englishName: 'Viengsamai',
    });
  });

  // Null is treated like an absent key: texts become "", the role becomes "user", and the optional
  // fields stay undefined.
  it('gives defaults for absent and null values', () => {
    const user = AuthUser.fromJson({ id: 42.0, username: null, branch_id: null, photo_url: null });
    expect(user).toMatchObject({ id: 42, username: '', fullName: '', employeeCode: '', role: 'user' });
    expect(user.branchId).toBeUndefined();
    expect(user.photoUrl).toBeUndefined();
    expect(user.englishName).toBeUndefined();
  });

  // The id is the one field here that may not be missing or null. The other rows show that a
  // present value of the wrong type fails instead of being converted or defaulted.
  it.each([
    ['no id', { id: undefined }],
    ['a null id', { id: null }],
    ['an id as text', { id: '42' }],
    ['a user name as a number', { username: 101 }],
    ['a role as a list', { role: ['manager'] }],
    ['a branch id as text', { branch_id: '2' }],
    ['a photo address as a flag', { photo_url: false }],
  ])('fails on %s', (_name, extra) => {
    expect(() => AuthUser.fromJson(userJson(extra))).toThrow(JsonTypeError);
  });
});

describe('AuthUser role getters', () => {
  // `as const` keeps the names as literal types, so a misspelt getter in the table below does not
  // compile. The order matters as well: the filter keeps it, so expected lists must follow it.
  const getters = [
    'isGm',
    'isManager',
    'isHrAssistant',
    'isHr',
    'isSuperAdmin',
    'isAdmin',
    'isFinance',
    'isView',
    'canManageHr',
    'canAssistHr',
    'canApproveTeam',
  ] as const;

  // Each row lists all the getters that are true, so a right gained by accident fails as surely as
  // one lost. Roles overlap: "admin" also counts as finance, and "superadmin" as both. Matching is
  // exact, so "Manager" and "manager " give no rights, like an unknown role.
  it.each<[string | undefined, (typeof getters)[number][]]>([
    [undefined, []],
    ['user', []],
    ['view', ['isView']],
    ['manager', ['isManager', 'canApproveTeam']],
    ['gm', ['isGm', 'canApproveTeam']],
    ['hr_assistant', ['isHrAssistant', 'canAssistHr']],
    ['hr', ['isHr', 'canManageHr', 'canAssistHr', 'canApproveTeam']],
    ['finance', ['isFinance']],
    ['admin', ['isAdmin', 'isFinance', 'canManageHr', 'canAssistHr', 'canApproveTeam']],
    ['superadmin', ['isSuperAdmin', 'isAdmin', 'isFinance', 'canManageHr', 'canAssistHr', 'canApproveTeam']],
    ['Manager', []],
    ['manager ', []],
    ['cleaner', []],
  ])('role %j is exactly %j', (role, expected) => {
    const user = userWithRole(role);
    expect(getters.filter((g) => user[g])).toEqual(expected);
  });

  // A code made only of spaces does not count as a link, although the field itself is kept
  // untrimmed.
  it.each([
    ['DM0042', true],
    ['   ', false],
    ['', false],
  ])('employee code %j links an employee: %s', (code, expected) => {
    expect(AuthUser.fromJson(userJson({ employee_code: code })).hasEmployeeLink).toBe(expected);
  });
});

describe('AuthUser.copyWith', () => {
  const user = AuthUser.fromJson(userJson({ photo_url: 'https://x/old.jpg', branch_id: 1 }));

  // An omitted address keeps the old one, so removing the photo needs the flag, and the flag wins
  // even when a new address comes with it.
  it.each([
    ['a new address', { photoUrl: 'https://x/new.jpg' }, 'https://x/new.jpg'],
    ['no address', {}, 'https://x/old.jpg'],
    ['the clear flag', { photoUrl: 'https://x/new.jpg', clearPhotoUrl: true }, undefined],
  ])('with %s', (_name, change, expected) => {
    const copy = user.copyWith(change);
    expect(copy.photoUrl).toBe(expected);
    // With the old photo put back, the copy must equal the original, so no other field was lost or
    // changed. Spreading both compares their fields as plain objects.
    expect({ ...copy, photoUrl: user.photoUrl }).toEqual({ ...user });
  });
});

describe('Company.fromJson', () => {
  it('keeps texts as sent and defaults to empty', () => {
    expect(Company.fromJson({ code: ' Demo ', name: 'ບໍລິສັດ ເດໂມ', logo_url: 'https://x/l.png' })).toEqual(
      new Company({ code: ' Demo ', name: 'ບໍລິສັດ ເດໂມ', logoUrl: 'https://x/l.png' }),
    );
    expect(Company.fromJson({})).toMatchObject({ code: '', name: '', logoUrl: undefined });
  });

  // The number 7 is not turned into "7".
  it('fails on a code that is not text', () => {
    expect(() => Company.fromJson({ code: 7 })).toThrow(JsonTypeError);
  });
});

describe('AppCapabilities.fromJson', () => {
  // Turns the map of switches into a plain object, so that rows can compare by key; the order of
  // keys is checked separately on the map.
  const modulesOf = (c: AppCapabilities) => Object.fromEntries(c.modules);

  // The built-in switches are present even when the service sends an empty object. A new default
  // changes the count here and the `slice(17)` further down.
  it('starts from the 17 built-in switches in order', () => {
    const caps = AppCapabilities.fromJson({}, userWithRole('user'));
    expect([...caps.modules.keys()]).toEqual(defaultModules.map(([key]) => key));
    expect(caps.modules.size).toBe(17);
  });

  describe('without a "capabilities" object', () => {
    // The four flags are approve, manage, assist and edit. Editing employees goes with managing or
    // assisting: "hr_assistant" may edit though it may not manage, while "manager" may only
    // approve.
    it.each([
      ['hr', { approvals: true, contact_hr: true }, [true, true, true, true]],
      ['user', { approvals: false, contact_hr: true }, [false, false, false, false]],
      ['view', { approvals: false, contact_hr: false }, [false, false, false, false]],
      ['manager', { approvals: true, contact_hr: true }, [true, false, false, false]],
      ['hr_assistant', { approvals: false, contact_hr: true }, [false, false, true, true]],
    ])('derives a %s user from the role', (role, switches, [approve, manage, assist, edit]) => {
      // An absent object and a null one must give the same result.
      for (const missing of [undefined, null]) {
        const caps = AppCapabilities.fromJson(missing, userWithRole(role));
        expect(modulesOf(caps)).toMatchObject({ ...switches, task_management: false });
        expect([caps.canApproveTeam, caps.canManageHr, caps.canAssistHr, caps.canEditEmployees]).toEqual([
          approve,
          manage,
          assist,
          edit,
        ]);
        // Holds for every role in the table, since `task_management` is off without a sent object.
        expect(caps.canAssignTasks).toBe(false);
      }
    });
  });

  describe('with a "capabilities" object', () => {
    // Each row gives the role, the JSON, a reader that picks the values of interest, and what they
    // must be. Switches accept true, 1 and "1" as on; "true", 1.5, null and objects count as off.
    // A switch alone is not enough for approvals: the plain user sends true and still gets false.
    // A null permission falls back to the role, so the admin keeps `canManageHr`, and a list in
    // place of an object is ignored.
    it.each<[string, string, Json, (c: AppCapabilities) => unknown, unknown]>([
      [
        'server switches for a manager',
        'manager',
        { modules: { task_management: '1', approvals: true } },
        (c) => [c.module('task_management'), c.module('approvals'), c.canAssignTasks],
        [true, true, true],
      ],
      [
        'server switches for a plain user',
        'user',
        { modules: { task_management: '1', approvals: true } },
        (c) => [c.module('task_management'), c.module('approvals'), c.canAssignTasks],
        [true, false, false],
      ],
      [
        'a refused approval right',
        'manager',
        { permissions: { can_approve_team: 0 } },
        (c) => [c.canApproveTeam, c.module('approvals')],
        [false, false],
      ],
      ['a null permission', 'admin', { permissions: { can_manage_hr: null } }, (c) => c.canManageHr, true],
      [
        'permissions given as text "true"',
        'hr',
        { permissions: { can_manage_hr: 'true', can_edit_employees: 1 } },
        (c) => [c.canManageHr, c.canEditEmployees],
        [false, true],
      ],
      [
        '"finance_pl" turned on',
        'admin',
        { modules: { finance_pl: true } },
        (c) => c.module('finance_pl'),
        false,
      ],
      [
        '"contact_hr" for view',
        'view',
        { modules: { contact_hr: true } },
        (c) => c.module('contact_hr'),
        false,
      ],
      ['"ot" off', 'user', { modules: { ot: '0' } }, (c) => c.otEnabled, false],
      ['no "ot"', 'user', { modules: {} }, (c) => c.otEnabled, true],
      ['no "benefits"', 'user', {}, (c) => c.module('benefits'), false],
      ['"benefits" on', 'user', { modules: { benefits: 1 } }, (c) => c.module('benefits'), true],
      [
        'switches of other types',
        'user',
        { modules: { profile: 'true', assets: 0, training: null, policies: 1.5, wfh: { on: true } } },
        (c) => ['profile', 'assets', 'training', 'policies', 'wfh'].map((k) => c.module(k)),
        [false, false, false, false, false],
      ],
      [
        '"modules" as a list',
        'user',
        { modules: [{ profile: false }] },
        (c) => modulesOf(c),
        Object.fromEntries(defaultModules),
      ],
      [
        '"permissions" as a list',
        'hr',
        { permissions: [{ can_manage_hr: false }] },
        (c) => [c.canManageHr, c.canApproveTeam, c.module('approvals')],
        [true, true, false],
      ],
    ])('reads %s', (_name, role, json, read, expected) => {
      expect(read(AppCapabilities.fromJson(json, userWithRole(role)))).toEqual(expected);
    });

    // "profile" is built in, so it keeps its place and only its value changes to false. Past the
    // first 17 keys just "wfh" and "timesheet" remain, in the order sent.
    it('adds unknown keys after the built-in ones, in the order sent', () => {
      const caps = AppCapabilities.fromJson(
        { modules: { wfh: 1, profile: 0, timesheet: true } },
        userWithRole('user'),
      );
      expect([...caps.modules.keys()].slice(17)).toEqual(['wfh', 'timesheet']);
      expect(caps.module('profile')).toBe(false);
    });
  });
});

describe('LoginResult.fromJson', () => {
  // The base reply has no capabilities, which is valid; the rows below change one part at a time.
  const reply = (extra: Json = {}): Json => ({
    token: 'tok-1',
    user: userJson(),
    company: { code: 'demo', name: 'ບໍລິສັດ ເດໂມ ຈຳກັດ' },
    ...extra,
  });

  it('reads the token, user, company and derived capabilities', () => {
    const result = LoginResult.fromJson(reply());
    expect(result.token).toBe('tok-1');
    expect(result.user.id).toBe(42);
    expect(result.company.code).toBe('demo');
    // Derived from the "manager" role of the base user, as the reply sends no switches.
    expect(result.capabilities.module('approvals')).toBe(true);
  });

  // An empty token fails like a missing one, so no result exists without a usable token.
  // Capabilities may be absent, but a list in their place fails, unlike a list inside them, which
  // is ignored.
  it.each([
    ['no token', { token: undefined }],
    ['an empty token', { token: '' }],
    ['a token as a number', { token: 12345 }],
    ['a user that is not an object', { user: 'MGR001' }],
    ['no company', { company: undefined }],
    ['capabilities that are not an object', { capabilities: [] }],
  ])('fails on %s', (_name, extra) => {
    expect(() => LoginResult.fromJson(reply(extra))).toThrow(JsonTypeError);
  });
});
