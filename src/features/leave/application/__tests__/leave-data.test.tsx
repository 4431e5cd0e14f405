/*
 * Runs the leave repository, its query providers and the list controller against a fake network
 * engine inside a full test app. Replies are queued on the engine first, the code under test then
 * runs, and the checks read either the requests the engine recorded or the state of the query
 * cache. Each test builds its own signed-in app, so cache, session and request counts start fresh.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { invalidate, useProvider } from '@/core/providers/provider';
import { sessionKeyOf } from '@/core/providers/session-key';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import {
  holidaysProvider,
  leaveKeys,
  leaveListControllerProvider,
  leaveTypesProvider,
} from '../leave-providers';

const request = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  leave_type_id: 1,
  status: 'pending',
  ...extra,
});
/**
 * The ids become the requests in the given order, so a test can tell one load from another by its
 * ids alone.
 */
const listData = (...ids: number[]) =>
  okEnvelope({ summary: { pending: ids.length }, requests: ids.map((id) => request(id)) });

function signedInApp() {
  return signIn(setupTestApp());
}

describe('LeaveRepository', () => {
  // Without a year the query must be empty, not carry an undefined year; the number 2024 is
  // expected as the string "2024".
  it.each([
    [undefined, {}],
    [2024, { year: '2024' }],
  ])('lists and types with year %s send the query %j', async (year, query) => {
    const app = signedInApp();
    app.engine.reply('GET', '/leave/list', 200, listData());
    app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2024, types: [] }));
    await app.services.leaveRepository.list(year);
    await app.services.leaveRepository.types(year);
    expect(app.engine.last('GET', '/leave/list')?.query).toEqual(query);
    expect(app.engine.last('GET', '/leave/types')?.query).toEqual(query);
  });

  // The whitespace reason and the empty attachment path both count as absent: the first drops the
  // key, the second selects JSON over multipart.
  it('sends a submit without a file as JSON, the blank reason left out', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/leave/request', 200, okEnvelope({ request: request(30) }));
    const created = await app.services.leaveRepository.submit({
      leaveTypeId: 2,
      startDate: '2025-05-02',
      endDate: '2025-05-02',
      reason: '   ',
      halfDayPeriod: 'morning',
      attachmentPath: '',
    });
    expect(created.id).toBe(30);
    expect(app.engine.last()?.json).toEqual({
      leave_type_id: 2,
      start_date: '2025-05-02',
      end_date: '2025-05-02',
      half_day_period: 'morning',
    });
  });

  it('sends a submit with a file as a multipart form', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/leave/request', 200, okEnvelope({ request: request(31) }));
    await app.services.leaveRepository.submit({
      leaveTypeId: 3,
      startDate: '2025-05-05',
      endDate: '2025-05-06',
      reason: ' ເຈັບປ່ວຍ ',
      attachmentPath: 'file:///data/cache/ໃບແພດ.PDF',
    });
    const sent = app.engine.last();
    // Form fields are ordered pairs of strings, so the id 3 becomes "3" and the order follows the
    // way the body is built. The reason has lost its outer spaces.
    expect(sent?.fields).toEqual([
      ['leave_type_id', '3'],
      ['start_date', '2025-05-05'],
      ['end_date', '2025-05-06'],
      ['reason', 'ເຈັບປ່ວຍ'],
    ]);
    // No name or type was submitted, so both are derived from the path: its last segment, and a
    // PDF type despite the upper-case extension.
    expect(sent?.files).toEqual([
      ['attachment', { uri: 'file:///data/cache/ໃບແພດ.PDF', name: 'ໃບແພດ.PDF', type: 'application/pdf' }],
    ]);
  });

  // Unlike a submit, which drops a blank reason, the emergency call keeps the key with an empty
  // string.
  it('cancels by id and sends the emergency reason trimmed, even when empty', async () => {
    const app = signedInApp();
    app.engine.reply(
      'POST',
      '/leave/cancel',
      200,
      okEnvelope({ request: request(5, { status: 'cancelled' }) }),
    );
    app.engine.reply('POST', '/leave/emergency', 200, okEnvelope({ request: request(6) }));
    expect((await app.services.leaveRepository.cancel(5)).isCancelled).toBe(true);
    await app.services.leaveRepository.emergency('   ');
    expect(app.engine.last('POST', '/leave/cancel')?.json).toEqual({ id: 5 });
    expect(app.engine.last('POST', '/leave/emergency')?.json).toEqual({ reason: '' });
  });

  it.each([
    ['submit', '/leave/request', 'leave/request response missing request object'],
    ['cancel', '/leave/cancel', 'leave/cancel missing request'],
    ['emergency', '/leave/emergency', 'leave/emergency missing request'],
  ] as const)('%s without a request object fails with a plain error', async (op, path, text) => {
    const app = signedInApp();
    // The reply is a successful envelope whose "request" is a string, so the failure comes from
    // reading the reply and not from the HTTP status.
    app.engine.reply('POST', path, 200, okEnvelope({ request: 'ok' }));
    const repo = app.services.leaveRepository;
    const call =
      op === 'submit'
        ? repo.submit({ leaveTypeId: 1, startDate: '2025-01-01', endDate: '2025-01-01', reason: '' })
        : op === 'cancel'
          ? repo.cancel(1)
          : repo.emergency('ເຈັບປ່ວຍກະທັນຫັນ');
    // Catching turns the rejection into a value that two checks can share; a call that wrongly
    // succeeded would yield a leave request and fail the first of them.
    const error: unknown = await call.catch((e: unknown) => e);
    expect(error).toEqual(new Error(text));
    // Needed beside the equality check, which looks at the message and does not establish the
    // class.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('leave providers', () => {
  it('keeps the list and the types for the session, and a new account loads its own', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/leave/list', 200, listData(1));
    app.engine.reply('GET', '/leave/types', 200, okEnvelope({ year: 2025, types: [{ id: 1 }] }));
    const first = renderHook(
      () => [useProvider(leaveListControllerProvider), useProvider(leaveTypesProvider)],
      {
        wrapper: app.wrapper,
      },
    );
    await waitFor(() => expect(first.result.current.every((q) => q.isSuccess)).toBe(true));
    first.unmount();

    const again = renderHook(() => useProvider(leaveListControllerProvider), { wrapper: app.wrapper });
    // Read right after mounting, with no wait, so the data can only come from the cache entry that
    // outlived the first hook.
    expect(again.result.current.data?.requests.map((r) => r.id)).toEqual([1]);
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(1);

    // Queued before the session changes, since the change itself sets off the next load.
    app.engine.reply('GET', '/leave/list', 200, listData(9));
    // The session key is part of the query key, so the mounted hook moves to an entry that is
    // still empty and fetches request 9 for it.
    act(() => app.services.sessionKeyStore.setState({ key: sessionKeyOf('demo', 42) }));
    await waitFor(() => expect(again.result.current.data?.requests.map((r) => r.id)).toEqual([9]));
  });

  it('releases the holidays when unwatched and loads them anew', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/holidays/list', 200, okEnvelope({ holidays: [] }));
    const first = renderHook(() => useProvider(holidaysProvider), { wrapper: app.wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();
    const key = leaveKeys.holidays(app.services.sessionKeyStore.getState().key);
    // Waits for the entry to leave the cache; mounting again while it still existed could reuse it
    // and leave the request count at one.
    await waitFor(() =>
      expect(app.services.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined(),
    );
    const second = renderHook(() => useProvider(holidaysProvider), { wrapper: app.wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(app.engine.requestsTo('GET', '/holidays/list')).toHaveLength(2);
  });

  // The types are kept for the session, so the hook stays on its first answer until the key is
  // invalidated. The second reply has two types to make the new load visible.
  it('reloads the types once invalidated', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/leave/types', 200, okEnvelope({ types: [{ id: 1 }] }));
    const hook = renderHook(() => useProvider(leaveTypesProvider), { wrapper: app.wrapper });
    await waitFor(() => expect(hook.result.current.data?.types).toHaveLength(1));
    app.engine.reply('GET', '/leave/types', 200, okEnvelope({ types: [{ id: 1 }, { id: 2 }] }));
    await act(() => invalidate(app.services, leaveKeys.types(app.services.sessionKeyStore.getState().key)));
    await waitFor(() => expect(hook.result.current.data?.types).toHaveLength(2));
  });
});

describe('LeaveListController.reload', () => {
  // Mounts the list with request 1 loaded and records later cache updates as "status/fetchStatus".
  // The first reply serves once, so every test must queue the answer for its own reload.
  async function watchedList() {
    const app = signedInApp();
    app.engine.reply('GET', '/leave/list', 200, listData(1), { once: true });
    // A screen of the list reads its data and its error alike.
    const hook = renderHook(() => useProvider(leaveListControllerProvider, { notifyOnChangeProps: 'all' }), {
      wrapper: app.wrapper,
    });
    await waitFor(() => expect(hook.result.current.data?.requests).toHaveLength(1));
    const states: string[] = [];
    const key = leaveKeys.list(app.services.sessionKeyStore.getState().key);
    // Subscribed only after the first load has settled; its own pending and fetching states would
    // otherwise end up in the record.
    app.services.queryClient.getQueryCache().subscribe((event) => {
      if (event.type === 'updated')
        states.push(`${event.query.state.status}/${event.query.state.fetchStatus}`);
    });
    return { app, hook, states, key };
  }

  it('replaces the data without a loading phase', async () => {
    const { app, hook, states } = await watchedList();
    // Holding the reply open allows a look at the hook while the reload is under way.
    const pending = app.engine.hang('GET', '/leave/list', { once: true });
    const reload = app.services.leaveListController.reload();
    // Makes sure the request has really gone out; without this the next check could pass before
    // the reload had begun.
    await waitFor(() => expect(pending.held).toBe(1));
    expect(hook.result.current.data?.requests.map((r) => r.id)).toEqual([1]);
    pending.reply(200, listData(1, 2));
    await act(() => reload);
    await waitFor(() => expect(hook.result.current.data?.requests.map((r) => r.id)).toEqual([1, 2]));
    // A normal refetch would record "success/fetching" and a reset "pending/fetching"; an in-place
    // reload may record neither.
    expect(states.some((s) => s.startsWith('pending') || s.endsWith('fetching'))).toBe(false);
  });

  it('turns a failure into the error state at once, without retries, and never rejects', async () => {
    const { app, hook } = await watchedList();
    app.engine.reply('GET', '/leave/list', 500, {
      success: false,
      error_code: 'SERVER_ERROR',
      message: 'ເຊີບເວີຂັດຂ້ອງ',
    });
    // Awaited without a catch, so a rejected reload would fail the test here.
    await act(() => app.services.leaveListController.reload());
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    // The last list stays beside the error; the screen decides what to show.
    expect(hook.result.current.data?.requests.map((r) => r.id)).toEqual([1]);
    expect(hook.result.current.error).toBeInstanceOf(ApiException);
    // One request for the first load and one for the failed reload; a single retry would make it
    // three.
    expect(app.engine.requestsTo('GET', '/leave/list')).toHaveLength(2);

    // A later success has to clear the error as well as replace the data.
    app.engine.reply('GET', '/leave/list', 200, listData(3));
    await act(() => app.services.leaveListController.reload());
    await waitFor(() => expect(hook.result.current.data?.requests.map((r) => r.id)).toEqual([3]));
    expect(hook.result.current.isSuccess).toBe(true);
  });

  // Two reloads overlap and are answered in reverse: the newer brings 20 first, the older brings
  // 10 last and must be discarded.
  it('lets the reload started last win, whichever ends first', async () => {
    const { app, hook, key } = await watchedList();
    const older = app.engine.hang('GET', '/leave/list', { once: true });
    const newer = app.engine.hang('GET', '/leave/list', { once: true });
    const first = app.services.leaveListController.reload();
    // The older request must be held before the second reload starts, so that each handle answers
    // the reload it is named for.
    await waitFor(() => expect(older.held).toBe(1));
    const second = app.services.leaveListController.reload();
    await waitFor(() => expect(newer.held).toBe(1));
    newer.reply(200, listData(20));
    await act(() => second);
    await waitFor(() => expect(hook.result.current.data?.requests.map((r) => r.id)).toEqual([20]));
    older.reply(200, listData(10));
    await act(() => first);
    // Reads the cache directly, because the rendered hook could still show 20 for a moment after a
    // late write of 10.
    expect(app.services.queryClient.getQueryData<{ requests: { id: number }[] }>(key)?.requests[0]?.id).toBe(
      20,
    );
  });
});
