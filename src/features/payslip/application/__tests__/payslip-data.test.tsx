/*
 * Runs the payslip reads through the app's service container against a scripted network engine:
 * the repositories directly, then the cached providers under a React wrapper, then the in-place
 * reload. A test sets up its own signed-in app, scripts the reply for a path and then checks the
 * result, the recorded requests or the query cache. The reply has to be scripted before the call
 * or mount that sends the request. Hooks mounted one after another in a test share that app's
 * query cache, which is how a kept list and a released slip are told apart.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { useProvider } from '@/core/providers/provider';
import { sessionKeyOf } from '@/core/providers/session-key';
import { adminPayrollDetailProvider } from '@/features/admin/application/payroll-providers';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

import { payslipDetailProvider, payslipKeys, payslipListControllerProvider } from '../payslip-providers';

/**
 * Keeps the ids in the given order and derives the count from them: `listData(3, 2)` gives count 2
 * and the slips 3 and 2. The reload test relies on that order coming back unsorted.
 */
const listData = (...ids: number[]) =>
  okEnvelope({ year: 2025, count: ids.length, payslips: ids.map((id) => ({ id, month: '2025-01' })) });
const serverError = { success: false, error_code: 'SERVER_ERROR', message: 'ເຊີບເວີຂັດຂ້ອງ' };

function signedInApp() {
  return signIn(setupTestApp());
}

describe('PayslipRepository and the admin payroll detail', () => {
  it('asks for a slip by id and reads its "payslip" object', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/payslip/detail', 200, okEnvelope({ payslip: { id: 10103, month: '2025-01' } }));
    app.engine.reply('GET', '/admin/payroll-detail', 200, okEnvelope({ payslip: { id: 10102 } }));
    expect((await app.services.payslipRepository.detail(10103)).month).toBe('2025-01');
    expect((await app.services.adminPayrollRepository.detail(10102)).id).toBe(10102);
    // The ids go in as numbers and are recorded as texts, the form a query string carries.
    expect(app.engine.last('GET', '/payslip/detail')?.query).toEqual({ id: '10103' });
    expect(app.engine.last('GET', '/admin/payroll-detail')?.query).toEqual({ id: '10102' });
  });

  it.each([
    ['/payslip/detail', 'payslip/detail response missing payslip object'],
    ['/admin/payroll-detail', 'admin payroll-detail missing payslip'],
  ] as const)('%s without a payslip object fails with a plain error', async (path, text) => {
    const app = signedInApp();
    // An array is also an "object" to `typeof`, so this value tests that the check for a JSON
    // object turns arrays away too.
    app.engine.reply('GET', path, 200, okEnvelope({ payslip: [] }));
    const read = (id: number) =>
      path === '/payslip/detail'
        ? app.services.payslipRepository.detail(id)
        : app.services.adminPayrollRepository.detail(id);
    // Turning the rejection into a value lets both the message and the class be checked; a read
    // that succeeded would give a slip here and fail the comparison.
    const error: unknown = await read(1).catch((e: unknown) => e);
    expect(error).toEqual(new Error(text));
    // `toEqual` does not compare classes, so this line is what shows that a malformed reply is
    // kept apart from a refusal of the service.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('fails the list on a reply that is not an object', async () => {
    const app = signedInApp();
    // The envelope reports success and only its data is an array, so the failure comes from
    // reading the list and not from a refusal.
    app.engine.reply('GET', '/payslip/list', 200, okEnvelope([1, 2]));
    await expect(app.services.payslipRepository.list()).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('passes a refusal of the service through unchanged', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/admin/payroll-detail', 403, {
      success: false,
      error_code: 'FORBIDDEN',
      message: 'ທ່ານບໍ່ມີສິດເບິ່ງຂໍ້ມູນເງິນເດືອນ',
    });
    const hook = renderHook(() => useProvider(adminPayrollDetailProvider(5)), { wrapper: app.wrapper });
    await waitFor(() => expect(hook.result.current.error).toBeInstanceOf(ApiException));
    // The code is the reply's own `error_code`, still readable after passing through the
    // repository and the query.
    expect((hook.result.current.error as ApiException).code).toBe('FORBIDDEN');
  });
});

describe('payslip providers', () => {
  it('keeps the list for the session, and a new session loads its own', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/payslip/list', 200, listData(1));
    const first = renderHook(() => useProvider(payslipListControllerProvider), { wrapper: app.wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    first.unmount();

    const again = renderHook(() => useProvider(payslipListControllerProvider), { wrapper: app.wrapper });
    // Read without waiting: the slips must be there on the first render, which only the cache can
    // provide. The request count below confirms that the second mount loaded nothing.
    expect(again.result.current.data?.payslips.map((p) => p.id)).toEqual([1]);
    expect(app.engine.requestsTo('GET', '/payslip/list')).toHaveLength(1);

    // Scripted before the session changes, because the mounted hook asks for the new session's
    // list as soon as its key differs.
    app.engine.reply('GET', '/payslip/list', 200, listData(9));
    // The session key is part of the query key, so this moves the hook to another cache entry and
    // leaves slip 1 behind under the old one.
    act(() => app.services.sessionKeyStore.setState({ key: sessionKeyOf('demo', 42) }));
    await waitFor(() => expect(again.result.current.data?.payslips.map((p) => p.id)).toEqual([9]));
  });

  it('releases a slip when unwatched and loads it anew', async () => {
    const app = signedInApp();
    app.engine.reply('GET', '/payslip/detail', 200, okEnvelope({ payslip: { id: 4 } }));
    const first = renderHook(() => useProvider(payslipDetailProvider(4)), { wrapper: app.wrapper });
    await waitFor(() => expect(first.result.current.data?.id).toBe(4));
    first.unmount();
    // Must be built with the current session key, otherwise the search below would find nothing
    // even while the slip was still cached.
    const key = payslipKeys.detail(app.services.sessionKeyStore.getState().key, 4);
    // The cache drops an unwatched entry on a timer, not during the unmount. Mounting again before
    // it is gone could reuse the old slip and send no second request.
    await waitFor(() =>
      expect(app.services.queryClient.getQueryCache().find({ queryKey: key })).toBeUndefined(),
    );
    const second = renderHook(() => useProvider(payslipDetailProvider(4)), { wrapper: app.wrapper });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(app.engine.requestsTo('GET', '/payslip/detail')).toHaveLength(2);
  });
});

describe('PayslipListController.reload', () => {
  it('keeps the list until the error, never rejects, and a later reload replaces the error', async () => {
    const app = signedInApp();
    // Serves the first load only, so that the reload meets the held request set up below.
    app.engine.reply('GET', '/payslip/list', 200, listData(1), { once: true });
    // By default a query hook renders again only for the result fields that were read. With 'all'
    // each change of the result reaches `hook.result`, whichever field the test reads next.
    const hook = renderHook(
      () => useProvider(payslipListControllerProvider, { notifyOnChangeProps: 'all' }),
      {
        wrapper: app.wrapper,
      },
    );
    await waitFor(() => expect(hook.result.current.data?.payslips).toHaveLength(1));

    const pending = app.engine.hang('GET', '/payslip/list', { once: true });
    // Not awaited yet: the promise can settle only after the held request is answered further
    // down.
    const reload = app.services.payslipListController.reload();
    await waitFor(() => expect(pending.held).toBe(1));
    // The request is under way, yet the query reports no fetch: the reload runs beside the query,
    // so a screen keeps showing the old list without a loading state.
    expect(hook.result.current.isFetching).toBe(false);
    expect(hook.result.current.data?.payslips.map((p) => p.id)).toEqual([1]);
    pending.reply(500, serverError);
    // The service has answered 500, but awaiting the reload must not throw; the failure shows up
    // only as the query's error.
    await act(() => reload);
    await waitFor(() => expect(hook.result.current.error).toBeInstanceOf(ApiException));
    // No retries for a reload.
    expect(app.engine.requestsTo('GET', '/payslip/list')).toHaveLength(2);

    app.engine.reply('GET', '/payslip/list', 200, listData(3, 2));
    await act(() => app.services.payslipListController.reload());
    await waitFor(() => expect(hook.result.current.data?.payslips.map((p) => p.id)).toEqual([3, 2]));
    // The new list also clears the failed state, not just the data.
    expect(hook.result.current.isSuccess).toBe(true);
  });
});
