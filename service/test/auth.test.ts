/*
 * Drives sign-in, session, sign-out and push-token requests against servers built in the test
 * process, and checks both the JSON answers and the state behind them, which app.ctx exposes. The
 * login helper posts a complete sign-in body that a case overrides in part; tokenOf builds on it
 * and yields the token that later requests carry as a bearer header. Each describe block shares
 * one server among its cases. The first two blocks reset its data before each case, while the
 * push-token block doesn't, so its first case removes the token it registered.
 */
import type { FastifyInstance } from 'fastify';
import { DEFAULT_DEMO_TOTP_SECRET } from '../src/data/demo-data';
import { buildServer } from '../src/server';
import { totpAt } from '../src/totp';
import { api } from './helpers';

/**
 * The device that login sends unless a case names another. EMP002 starts out bound to BOUND_PHONE,
 * so a sign-in of that account from here is a mismatch until the binding is cleared.
 */
const PHONE = 'aid_0b1c2d3e4f5061728394a5b6c7d8e9f0';
const BOUND_PHONE = 'aid_3f9c2e71b04d4a6e8c5f1d2b7a9e0c64';

/**
 * The body is spread last in the payload, so a case replaces just the fields it names: { username:
 * 'EMP001', password: 'x' } keeps the default device, version and TOTP support. There is no
 * default user name, so each caller has to give one.
 */
function login(app: FastifyInstance, body: Record<string, unknown>) {
  return api(app, '/login', {
    method: 'POST',
    headers: { 'x-company-code': 'demo', 'x-device-id': String(body['device_id'] ?? '') },
    payload: {
      password: 'demo1234',
      device_id: PHONE,
      device_name: 'samsung SM-A546E (Android 14)',
      app_version: '1.4.2',
      supports_totp: true,
      ...body,
    },
  });
}

const withToken = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Checks for success before reading the token, so a refused sign-in fails here and not later as a
 * puzzling UNAUTHORIZED from a request that carried "Bearer undefined".
 */
async function tokenOf(app: FastifyInstance, username: string, extra: Record<string, unknown> = {}) {
  const res = await login(app, { username, ...extra });
  expect(res.json()).toMatchObject({ success: true });
  return res.json().data.token as string;
}

describe('/login', () => {
  // The server gets a function that reads this variable, not the date itself. Assigning a new date
  // therefore moves the clock of the running server, which the TOTP case uses; beforeEach sets it
  // back so that the move doesn't leak into the next case.
  let now = new Date('2025-03-14T02:30:10.000Z');
  const app = buildServer({ now: () => now });
  afterAll(() => app.close());
  beforeEach(() => {
    app.ctx.reset();
    now = new Date('2025-03-14T02:30:10.000Z');
  });

  it('signs in a plain account with its user, company and capabilities', async () => {
    // Sent in lower case, answered as EMP001: the case of the letters in a user name doesn't
    // matter.
    const res = await login(app, { username: 'emp001' });
    expect(res.statusCode).toBe(200);
    // The token differs from one sign-in to the next, so it is taken out and checked by its form
    // alone: 32 letters, digits, underscores or hyphens. The rest is compared strictly, so a field
    // added to the user, the company or the permissions fails this case; only the modules may hold
    // more than the three listed.
    const { token, ...rest } = res.json().data;
    expect(token).toMatch(/^[\w-]{32}$/);
    expect(rest).toStrictEqual({
      user: {
        id: 101,
        username: 'EMP001',
        full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ',
        english_name: 'Somphone Keomany',
        employee_code: 'DM0101',
        role: 'user',
        branch_id: 2,
        photo_url: null,
      },
      company: { code: 'demo', name: 'ບໍລິສັດ ເດໂມ ຈຳກັດ', logo_url: null },
      capabilities: {
        modules: expect.objectContaining({ approvals: true, task_management: true, work_permit: true }),
        permissions: {
          can_approve_team: false,
          can_manage_hr: false,
          can_assist_hr: false,
          can_edit_employees: false,
        },
      },
    });
    // The token has to lead back to the same account and company, and to the device named in the
    // payload.
    expect(app.ctx.sessions.lookup(token)).toMatchObject({ company: 'demo', userId: 101, deviceId: PHONE });
  });

  // The rows fix the order of the checks as well as the codes. EMP003 gets 403 ACCOUNT_INACTIVE
  // with the right password but 401 with a wrong one, so the password is checked before the
  // account's state is told. A user name of two spaces counts as missing and gives 422, not 401.
  it.each([
    ['an unknown user name', { username: 'EMP999' }, 401, 'INVALID_CREDENTIALS'],
    ['a wrong password', { username: 'EMP001', password: 'Demo1234' }, 401, 'INVALID_CREDENTIALS'],
    ['an inactive account', { username: 'EMP003' }, 403, 'ACCOUNT_INACTIVE'],
    [
      'an inactive account with a wrong password',
      { username: 'EMP003', password: 'x' },
      401,
      'INVALID_CREDENTIALS',
    ],
    ['a device-bound account on another phone', { username: 'EMP002' }, 403, 'DEVICE_MISMATCH'],
    ['a two-step account without a code', { username: 'ADM001' }, 401, 'TOTP_REQUIRED'],
    [
      'a two-step account with a wrong code',
      { username: 'ADM001', totp_code: '000000' },
      401,
      'TOTP_INVALID',
    ],
    ['no user name', { username: '  ' }, 422, 'VALIDATION_ERROR'],
    ['no device id', { username: 'EMP001', device_id: '' }, 422, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_name, body, status, code) => {
    const res = await login(app, body);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false, error_code: code, message: expect.any(String) });
    // A refusal must not echo the password back; most rows send the default one.
    expect(JSON.stringify(res.json())).not.toContain('demo1234');
  });

  it('names the missing fields', async () => {
    const res = await login(app, { username: '', password: '' });
    // The device id comes from login's defaults and is fine, so exactly these two fields may be
    // named.
    expect(res.json().data.fields).toStrictEqual({
      username: 'ກະລຸນາປ້ອນຊື່ຜູ້ໃຊ້',
      password: 'ກະລຸນາປ້ອນລະຫັດຜ່ານ',
    });
  });

  // Lao letters, a hyphen and an inner space each break the letters-and-digits rule. The answer is
  // 422 with a message for the field, where a well-formed but unknown name such as EMP999 gets
  // 401.
  it.each(['ສົມພອນ', 'emp-001', 'EMP 001'])(
    'refuses the user name %s with a field message',
    async (username) => {
      const res = await login(app, { username });
      expect(res.statusCode).toBe(422);
      expect(res.json()).toMatchObject({
        error_code: 'VALIDATION_ERROR',
        message: 'ຂໍ້ມູນເຂົ້າລະບົບບໍ່ຖືກຕ້ອງ',
        data: { fields: { username: 'ຊື່ຜູ້ໃຊ້ມີໄດ້ສະເພາະຕົວອັກສອນ A-Z ແລະ ຕົວເລກ' } },
      });
    },
  );

  it('checks passwords against the settings', async () => {
    // Passwords are set when a server is built, so this case needs one of its own and closes it
    // itself; afterAll closes only the shared one. The default password must stop working once
    // another is set.
    const custom = buildServer({ passwords: { employee: 'ລັບ-2025' } });
    const attempt = (password: string) => login(custom, { username: 'EMP001', password });
    expect((await attempt('demo1234')).json().error_code).toBe('INVALID_CREDENTIALS');
    expect((await attempt('ລັບ-2025')).json().success).toBe(true);
    await custom.close();
  });

  it('asks for TOTP, refuses a wrong code, accepts the right one once', async () => {
    // Computed from the same clock the server reads, so the code is the one the server expects at
    // this moment.
    const code = totpAt(DEFAULT_DEMO_TOTP_SECRET, now);
    expect((await login(app, { username: 'ADM001' })).json().error_code).toBe('TOTP_REQUIRED');
    // Switches to the other code should the right one happen to be 123456, so the code sent here
    // is wrong whatever the secret and the time.
    expect(
      (await login(app, { username: 'ADM001', totp_code: code === '123456' ? '654321' : '123456' })).json()
        .error_code,
    ).toBe('TOTP_INVALID');
    // The spaces around the code are dropped before it is compared. The wrong try just before must
    // not have used the code up.
    const ok = await login(app, { username: 'ADM001', totp_code: ` ${code} ` });
    expect(ok.json()).toMatchObject({ success: true, data: { user: { role: 'admin' } } });
    // The clock hasn't moved, so the code would still match by time; it is refused because it has
    // been used.
    expect((await login(app, { username: 'ADM001', totp_code: code })).json().error_code).toBe(
      'TOTP_INVALID',
    );
    // Goes from 02:30:10 to 02:30:40, into the next 30-second step, where a fresh code is due and
    // the account can sign in again.
    now = new Date(now.getTime() + 30_000);
    const next = totpAt(DEFAULT_DEMO_TOTP_SECRET, now);
    expect((await login(app, { username: 'ADM001', totp_code: next })).json().success).toBe(true);
  });

  it('uses the TOTP secret of the setting', async () => {
    // The server and totpAt share this secret in place of the default one, so the sign-in shows
    // that the setting reaches the check.
    const custom = buildServer({ now: () => now, totpSecret: 'JBSWY3DPEHPK3PXP' });
    const res = await login(custom, { username: 'ADM001', totp_code: totpAt('JBSWY3DPEHPK3PXP', now) });
    expect(res.json().success).toBe(true);
    await custom.close();
  });

  it('lets a device-bound account in from its phone, and binds an unbound one to the first phone', async () => {
    expect((await login(app, { username: 'EMP002', device_id: BOUND_PHONE })).json().success).toBe(true);
    // Clears the binding in the server's live data while the account stays device-bound. The next
    // sign-in, from PHONE, then claims it, and BOUND_PHONE, accepted two lines earlier, becomes
    // the wrong phone.
    app.ctx.data.companies.get('demo')!.users.find((u) => u.username === 'EMP002')!.bound_device_id = null;
    expect((await login(app, { username: 'EMP002', device_id: PHONE })).json().success).toBe(true);
    const other = await login(app, { username: 'EMP002', device_id: BOUND_PHONE });
    expect(other.json().error_code).toBe('DEVICE_MISMATCH');
  });
});

describe('/me.php and /logout', () => {
  const app = buildServer();
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  const me = (token: string) => api(app, '/me.php', { headers: withToken(token) });
  // Gives the live record, not a copy, so a change made to it counts from the next request on.
  const userRecord = (username: string) =>
    app.ctx.data.companies.get('demo')!.users.find((u) => u.username === username)!;

  it('answers the session of a live token, without a token', async () => {
    const token = await tokenOf(app, 'MGR001');
    const res = await me(token);
    expect(res.json()).toMatchObject({
      success: true,
      data: {
        user: { id: 42, role: 'manager' },
        company: { code: 'demo' },
        capabilities: { permissions: { can_approve_team: true } },
      },
    });
    expect(res.json().data).not.toHaveProperty('token');
  });

  it('answers UNAUTHORIZED without a token or on another company', async () => {
    const token = await tokenOf(app, 'EMP001');
    expect((await api(app, '/me.php')).json().error_code).toBe('UNAUTHORIZED');
    // The company follows from the host name and is settled before the session: a live token on an
    // unknown company's host gives COMPANY_NOT_FOUND, not UNAUTHORIZED.
    const elsewhere = await api(app, '/me.php', { host: 'acme.localhost:8787', headers: withToken(token) });
    expect(elsewhere.json().error_code).toBe('COMPANY_NOT_FOUND');
  });

  // The changes are functions because the table is built before any case runs, while the record
  // must change after the reset and after the sign-in. Changed earlier, the account would already
  // be refused at /login. A device mismatch is 401 here, though /login answers it with 403.
  it.each([
    ['ACCOUNT_INACTIVE', 403, () => (userRecord('EMP001').active = false)],
    [
      'DEVICE_MISMATCH',
      401,
      () => {
        const user = userRecord('EMP001');
        user.device_binding = true;
        user.bound_device_id = 'aid_another_phone_after_unbinding';
      },
    ],
  ])('answers %s once the account changes, and drops the token', async (code, status, change) => {
    const token = await tokenOf(app, 'EMP001');
    change();
    const res = await me(token);
    expect([res.statusCode, res.json().error_code]).toStrictEqual([status, code]);
    // Looked up directly, since a second request could be refused for the changed account alone
    // and wouldn't show that the token is gone.
    expect(app.ctx.sessions.lookup(token)).toBeUndefined();
  });

  it('signs out: the token stops working', async () => {
    const token = await tokenOf(app, 'HR001');
    const res = await api(app, '/logout', { method: 'POST', headers: withToken(token), payload: {} });
    expect(res.json()).toStrictEqual({ success: true, data: null });
    expect((await me(token)).json().error_code).toBe('UNAUTHORIZED');
  });
});

describe('/devices/push-token', () => {
  const app = buildServer();
  afterAll(() => app.close());
  const post = (token: string, payload: Record<string, unknown>) =>
    api(app, '/devices/push-token', { method: 'POST', headers: withToken(token), payload });
  const tokens = () => app.ctx.data.companies.get('demo')!.pushTokens;

  it('registers and unregisters a device token for the signed-in account only', async () => {
    // Two accounts work on the same device token. The manager's unregister must leave the
    // employee's entry in place; only the account that registered it can remove it.
    const [employee, manager] = [await tokenOf(app, 'EMP001'), await tokenOf(app, 'MGR001')];
    const fcm = { token: 'fcm-abc', platform: 'android' };
    expect((await post(employee, { ...fcm, action: 'register' })).json()).toStrictEqual({
      success: true,
      data: { registered: true },
    });
    expect(tokens().get('fcm-abc')).toMatchObject({ userId: 101, deviceId: PHONE, platform: 'android' });
    await post(manager, { ...fcm, action: 'unregister' });
    expect(tokens().has('fcm-abc')).toBe(true);
    await post(employee, { ...fcm, action: 'unregister' });
    expect(tokens().has('fcm-abc')).toBe(false);
  });

  it.each([
    ['no token', { platform: 'android', action: 'register' }],
    ['an unknown action', { token: 't', platform: 'android', action: 'subscribe' }],
  ])('refuses %s', async (_name, payload) => {
    // Signs in with a good account, so the refusal can come only from the payload.
    const res = await post(await tokenOf(app, 'EMP001'), payload);
    expect(res.json().error_code).toBe('VALIDATION_ERROR');
  });

  it('needs a session', async () => {
    // The body lacks a platform too, yet the answer is UNAUTHORIZED: the session is checked before
    // the body.
    const res = await api(app, '/devices/push-token', {
      method: 'POST',
      payload: { token: 't', action: 'register' },
    });
    expect(res.json().error_code).toBe('UNAUTHORIZED');
  });
});
