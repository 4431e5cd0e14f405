/*
 * Checks the notification data from the HTTP call up to the providers. A test app with a signed-in
 * session has a scripted engine that answers by method and path and records the requests. The
 * first group calls the repository directly and compares results and request bodies; the second
 * watches providers through a hook and counts requests to show what an invalidation reloads.
 * Replies are scripted before the call or mount that triggers them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { invalidate, useProvider } from '@/core/providers/provider';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { settleQueries } from '@test/settle';
import { setupTestApp } from '@test/test-app';

import {
  notificationsKeys,
  notificationsListProvider,
  unreadNotificationsProvider,
} from '../notifications-providers';

function signedInApp() {
  return signIn(setupTestApp());
}

describe('NotificationsRepository', () => {
  it('lists the inbox with no query', async () => {
    const app = signedInApp();
    app.engine.reply(
      'GET',
      '/notifications/list',
      200,
      okEnvelope({ notifications: [{ id: 4 }], unread_count: 1 }),
    );
    const payload = await app.services.notificationsRepository.list();
    expect(payload.notifications.map((n) => n.id)).toEqual([4]);
    expect(app.engine.last()?.query).toEqual({});
  });

  // An object without unread_count reads as 0 instead of failing.
  it.each([
    [{ unread_count: 5 }, 5],
    [{}, 0],
  ])('reads the unread count from %j', async (data, count) => {
    const app = signedInApp();
    app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope(data));
    await expect(app.services.notificationsRepository.unreadCount()).resolves.toBe(count);
  });

  // The second column is the body expected on the wire: all: false is left out, so { all: false,
  // id: 7 } sends just the id. The resolved value 2 is the unread_count of the answer, whatever
  // the options were.
  it.each([
    [{ all: true }, { all: true }],
    [{ id: 7 }, { id: 7 }],
    [{ all: false, id: 7 }, { id: 7 }],
    [{}, {}],
  ])('marks read with %j as the body %j', async (options, body) => {
    const app = signedInApp();
    app.engine.reply('POST', '/notifications/read', 200, okEnvelope({ unread_count: 2 }));
    await expect(app.services.notificationsRepository.markRead(options)).resolves.toBe(2);
    expect(app.engine.last('POST', '/notifications/read')?.json).toEqual(body);
  });

  it('fails with a type error when the data is not an object', async () => {
    const app = signedInApp();
    // The status is 200 and the data is an array, so the failure comes from reading the data and
    // not from the HTTP status.
    app.engine.reply('GET', '/notifications/list', 200, okEnvelope([1, 2]));
    await expect(app.services.notificationsRepository.list()).rejects.toThrow(JsonTypeError);
  });

  it('passes a refusal through as ApiException', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/notifications/read', 404, {
      success: false,
      error_code: 'NOT_FOUND',
      message: 'ບໍ່ພົບ',
    });
    await expect(app.services.notificationsRepository.markRead({ id: 9 })).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

describe('inbox providers', () => {
  it('loads the count, reloads it when invalidated and releases it when unwatched', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: 2 }));
    const hook = renderHook(() => useProvider(unreadNotificationsProvider), { wrapper: app.wrapper });
    await waitFor(() => expect(hook.result.current.data).toBe(2));

    // Replaces the scripted answer before the reload, so a 0 on the hook proves that a second
    // request was made and not a cached value shown.
    app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: 0 }));
    // The query key is built from the session's key, so it has to be read from the running app.
    const key = notificationsKeys.unreadCount(app.services.sessionKeyStore.getState().key);
    await act(() => invalidate(app.services, key));
    await waitFor(() => expect(hook.result.current.data).toBe(0));

    hook.unmount();
    // Polls because the entry may leave the cache some time after the unmount, not in the same
    // step.
    await waitFor(() =>
      expect(app.services.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined(),
    );
    // The first load and the invalidation make two; the unmount adds none.
    expect(app.engine.requestsTo('GET', '/notifications/unread-count')).toHaveLength(2);
  });

  it('invalidating the list leaves the count alone', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/notifications/list', 200, okEnvelope({ notifications: [] }));
    app.engine.reply('GET', '/notifications/unread-count', 200, okEnvelope({ unread_count: 1 }));
    const hook = renderHook(
      () => [useProvider(notificationsListProvider), useProvider(unreadNotificationsProvider)] as const,
      { wrapper: app.wrapper },
    );
    await waitFor(() => expect(hook.result.current[1].data).toBe(1));
    const key = notificationsKeys.list(app.services.sessionKeyStore.getState().key);
    await act(() => invalidate(app.services, key));
    // Lets pending queries finish first, so a stray reload of the count would show up in the
    // totals below.
    await settleQueries(app);
    expect(app.engine.requestsTo('GET', '/notifications/list')).toHaveLength(2);
    expect(app.engine.requestsTo('GET', '/notifications/unread-count')).toHaveLength(1);
  });
});
