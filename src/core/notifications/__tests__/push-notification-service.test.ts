/*
 * Tests the push service from sign-in to logout against fakes of the messaging platform, notifier,
 * alarm host and HTTP engine. A test builds a fresh app with setup, or with started when the
 * listeners must be running, then calls the service or lets a fake deliver a push, a tap or a new
 * token. Results are read from what the fakes recorded and from the company code kept in the
 * preferences. Events from a fake are not awaited, so those tests call settle before they check.
 */
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import type { AppRouter } from '@/core/navigation/app-router';
import { NavigationService } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { ApiSession } from '@/core/network/api-session';
import { Preferences } from '@/core/storage/preferences';
import { FakeAlarmHost } from '@test/fakes/fake-alarm-host';
import { FakeHttpEngine } from '@test/fakes/fake-http-engine';
import { FakeHaptics, FakeLocalNotifier } from '@test/fakes/fake-notification-platforms';
import { FakePushMessaging } from '@test/fakes/fake-push-messaging';
import { MemoryKeyValueStore } from '@test/fakes/memory-key-value-store';
import { answer, fail } from '@test/fakes/scripted';

import type { PushMessage } from '../push-messaging-platform';
import { fcmActiveCompanyCodeKey, PushNotificationService } from '../push-notification-service';

/**
 * The default code has blanks and a capital, so tests that find demo in the preferences also show
 * that it is stored trimmed and in small letters.
 */
const signedIn = (companyCode = ' Demo ', token = 'tok') =>
  new ApiSession({ companyCode, token, deviceId: 'aid_1', appVersion: '1.4.2' });

/**
 * Left out, ready counts as true and session means nobody is signed in.
 */
function setup(options: { ready?: boolean; session?: ApiSession } = {}) {
  const engine = new FakeHttpEngine();
  const api = new ApiClient(engine);
  api.session = options.session;
  const preferences = new Preferences(new MemoryKeyValueStore());
  const messaging = new FakePushMessaging();
  const notifier = new FakeLocalNotifier();
  const alarmHost = new FakeAlarmHost();
  const haptics = new FakeHaptics();
  const opened: string[] = [];
  // Both ways of navigating land in one list, so the tests check which path was opened, not how.
  const router: AppRouter = { go: (path) => opened.push(path), push: (path) => opened.push(path) };
  const navigation = new NavigationService(new AppDeepLink());
  navigation.setRouter(router);
  const log = jest.fn();
  const push = new PushNotificationService({
    api,
    preferences,
    messaging,
    notifier,
    alarmHost,
    haptics,
    navigation,
    pushReady: () => options.ready ?? true,
    log,
  });
  // Gives one row per token call: action, token, platform and Authorization header. It reads the
  // engine anew each time, so a test can ask after any step.
  const tokenCalls = () =>
    engine.requestsTo('POST', '/devices/push-token').map((r) => {
      const { token, action, platform } = r.json as Record<string, string>;
      return [action, token, platform, r.headers['Authorization']];
    });
  return { engine, api, preferences, messaging, notifier, alarmHost, haptics, opened, push, log, tokenCalls };
}

describe('PushNotificationService.registerAfterAuth', () => {
  it('registers the token with the live session and remembers its company', async () => {
    const { push, preferences, tokenCalls } = setup({ session: signedIn() });
    await push.registerAfterAuth();
    expect(push.isStarted).toBe(true);
    expect(tokenCalls()).toEqual([['register', 'fcm-token-1', 'android', 'Bearer tok']]);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('demo');
  });

  it('with a forced new token, drops the current one first', async () => {
    const { push, messaging, tokenCalls } = setup({ session: signedIn() });
    await push.registerAfterAuth({ forceNewToken: true });
    // The first getToken finds the token to unregister; the second, after deleteToken, yields the
    // new one to register. The launch push is asked for last.
    expect(messaging.calls).toEqual([
      'setForegroundPresentation',
      'requestPermission',
      'getToken',
      'deleteToken',
      'getToken',
      'getInitialMessage',
    ]);
    expect(tokenCalls().map(([action, token]) => [action, token])).toEqual([
      ['unregister', 'fcm-token-1'],
      ['register', 'fcm-token-2'],
    ]);
  });

  // The lists show how far each case gets: a denial stops before getToken, a missing token right
  // after it, and none reaches getInitialMessage.
  it.each<[string, { ready?: boolean; permission?: 'denied'; token?: null }, string[]]>([
    ['push messaging is off', { ready: false }, []],
    [
      'the user denied notifications',
      { permission: 'denied' },
      ['setForegroundPresentation', 'requestPermission'],
    ],
    [
      'the phone has no token',
      { token: null },
      ['setForegroundPresentation', 'requestPermission', 'getToken'],
    ],
  ])('does nothing more when %s', async (_name, opts, calls) => {
    const { push, messaging, preferences, tokenCalls } = setup({ session: signedIn(), ready: opts.ready });
    // Not the session's company, demo: had the service gone on, this would have been overwritten.
    await preferences.setString(fcmActiveCompanyCodeKey, 'acme');
    if (opts.permission) messaging.permission = answer(opts.permission);
    if (opts.token === null) messaging.token = null;
    await push.registerAfterAuth();
    expect(messaging.calls).toEqual(calls);
    expect(tokenCalls()).toEqual([]);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('acme');
  });

  // Remembering the company does not depend on the token call: an empty bearer token skips both
  // the unregister and the register request, yet demo is stored.
  it('sends nothing without a signed-in token, but still remembers the company', async () => {
    const { push, preferences, tokenCalls } = setup({ session: signedIn('demo', '') });
    await push.registerAfterAuth({ forceNewToken: true });
    expect(tokenCalls()).toEqual([]);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('demo');
  });

  it('never fails: a platform failure is logged without the token', async () => {
    const { push, messaging, log } = setup({ session: signedIn() });
    messaging.getTokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await expect(push.registerAfterAuth()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[FCM] push registration failed: Error: SERVICE_NOT_AVAILABLE');
  });

  it('ignores a refused registration call', async () => {
    const { push, engine, preferences } = setup({ session: signedIn() });
    engine.reply('POST', '/devices/push-token', 500, '<html>');
    await expect(push.registerAfterAuth()).resolves.toBeUndefined();
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('demo');
  });
});

describe('PushNotificationService.unregisterBeforeLogout', () => {
  it('unregisters the known token through the live session, deletes it and forgets the company', async () => {
    const { push, messaging, preferences, tokenCalls } = setup({ session: signedIn() });
    await push.registerAfterAuth();
    // Drops the calls made by the registration, so the check below proves that logout uses the
    // token it already knows and does not ask again.
    messaging.calls.length = 0;
    await push.unregisterBeforeLogout();
    // The register call comes first in the list, so only the last row is the logout's. It carries
    // the bearer token, so unregistering has to run while the session is still there.
    expect(tokenCalls().at(-1)).toEqual(['unregister', 'fcm-token-1', 'android', 'Bearer tok']);
    expect(messaging.calls).toEqual(['deleteToken']);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBeNull();
  });

  // No token is known yet in either case, so the service first asks for one. Deleting fails in
  // both as well, which shows that the company is forgotten even then.
  it.each([
    ['without a signed-in token', false],
    ['when reading the token fails', true],
  ])('%s, skips the call but still deletes the token and forgets the company', async (_name, readFails) => {
    const { push, messaging, preferences, tokenCalls } = setup({
      session: readFails ? signedIn() : undefined,
    });
    await preferences.setString(fcmActiveCompanyCodeKey, 'demo');
    messaging.deleteFailure = new Error('offline');
    if (readFails) messaging.getTokenFailure = new Error('SERVICE_NOT_AVAILABLE');
    await push.unregisterBeforeLogout();
    expect(tokenCalls()).toEqual([]);
    expect(messaging.calls).toEqual(['getToken', 'deleteToken']);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBeNull();
  });

  it('does nothing when push messaging is off', async () => {
    const { push, messaging, preferences } = setup({ ready: false, session: signedIn() });
    await preferences.setString(fcmActiveCompanyCodeKey, 'demo');
    await push.unregisterBeforeLogout();
    expect(messaging.calls).toEqual([]);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('demo');
  });
});

/**
 * Without the second argument the push is data-only: its title and body can come only from data.
 */
const message = (data: Record<string, unknown>, notification?: PushMessage['notification']): PushMessage => ({
  messageId: 'm-1',
  notification,
  data,
});

/**
 * setImmediate runs after the queued promise callbacks and those they queue in turn, so work set
 * off by a fake's event is done by then. That holds only while the fakes answer through promises
 * and not timers.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Starts the service without registering, so no token call has been made yet. Passing undefined
 * still gives the acme session, as the default steps in; a signed-out app needs setup.
 */
async function started(session: ApiSession | undefined = signedIn('acme')) {
  const app = setup({ session });
  await app.push.init();
  return app;
}

describe('PushNotificationService.init', () => {
  it('starts the shared notifier once with the alert channel, also when asked twice at once', async () => {
    const { push, notifier } = setup({ session: signedIn('acme') });
    // Two starts overlap here and a third follows; all must share one, as every start of the
    // notifier adds a tap listener of its own.
    await Promise.all([push.init(), push.registerAfterAuth()]);
    await push.init();
    expect(notifier.methods()).toEqual(['start', 'createChannel']);
    expect(notifier.channels.get('kavelora_hr_alert')).toMatchObject({
      name: 'KAVELORA HR',
      description: 'ແຈ້ງເຕືອນຈາກ KAVELORA HR',
      importance: 'max',
    });
    expect(push.localNotifications).toBe(notifier);
  });

  // init passes the failure on, whereas registerAfterAuth only logs it. The failed start must not
  // be kept, or the second init would get the same rejection.
  it('a failed start can be tried again', async () => {
    const { push, notifier } = setup();
    notifier.respond('createChannel', fail(new Error('no channel')));
    await expect(push.init()).rejects.toThrow('no channel');
    expect(push.isStarted).toBe(false);
    notifier.restore('createChannel');
    await push.init();
    expect(push.isStarted).toBe(true);
  });

  it('sends a refreshed token with the live session', async () => {
    const { messaging, tokenCalls } = await started();
    messaging.refresh('fcm-token-9');
    await settle();
    expect(tokenCalls()).toEqual([['register', 'fcm-token-9', 'android', 'Bearer tok']]);
  });
});

describe('PushNotificationService foreground pushes', () => {
  // A push has to name the session's company under one of the two keys, compared without blanks
  // and capitals, and bring a title or a body. For these pushes tray and banner go together.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['its code with blanks and capitals', { company_code: ' ACME ', title: 'Leave approved' }, true],
    ['the other key', { companyCode: 'acme', body: 'Approved' }, true],
    ['another company', { company_code: 'globex', title: 'Leave approved' }, false],
    ['no company code', { title: 'Leave approved' }, false],
    ['neither title nor body', { company_code: 'acme', kind: 'leave' }, false],
  ])('a push of %s (%j) is shown: %s', async (_name, data, shown) => {
    const { messaging, notifier, push } = await started();
    messaging.deliver(message(data));
    await settle();
    expect(notifier.shown).toHaveLength(shown ? 1 : 0);
    expect(push.foregroundAlert.getState().alert !== null).toBe(shown);
  });

  it('shows a push in the tray and the banner, with the push tone', async () => {
    const { messaging, notifier, alarmHost, haptics, push } = await started();
    const data = { company_code: 'acme', kind: 'leave', deep_link: '/leave' };
    messaging.deliver(message(data, { body: 'Approved' }));
    await settle();
    // The push has no title, so the app's name stands in. The payload carries the whole data,
    // since a tap hands back only this text to find the company and path in.
    expect(notifier.shown).toEqual([
      expect.objectContaining({ title: 'KAVELORA HR', body: 'Approved', payload: JSON.stringify(data) }),
    ]);
    // Android takes notification ids as signed 32-bit integers; the range allowed here is 0 to
    // 2147483647.
    expect(notifier.shown[0].id).toBeGreaterThanOrEqual(0);
    expect(notifier.shown[0].id).toBeLessThan(2 ** 31);
    expect(notifier.shown[0].details).toMatchObject({ channelId: 'kavelora_hr_alert', category: 'message' });
    expect(push.foregroundAlert.getState().alert).toEqual({ title: 'KAVELORA HR', body: 'Approved', data });
    expect(haptics.methods()).toEqual(['heavyPulse']);
    expect(alarmHost.methods()).toEqual(['playFcmSound']);
  });

  it('a punch reminder in front rings the banner and the reminder tone, without a tray entry', async () => {
    const { messaging, notifier, alarmHost, push } = await started();
    // A tone that fails must not take the banner with it, and the push tone is not tried instead:
    // playSound is the only call recorded.
    alarmHost.respond('playSound', fail(new Error('no channel')));
    messaging.deliver(message({ company_code: 'acme', kind: 'punch_reminder', title: 'Check in' }));
    await settle();
    expect(notifier.shown).toEqual([]);
    expect(push.foregroundAlert.getState().alert).toMatchObject({ title: 'Check in', body: '' });
    expect(alarmHost.methods()).toEqual(['playSound']);
  });

  it('every publish is a new alert, so equal alerts notify again', async () => {
    const { push } = await started();
    const seen = jest.fn();
    push.foregroundAlert.subscribe(seen);
    const alert = { title: 'Check in', body: '', data: {} };
    push.publishForegroundAlert(alert);
    // The same object goes in twice, so the service must make a change out of it each time, or a
    // repeated alert would pass unseen.
    push.publishForegroundAlert(alert);
    expect(seen).toHaveBeenCalledTimes(2);
  });
});

describe('PushNotificationService opening a push', () => {
  // An empty deep_link falls back to link, whose approve.php page maps to /me/approvals/leave.
  // Text that is not a JSON object, like [1] or punch:in, opens nothing.
  it.each<[string, string, string[]]>([
    ['an unknown app path', JSON.stringify({ company_code: 'acme', deep_link: '/nowhere' }), []],
    [
      'a web link of the service',
      JSON.stringify({
        company_code: 'acme',
        deep_link: '',
        link: 'https://acme.kavelora.la/pages/leave/approve.php',
      }),
      ['/me/approvals/leave'],
    ],
    ['another company', JSON.stringify({ company_code: 'globex', deep_link: '/leave' }), []],
    ['a payload that is no object', '[1]', []],
    ['a payload that is no JSON', 'punch:in', []],
  ])('a tapped notification with %s', async (_name, payload, opened) => {
    const app = await started();
    app.notifier.tap(payload);
    await settle();
    expect(app.opened).toEqual(opened);
  });

  it('an opened push of the session company opens its path', async () => {
    const app = await started();
    app.messaging.open(message({ company_code: 'acme', deep_link: '/leave' }));
    // Opened pushes go through a company check like shown ones: this one names globex, so /payslip
    // stays closed.
    app.messaging.open(message({ company_code: 'globex', deep_link: '/payslip' }));
    await settle();
    expect(app.opened).toEqual(['/leave']);
  });

  it('the push that started the app opens its path after registration', async () => {
    const app = setup({ session: signedIn('acme') });
    app.messaging.initialMessage = message({ company_code: 'ACME', deep_link: '/attendance/ot' });
    // Registration reads the launch push once a session exists, and the path is already open when
    // the promise resolves, so no settle is needed.
    await app.push.registerAfterAuth();
    expect(app.opened).toEqual(['/attendance/ot']);
  });
});
