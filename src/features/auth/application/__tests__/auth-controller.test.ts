/*
 * Drives the auth controller through a whole test app with a scripted network engine, then checks
 * four things side by side: the controller's state, the requests sent, what storage holds and
 * which messages were shown. Each test builds its own app, scripts the replies, acts, and calls
 * settle() where work goes on after the awaited call returns. The revision number is used to prove
 * how many state changes took place. The last group moves from one account to another and looks at
 * what is left in the query cache.
 */
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { ApiSession } from '@/core/network/api-session';
import { pushRuntime } from '@/core/notifications/push-runtime';
import { NO_SESSION, sessionKeyOf } from '@/core/providers/session-key';
import { demoUsers, loginData, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { setupTestApp, type TestApp } from '@test/test-app';

import { biometricSetupFailedMessage, sessionExpiredMessage } from '../auth-controller';

/**
 * The service's error envelope; the code decides what the controller does, and the message is what
 * a user may be shown.
 */
const failure = (code: string, message = 'ບໍ່ຜ່ານ') => ({ success: false, error_code: code, message });
/**
 * The user name is untidy on purpose: the login test expects ' emp-001 ' to be sent as 'EMP001'.
 */
const typed = { companyCode: 'demo', password: 'demo1234', username: ' emp-001 ' };

/** Lets the calls that the controller starts without waiting run to their end. */
async function settle(): Promise<void> {
  // Each round waits for a zero timer, which lets pending promise callbacks run first; ten rounds
  // cover chains in which one finished call starts the next.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The spy on showSnack still calls through, so messages are recorded without changing what the
 * messenger does.
 */
function setup() {
  const app = setupTestApp();
  const { authController: controller, apiClient: api, authStorage: storage } = app.services;
  const snacks = jest.spyOn(app.services.uiHosts.messenger, 'showSnack');
  return { app, engine: app.engine, controller, api, storage, snacks };
}

/** Signs in by password from a fresh start, as the login screen would. */
async function loginAs(app: TestApp, user = demoUsers.employee, extra: Record<string, unknown> = {}) {
  // Starting again has no effect once the controller has started, so a second loginAs() in the
  // same test signs in over the session already held.
  await app.services.authController.start();
  // The reply is used up by one request, so each sign-in gets the user scripted for it.
  app.engine.reply('POST', '/login', 200, okEnvelope(loginData(user, extra)), { once: true });
  await app.services.authController.login({ ...typed, username: String(user.username) });
}

// The flag lives in a module shared by all tests here, so it is put back or push requests would
// appear in tests that do not expect them.
afterEach(() => {
  pushRuntime.firebaseReady = false;
});

describe('restore at start', () => {
  it('signs in from the stored token and registers the push token', async () => {
    const { app, engine, controller } = setup();
    // Must be set before signing in, because the push token is registered as part of that.
    pushRuntime.firebaseReady = true;
    // Subscribed before the start, so the list would also show any state passed through on the
    // way; one entry proves the controller goes straight to signed in.
    const states: string[] = [];
    controller.subscribe((s) => states.push(s.status));
    await signInTestApp(app, meData(demoUsers.hr));
    await settle();
    expect(controller.getState()).toMatchObject({ status: 'signedIn', revision: 1, error: null });
    expect(controller.getState().session?.user.fullName).toBe('ນາງ ມະນີວັນ ສີສຸວັນ');
    expect(app.services.sessionKeyStore.getState().key).toBe(sessionKeyOf('demo', 7));
    expect(states).toEqual(['signedIn']);
    expect(engine.requestsTo('POST', '/devices/push-token').map((r) => r.json)).toEqual([
      { token: 'fcm-token-1', platform: 'android', action: 'register' },
    ]);
  });

  // Settling from restoring to signed out counts as a change, which is why the revision is already
  // 1 with no request sent.
  it('is signed out without a request when nothing is stored', async () => {
    const { engine, controller } = setup();
    expect(controller.getState().status).toBe('restoring');
    await controller.start();
    expect(controller.getState()).toMatchObject({ status: 'signedOut', session: null, revision: 1 });
    expect(engine.requests).toEqual([]);
  });

  // These codes mean the service has rejected the token itself, so the stored copy is deleted.
  // Compare the next table, where the failure says nothing about the token.
  it.each(['TOKEN_EXPIRED', 'UNAUTHORIZED', 'DEVICE_MISMATCH', 'ACCOUNT_INACTIVE'])(
    'signs out on %s, posting "/logout" and deleting the token, with no message',
    async (code) => {
      const { engine, controller, api, storage, snacks } = setup();
      await storage.saveSession('demo', 'expired');
      engine.reply('GET', '/me.php', 401, failure(code));
      // The logout call is refused as well, with a code that would end a live session; the check
      // on snacks shows that this adds no message during a restore.
      engine.reply('POST', '/logout', 401, failure('UNAUTHORIZED'));
      await controller.start();
      await settle();
      expect(controller.getState().status).toBe('signedOut');
      expect(snacks).not.toHaveBeenCalled();
      expect(engine.requestsTo('POST', '/logout')).toHaveLength(1);
      expect(await storage.readToken()).toBeNull();
      expect(api.session).toBeUndefined();
    },
  );

  it.each([
    ['no network', (app: TestApp) => app.engine.fail('GET', '/me.php', 'connection')],
    ['a time-out', (app: TestApp) => app.engine.fail('GET', '/me.php', 'timeout')],
    ['a server error', (app: TestApp) => app.engine.reply('GET', '/me.php', 502, '<html>Bad Gateway</html>')],
  ])('signs out on %s, keeping the token but dropping the live session', async (_name, script) => {
    // The token survives so that a later start can try it again, but the live session must go, or
    // requests would still carry it while the state says signed out.
    const { app, engine, controller, api, storage } = setup();
    await storage.saveSession('demo', 'stored-token');
    script(app);
    await controller.start();
    expect(controller.getState().status).toBe('signedOut');
    expect(engine.requestsTo('POST', '/logout')).toEqual([]);
    expect(await storage.readToken()).toBe('stored-token');
    expect(api.session).toBeUndefined();
  });

  it('ends in the error state on a malformed reply', async () => {
    const { engine, controller, api, storage } = setup();
    await storage.saveSession('demo', 'stored-token');
    // The reply succeeds as HTTP and as an envelope, but the user id is text where a number is
    // expected, so reading it throws a JsonTypeError.
    engine.reply('GET', '/me.php', 200, okEnvelope({ user: { id: 'x' }, company: {} }));
    await controller.start();
    expect(controller.getState()).toMatchObject({ status: 'error', session: null });
    expect(controller.getState().error).toBeInstanceOf(JsonTypeError);
    // A reply that cannot be read is no verdict on the token, so it stays stored.
    expect(await storage.readToken()).toBe('stored-token');
    expect(api.session).toBeUndefined();
  });

  // Two more starts at the same moment share the restore already done, leaving a single profile
  // request.
  it('runs once however often it is started', async () => {
    const { app, engine, controller } = setup();
    await signInTestApp(app);
    await Promise.all([controller.start(), controller.start()]);
    expect(engine.requestsTo('GET', '/me.php')).toHaveLength(1);
  });
});

describe('login', () => {
  it('asks for the TOTP code, reports a wrong one, then signs in', async () => {
    const { app, engine, controller, storage } = setup();
    await controller.start();
    // The three replies are consumed in order, one for each login call below.
    engine.reply('POST', '/login', 401, failure('TOTP_REQUIRED', 'ກະລຸນາປ້ອນລະຫັດ'), { once: true });
    engine.reply('POST', '/login', 401, failure('TOTP_INVALID', 'ລະຫັດບໍ່ຖືກຕ້ອງ'), { once: true });
    engine.reply('POST', '/login', 200, okEnvelope(loginData(demoUsers.manager)), { once: true });

    await expect(controller.login(typed)).rejects.toMatchObject({ code: 'TOTP_REQUIRED' });
    // A rejected login leaves the state untouched: the revision is still the 1 that came from
    // start().
    expect(controller.getState()).toMatchObject({ status: 'signedOut', revision: 1 });
    await expect(controller.login({ ...typed, totpCode: '000000' })).rejects.toMatchObject({
      code: 'TOTP_INVALID',
      message: 'ລະຫັດບໍ່ຖືກຕ້ອງ',
    });
    expect(controller.getState().status).toBe('signedOut');
    expect(await storage.readToken()).toBeNull();
    // The spaces around the code are trimmed before sending, as the third entry of the list below
    // shows.
    await controller.login({ ...typed, totpCode: ' 123456 ' });

    // The first attempt carries no code at all, hence undefined and not an empty string.
    expect(
      engine.requestsTo('POST', '/login').map((r) => (r.json as Record<string, unknown>)['totp_code']),
    ).toEqual([undefined, '000000', '123456']);
    expect(engine.last('POST', '/login')!.json).toMatchObject({ username: 'EMP001' });
    // One step for the start and one for the successful login; the two refusals added none.
    expect(controller.getState()).toMatchObject({ status: 'signedIn', revision: 2 });
    expect(controller.getState().session?.user.username).toBe('MGR001');
    expect(app.services.sessionKeyStore.getState().key).toBe(sessionKeyOf('demo', 42));
  });

  // The last column lists the expected calls, each with the password first and the user name
  // second.
  it.each([
    ['on', true, [['demo1234', 'EMP001']]],
    ['off', false, []],
  ])('stores biometric credentials only when biometric login is %s', async (_name, enabled, saved) => {
    const { app, storage } = setup();
    await storage.setBiometricLoginEnabled(enabled);
    const save = jest.spyOn(storage, 'saveBiometricCredentials');
    // The user name has spaces around it, yet the saved one must be 'EMP001', since a later
    // biometric login reuses what was stored.
    await loginAs(app, { ...demoUsers.employee, username: ' EMP001 ' });
    expect(save.mock.calls).toEqual(saved);
  });

  // Saving the credentials is an extra on top of the sign-in, so its failure must not undo the
  // session or put the controller in the error state.
  it('completes a sign-in whose biometric credentials cannot be saved, says so and turns biometric login off', async () => {
    const { app, controller, storage, snacks, api } = setup();
    await storage.setBiometricLoginEnabled(true);
    jest.spyOn(storage, 'saveBiometricCredentials').mockRejectedValue(new Error('keystore unavailable'));
    // Keeps the log output of the expected failure out of the test run.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await loginAs(app);

    expect(controller.getState()).toMatchObject({ status: 'signedIn', error: null });
    expect(api.session?.token).toBe('token-EMP001');
    expect(await storage.readToken()).toBe('token-EMP001');
    expect(snacks).toHaveBeenCalledWith(biometricSetupFailedMessage, undefined);
    // Left on, the setting would offer a biometric login with no credentials behind it.
    expect(await storage.isBiometricLoginEnabled()).toBe(false);
    log.mockRestore();
  });

  it('drops the old push token first when the company changed since it was registered', async () => {
    const { app, engine, controller } = setup();
    pushRuntime.firebaseReady = true;
    // A company code left by an earlier registration; it differs from the 'demo' being signed in
    // to, and that difference triggers the unregistering even though no session is held.
    await app.services.preferences.setString('fcm_active_company_code', 'acme');
    const unregister = jest.spyOn(app.services.pushNotificationService, 'unregisterBeforeLogout');
    const register = jest.spyOn(app.services.pushNotificationService, 'registerAfterAuth');
    await loginAs(app);
    await settle();
    expect(unregister).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means the old token was dropped
    // before the new registration began.
    expect(unregister.mock.invocationCallOrder[0]).toBeLessThan(register.mock.invocationCallOrder[0]);
    expect(register).toHaveBeenCalledWith({ forceNewToken: true });
    expect(await app.services.preferences.getString('fcm_active_company_code')).toBe('demo');
    expect(controller.getState().status).toBe('signedIn');
    // No live session for the old company's token; the forced new token drops the phone's token
    // through the new session before registering a fresh one.
    expect(
      engine.requestsTo('POST', '/devices/push-token').map((r) => (r.json as { action: string }).action),
    ).toEqual(['unregister', 'register']);
  });

  it('replaces a held session: unregister through the old token, sign in, register with the new', async () => {
    const { app, engine } = setup();
    pushRuntime.firebaseReady = true;
    await loginAs(app, demoUsers.employee);
    await settle();
    // Empties the log so that the list below holds the second sign-in only.
    engine.requests.length = 0;
    await loginAs(app, demoUsers.manager);
    await settle();
    // The authorization column is the point: the old token is used while it is still live, the
    // login carries none, and everything after it uses the new one.
    expect(
      engine.requests.map((r) => [
        r.path,
        (r.json as { action?: string }).action,
        r.headers['Authorization'],
      ]),
    ).toEqual([
      ['/devices/push-token', 'unregister', 'Bearer token-EMP001'],
      ['/login', undefined, undefined],
      // The forced new token: whatever token the phone holds now is dropped before a fresh one.
      ['/devices/push-token', 'unregister', 'Bearer token-MGR001'],
      ['/devices/push-token', 'register', 'Bearer token-MGR001'],
    ]);
  });

  it('signs in even when dropping the old push token fails', async () => {
    const { app, controller } = setup();
    await loginAs(app);
    // Mocked after the first sign-in, so only the one that replaces the session meets the failure.
    jest
      .spyOn(app.services.pushNotificationService, 'unregisterBeforeLogout')
      .mockRejectedValue(new Error('x'));
    await loginAs(app, demoUsers.hr);
    expect(controller.getState().session?.user.id).toBe(7);
  });

  // The watcher records how many login requests have gone out so far: 0 at the first sign-in and 1
  // at the second. Were it told after sending, the list would be 1 and 2.
  it('tells its watchers of a sign-in before the request goes out, each sign-in, until they stop', async () => {
    const { app, controller } = setup();
    const seen: number[] = [];
    const stop = controller.onLoginStart(() => seen.push(app.engine.requestsTo('POST', '/login').length));
    await loginAs(app);
    await loginAs(app, demoUsers.hr);
    // The third sign-in comes after this and must add nothing to the list.
    stop();
    await loginAs(app);
    expect(seen).toEqual([0, 1]);
  });

  // With no session held and no company code stored there is no old token to drop, so
  // unregistering is skipped and the phone's current token is kept.
  it('registers without forcing a new token on a first sign-in', async () => {
    const { app } = setup();
    const unregister = jest.spyOn(app.services.pushNotificationService, 'unregisterBeforeLogout');
    const register = jest.spyOn(app.services.pushNotificationService, 'registerAfterAuth');
    await loginAs(app);
    expect(unregister).not.toHaveBeenCalled();
    expect(register).toHaveBeenCalledWith({ forceNewToken: false });
  });
});

describe('logout', () => {
  it('unregisters the push token, then posts "/logout", and ends signed out', async () => {
    const { app, engine, controller, api, storage, snacks } = setup();
    pushRuntime.firebaseReady = true;
    await loginAs(app);
    await settle();
    // Leaves only the requests made by the logout itself.
    engine.requests.length = 0;
    engine.reply('POST', '/logout', 200, okEnvelope(null));
    await controller.logout();
    // Both requests need the session's token, so the session has to stay live until the logout
    // call has been sent.
    expect(engine.requests.map((r) => [r.path, r.headers['Authorization']])).toEqual([
      ['/devices/push-token', 'Bearer token-EMP001'],
      ['/logout', 'Bearer token-EMP001'],
    ]);
    expect(controller.getState()).toMatchObject({ status: 'signedOut', session: null });
    expect(snacks).not.toHaveBeenCalled();
    expect(await storage.readToken()).toBeNull();
    // Forgetting the company code makes the next sign-in count as a first one and not as a change
    // of company.
    expect(await app.services.preferences.getString('fcm_active_company_code')).toBeNull();
    expect(api.session).toBeUndefined();
  });

  // The local sign-out does not depend on the service having heard of it.
  it('ends signed out offline', async () => {
    const { app, engine, controller } = setup();
    await loginAs(app);
    engine.fail('POST', '/logout', 'connection');
    await controller.logout();
    expect(controller.getState().status).toBe('signedOut');
  });

  // The session is still live when the logout request is refused, so the expired token is reported
  // as a session end; the exact list shows that the message appears once.
  it('shows the session-end message when its own requests meet an expired token', async () => {
    const { app, engine, controller, snacks } = setup();
    await loginAs(app);
    engine.reply('POST', '/logout', 401, failure('TOKEN_EXPIRED', 'Token ໝົດອາຍຸ'));
    await controller.logout();
    await settle();
    expect(controller.getState().status).toBe('signedOut');
    expect(snacks.mock.calls).toEqual([['Token ໝົດອາຍຸ', { durationMs: 4000 }]]);
  });
});

describe('session end', () => {
  it('ends once for five requests failing together, with the service message', async () => {
    const { app, engine, controller, api, storage, snacks } = setup();
    await signInTestApp(app);
    // Taken after signing in, so the check below measures only the change made by the session end.
    const revision = controller.getState().revision;
    // Spied on from here, so deletions made during sign-in are not counted.
    const clear = jest.spyOn(storage, 'clearToken');
    engine.reply('GET', '/attendance/status', 401, failure('TOKEN_EXPIRED', 'ເຊສຊັນໝົດອາຍຸແລ້ວ'));
    const calls = Array.from({ length: 5 }, () => api.get('/attendance/status'));
    const results = await Promise.allSettled(calls);
    await settle();
    // Each caller still gets its own rejection; only the handling of the session end is shared.
    expect(results.every((r) => r.status === 'rejected')).toBe(true);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(controller.getState()).toMatchObject({ status: 'signedOut', revision: revision + 1 });
    expect(snacks.mock.calls).toEqual([['ເຊສຊັນໝົດອາຍຸແລ້ວ', { durationMs: 4000 }]]);
    expect(await storage.readToken()).toBeNull();
    // Only the token is cleared; the company code stays in storage.
    expect(await storage.readCompanyCode()).toBe('demo');
    expect(api.session).toBeUndefined();
    // The service has already rejected the token, so no logout is posted with it, unlike the
    // restore case above.
    expect(engine.requestsTo('POST', '/logout')).toEqual([]);
  });

  it.each([
    ['the Lao default for a blank message', '  ', sessionExpiredMessage],
    ['the service message as it came', 'Token expired', 'Token expired'],
  ])('shows %s', async (_name, message, shown) => {
    const { app, api, snacks } = setup();
    await signInTestApp(app);
    // Calls the handler that the controller installs on the client, which tests the choice of
    // message without a request. A message of two spaces counts as blank.
    api.onSessionEnded!(new ApiException({ message, code: 'UNAUTHORIZED', statusCode: 401 }));
    await settle();
    expect(snacks.mock.calls).toEqual([[shown, { durationMs: 4000 }]]);
  });

  it('does nothing while signed out', async () => {
    const { engine, controller, api, storage, snacks } = setup();
    await controller.start();
    // Token and live session are planted by hand after the start, so a request can fail with an
    // expired token while the controller is signed out.
    await storage.saveSession('demo', 'left-over');
    api.session = new ApiSession({ companyCode: 'demo', token: 'left-over', deviceId: 'd', appVersion: '1' });
    engine.reply('GET', '/me/privacy', 401, failure('TOKEN_EXPIRED'));
    await api.get('/me/privacy').catch(() => undefined);
    await settle();
    expect(controller.getState()).toMatchObject({ status: 'signedOut', revision: 1 });
    expect(snacks).not.toHaveBeenCalled();
    // The controller did not own this session, so it leaves the stored token where it is.
    expect(await storage.readToken()).toBe('left-over');
  });
});

describe('updatePhotoUrl', () => {
  it('replaces the user only, keeping company and capabilities', async () => {
    const { app, controller } = setup();
    await signInTestApp(app);
    const before = controller.getState();
    controller.updatePhotoUrl('https://demo.kavelorahr.com/p/101.jpg');
    const after = controller.getState();
    expect(after.session?.user.photoUrl).toBe('https://demo.kavelorahr.com/p/101.jpg');
    // Compared by identity: company and capabilities must be the same objects, not equal copies,
    // so code that watches them sees no change.
    expect(after.session?.company).toBe(before.session?.company);
    expect(after.session?.capabilities).toBe(before.session?.capabilities);
    expect(after.revision).toBe(before.revision + 1);
    // Null removes the photo, and the field then reads as undefined and not null.
    controller.updatePhotoUrl(null);
    expect(controller.getState().session?.user.photoUrl).toBeUndefined();
  });

  it('does nothing while signed out', async () => {
    const { controller } = setup();
    await controller.start();
    const before = controller.getState();
    controller.updatePhotoUrl('https://x/y.jpg');
    // The very same state object proves that nothing was published, which equal contents alone
    // would not.
    expect(controller.getState()).toBe(before);
  });
});

describe('one account never sees another account’s data', () => {
  // Both keys belong to the same company and differ only in the user id, so clearing by company
  // alone would not be enough to tell the accounts apart.
  const keyA = sessionKeyOf('demo', 101);
  const keyB = sessionKeyOf('demo', 42);

  // Two entries from different features, both with the session key as the second part, so a
  // removal that knew only one feature would leave the other behind.
  function cacheFor(app: TestApp, key: string) {
    app.services.queryClient.setQueryData(['leave', key, 'types'], ['ລາພັກປະຈຳປີ']);
    app.services.queryClient.setQueryData(['attendance', key, 'history', '2025-03'], { days: 31 });
  }
  const cachedKeys = (app: TestApp) =>
    app.services.queryClient
      .getQueryCache()
      .getAll()
      .map((q) => q.queryKey);

  // The three ways from one account to the next: by logout, by an expired session, and straight
  // over a session still held. All must end with the same cache.
  it.each([
    [
      'A signs out, B signs in',
      async (app: TestApp) => {
        await app.services.authController.logout();
        // Checked in between, because with nobody signed in the store must not keep naming the
        // previous account.
        expect(app.services.sessionKeyStore.getState().key).toBe(NO_SESSION);
        await loginAs(app, demoUsers.manager);
      },
    ],
    [
      "A's session ends, B signs in",
      async (app: TestApp) => {
        app.engine.reply('GET', '/tasks/mine', 401, failure('TOKEN_EXPIRED'));
        await app.services.apiClient.get('/tasks/mine').catch(() => undefined);
        await settle();
        expect(app.services.authController.getState().status).toBe('signedOut');
        await loginAs(app, demoUsers.manager);
      },
    ],
    ['B signs in over A', (app: TestApp) => loginAs(app, demoUsers.manager)],
  ])('%s: nothing of A remains', async (_name, switchAccount) => {
    const { app } = setup();
    await loginAs(app, demoUsers.employee);
    cacheFor(app, keyA);
    // An entry without a session key belongs to no account and has to survive the switch.
    app.services.queryClient.setQueryData(['app', 'version-notes'], 'shared');
    await switchAccount(app);
    cacheFor(app, keyB);
    expect(app.services.sessionKeyStore.getState().key).toBe(keyB);
    expect(cachedKeys(app).filter((k) => k.includes(keyA))).toEqual([]);
    // The shared entry plus the two of the second account make 3; had the first account's entries
    // stayed, there would be 5.
    expect(cachedKeys(app)).toHaveLength(3);
  });

  // Signing in again yields the same session key, so both entries are still valid; clearing at
  // every sign-in would fail here with 0.
  it('keeps the cache when the same account signs in again', async () => {
    const { app } = setup();
    await loginAs(app);
    cacheFor(app, keyA);
    await loginAs(app);
    expect(cachedKeys(app)).toHaveLength(2);
  });
});
