import { ApiClient } from '@/core/network/api-client';
import { ApiSession } from '@/core/network/api-session';
import { Preferences } from '@/core/storage/preferences';
import { FakeHttpEngine } from '@test/fakes/fake-http-engine';
import { FakePushMessaging } from '@test/fakes/fake-push-messaging';
import { MemoryKeyValueStore } from '@test/fakes/memory-key-value-store';
import { answer } from '@test/fakes/scripted';

import { fcmActiveCompanyCodeKey, PushNotificationService } from '../push-notification-service';

const signedIn = (companyCode = ' Demo ', token = 'tok') =>
  new ApiSession({ companyCode, token, deviceId: 'aid_1', appVersion: '1.4.2' });

function setup(options: { ready?: boolean; session?: ApiSession } = {}) {
  const engine = new FakeHttpEngine();
  const api = new ApiClient(engine);
  api.session = options.session;
  const preferences = new Preferences(new MemoryKeyValueStore());
  const messaging = new FakePushMessaging();
  const log = jest.fn();
  const push = new PushNotificationService({
    api,
    preferences,
    messaging,
    pushReady: () => options.ready ?? true,
    log,
  });
  const tokenCalls = () =>
    engine.requestsTo('POST', '/devices/push-token').map((r) => {
      const { token, action, platform } = r.json as Record<string, string>;
      return [action, token, platform, r.headers['Authorization']];
    });
  return { engine, api, preferences, messaging, push, log, tokenCalls };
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
    expect(messaging.calls).toEqual(['requestPermission', 'getToken', 'deleteToken', 'getToken']);
    expect(tokenCalls().map(([action, token]) => [action, token])).toEqual([
      ['unregister', 'fcm-token-1'],
      ['register', 'fcm-token-2'],
    ]);
  });

  it.each<[string, { ready?: boolean; permission?: 'denied'; token?: null }, string[]]>([
    ['push messaging is off', { ready: false }, []],
    ['the user denied notifications', { permission: 'denied' }, ['requestPermission']],
    ['the phone has no token', { token: null }, ['requestPermission', 'getToken']],
  ])('does nothing more when %s', async (_name, opts, calls) => {
    const { push, messaging, preferences, tokenCalls } = setup({ session: signedIn(), ready: opts.ready });
    await preferences.setString(fcmActiveCompanyCodeKey, 'acme');
    if (opts.permission) messaging.permission = answer(opts.permission);
    if (opts.token === null) messaging.token = null;
    await push.registerAfterAuth();
    expect(messaging.calls).toEqual(calls);
    expect(tokenCalls()).toEqual([]);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBe('acme');
  });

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
    messaging.calls.length = 0;
    await push.unregisterBeforeLogout();
    expect(tokenCalls().at(-1)).toEqual(['unregister', 'fcm-token-1', 'android', 'Bearer tok']);
    expect(messaging.calls).toEqual(['deleteToken']);
    expect(await preferences.getString(fcmActiveCompanyCodeKey)).toBeNull();
  });

  it('without a signed-in token, skips the call but still deletes the token', async () => {
    const { push, messaging, preferences, tokenCalls } = setup();
    await preferences.setString(fcmActiveCompanyCodeKey, 'demo');
    messaging.deleteFailure = new Error('offline');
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
