/*
 * Drives the repository of a full test app against scripted replies and checks three things after
 * each call: the request sent, what the secure store holds, and the client's live session. Replies
 * are queued on the engine before the call, and stored or live sessions are seeded through the
 * same storage and client that the repository uses. The cases follow a session's life: sign-in,
 * restore at start, sign-out.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiSession } from '@/core/network/api-session';
import { demoUsers, loginData, meData, okEnvelope } from '@test/fixtures/auth-fixtures';
import { hostileCompanyCodes } from '@test/fixtures/company-codes';
import { setupTestApp } from '@test/test-app';

/**
 * The capital in the company code and the spaces around the password are deliberate: they show
 * where a value is passed on unchanged.
 */
const credentials = { companyCode: 'Demo', password: ' pass word ', username: 'EMP001' };

/**
 * Repository, storage and client come from one container, so a token seeded in `storage` or a
 * session set on `api` is what the repository sees. Each call makes a new app, so no state passes
 * between tests.
 */
function setup() {
  const app = setupTestApp();
  const { authRepository: repository, authStorage: storage, apiClient: api } = app.services;
  return { app, engine: app.engine, repository, storage, api };
}

describe('AuthRepository.login', () => {
  it('posts the credentials and identity to the typed company, without a token', async () => {
    const { engine, repository } = setup();
    engine.reply('POST', '/login', 200, okEnvelope(loginData()));
    await repository.login({ ...credentials, totpCode: ' 123456 ' });
    const sent = engine.last('POST', '/login')!;
    // The host is in lower case, while the header below keeps the code as typed.
    expect(sent.host).toBe('demo.kavelorahr.com');
    expect(sent.headers['X-Company-Code']).toBe('Demo');
    expect(sent.headers['Authorization']).toBeUndefined();
    // Comparing entries as a list checks the order of the keys too, and that no other key is sent.
    // The password keeps its spaces; the one-time code " 123456 " is trimmed.
    expect(Object.entries(sent.json as Record<string, unknown>)).toEqual([
      ['username', 'EMP001'],
      ['password', ' pass word '],
      ['device_id', expect.stringMatching(/^aid_[0-9a-f]{32}$/)],
      ['device_name', 'samsung SM-A546E (Android 14)'],
      ['app_version', '1.4.2'],
      ['supports_totp', true],
      ['totp_code', '123456'],
    ]);
  });

  // Blank text trims to "", which counts as no code just like null, so the key is left out rather
  // than sent empty.
  it.each([undefined, null, '', '   '])('sends no "totp_code" for %j', async (totpCode) => {
    const { engine, repository } = setup();
    engine.reply('POST', '/login', 200, okEnvelope(loginData()));
    await repository.login({ ...credentials, totpCode });
    expect(engine.last('POST', '/login')!.json).not.toHaveProperty('totp_code');
  });

  // A returned code wins only when it can be a host name. "DEMO" is kept in its own case, while ""
  // and the fixture codes fall back to the typed "Demo". The empty fixture is filtered out because
  // the second row already covers it.
  it.each([
    ['the returned code', 'DEMO', 'DEMO'],
    ['the typed code when none is returned', '', 'Demo'],
    ...hostileCompanyCodes
      .filter(([, code]) => code !== '')
      .map(([name, code]): [string, string, string] => [`the typed code over ${name}`, code, 'Demo']),
  ])('stores and uses %s', async (_name, returned, expected) => {
    const { engine, repository, storage, api } = setup();
    engine.reply(
      'POST',
      '/login',
      200,
      okEnvelope(loginData(demoUsers.employee, { company: { code: returned } })),
    );
    const result = await repository.login(credentials);
    expect(result.token).toBe('token-EMP001');
    expect(await storage.readCompanyCode()).toBe(expected);
    expect(await storage.readToken()).toBe('token-EMP001');
    // Header, address and token of later requests come from this session, so it must carry the
    // same code as the store.
    expect(api.session).toMatchObject({ companyCode: expected, token: 'token-EMP001', appVersion: '1.4.2' });
  });

  // The sign-in runs under its own session without a token. A refusal, even with an authentication
  // error code, therefore neither calls `onSessionEnded` nor replaces the live session object.
  it('leaves storage and the live session alone when the service refuses', async () => {
    const { engine, repository, storage, api } = setup();
    const live = new ApiSession({ companyCode: 'demo', token: 'old', deviceId: 'd', appVersion: '1' });
    api.session = live;
    engine.reply('POST', '/login', 401, { success: false, error_code: 'TOKEN_EXPIRED', message: 'x' });
    let ended = 0;
    api.onSessionEnded = () => (ended += 1);
    await expect(repository.login(credentials)).rejects.toMatchObject({ code: 'TOKEN_EXPIRED' });
    expect(ended).toBe(0);
    expect(api.session).toBe(live);
    expect(await storage.readToken()).toBeNull();
  });

  // The id is text, not a number, so parsing throws before `saveSession` is reached and no token
  // is left behind.
  it('fails with a type error on a malformed reply', async () => {
    const { engine, repository, storage } = setup();
    engine.reply('POST', '/login', 200, okEnvelope({ ...loginData(), user: { id: '101' } }));
    await expect(repository.login(credentials)).rejects.toBeInstanceOf(JsonTypeError);
    expect(await storage.readToken()).toBeNull();
  });
});

describe('AuthRepository.restoreSession', () => {
  // A session needs both halves. With either one missing the method returns before it builds a
  // live session or makes a request.
  it.each([
    ['nothing stored', null, null],
    ['a token without a company code', 'tok', null],
    ['a company code without a token', null, 'demo'],
  ])('gives none and sends nothing with %s', async (_name, token, code) => {
    const { app, engine, repository } = setup();
    // Written by raw key, because `saveSession` takes the token and the code together and could
    // not leave one out.
    if (token) await app.platform.secureStore.setItem('auth_token', token);
    if (code) await app.platform.secureStore.setItem('company_code', code);
    expect(await repository.restoreSession()).toBeNull();
    expect(engine.requests).toEqual([]);
  });

  it('checks the stored token with "/me.php" through the live session', async () => {
    const { engine, repository, storage, api } = setup();
    await storage.saveSession('demo', 'stored-token');
    engine.reply('GET', '/me.php', 200, okEnvelope(meData(demoUsers.manager)));
    const restored = await repository.restoreSession();
    expect(restored?.user.username).toBe('MGR001');
    expect(restored?.companyCode).toBe('demo');
    expect(restored?.capabilities.module('approvals')).toBe(true);
    // The header proves the order: the live session is set from the store before the request goes
    // out.
    expect(engine.last('GET', '/me.php')!.headers['Authorization']).toBe('Bearer stored-token');
    expect(api.session?.token).toBe('stored-token');
  });

  // The service answers 200 here, so the failure comes from reading the data: a list is not an
  // object, and the second reply lacks the user.
  it.each([
    ['a list', []],
    ['no user', { company: {} }],
  ])('fails with a type error on %s', async (_name, data) => {
    const { engine, repository, storage } = setup();
    await storage.saveSession('demo', 'stored-token');
    engine.reply('GET', '/me.php', 200, okEnvelope(data));
    await expect(repository.restoreSession()).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('AuthRepository.logout', () => {
  // The 500 reply makes the request fail, and `logout` swallows that, so both rows must end in the
  // same state.
  it.each([
    ['the service answers', () => ({ status: 200, body: okEnvelope(null) })],
    ['the service fails', () => ({ status: 500, body: '<html>' })],
  ])('posts "/logout", deletes the token only and drops the session when %s', async (_n, reply) => {
    const { engine, repository, storage, api } = setup();
    await storage.saveSession('demo', 'tok');
    await storage.saveRememberedAccount('demo', 'EMP001');
    api.session = new ApiSession({ companyCode: 'demo', token: 'tok', deviceId: 'd', appVersion: '1' });
    const { status, body } = reply();
    engine.reply('POST', '/logout', status, body);
    await repository.logout();
    expect(engine.last('POST', '/logout')!.json).toEqual({});
    expect(await storage.readToken()).toBeNull();
    // Only the token goes; the company code and the remembered user name outlive the sign-out.
    expect(await storage.readCompanyCode()).toBe('demo');
    expect(await storage.readRememberedUsername()).toBe('EMP001');
    expect(api.session).toBeUndefined();
  });

  // Nothing is stored or live and the connection fails, yet the call still resolves.
  it('works without a live session or a network', async () => {
    const { engine, repository } = setup();
    engine.fail('POST', '/logout', 'connection');
    await expect(repository.logout()).resolves.toBeUndefined();
  });

  // Only the request's failure is swallowed. A failing `clearToken` reaches the caller, but the
  // live session is dropped first, in the `finally` block.
  it('does not swallow faults of its own storage', async () => {
    const { app, repository, api } = setup();
    api.session = new ApiSession({ companyCode: 'demo', token: 'tok', deviceId: 'd', appVersion: '1' });
    jest.spyOn(app.services.authStorage, 'clearToken').mockRejectedValue(new Error('keystore locked'));
    await expect(repository.logout()).rejects.toThrow('keystore locked');
    expect(api.session).toBeUndefined();
  });
});
