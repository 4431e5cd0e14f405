/*
 * Checks how a write run through `useAction` reports its outcome, reloads queries and keeps a
 * second write out. Each `setup` renders the hook inside the test app's wrapper, and most tests
 * pair it with a query that counts its own loads, so a reload shows as 1 turning into 2. Where
 * timing matters, the write is a promise whose `resolve` the test keeps and calls by hand. The
 * first load must have landed before the write starts, or the counts would prove nothing.
 */
import { queryOptions } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api-exception';
import { errorText } from '@/core/network/error-text';
import { setupTestApp } from '@test/test-app';

import { type ActionDef, defineAction, useAction } from '../action';
import { defineProvider, useProvider, useProviderScope } from '../provider';

const apiFailure = new ApiException({ message: 'ບັນທຶກບໍ່ໄດ້', code: 'VALIDATION_ERROR' });

describe('errorText', () => {
  const upper = (text: string) => text.toUpperCase();
  // A message of blanks counts as empty and gives way to the fallback. A thrown string is not
  // shown either, and the fallback itself goes through `translate`: 'boom' ends as 'FALLBACK'.
  it.each([
    ['an API message as sent', apiFailure, undefined, 'ບັນທຶກບໍ່ໄດ້'],
    ['an API message looked up', new ApiException({ message: 'abc', code: 'X' }), upper, 'ABC'],
    ['an empty API message', new ApiException({ message: ' ', code: 'X' }), undefined, 'fallback'],
    ['a plain error', new Error('boom'), undefined, 'fallback'],
    ['a thrown string', 'boom', upper, 'FALLBACK'],
  ])('%s', (_name, error, translate, expected) => {
    expect(errorText(error, { fallback: 'fallback', translate })).toBe(expected);
  });
});

describe('useAction', () => {
  let calls = 0;
  const counter = defineProvider(({ sessionKey }) =>
    queryOptions({ queryKey: ['test', sessionKey, 'counter'], queryFn: async () => ++calls }),
  );

  function setup(run: (n: number) => Promise<string>) {
    // `calls` outlives a single test. Without the reset, a test that follows one ending at 2 would
    // see 3 as its first load and never find the 1 it waits for.
    calls = 0;
    const app = setupTestApp();
    const save = defineAction<number, string>(({ sessionKey }) => ({
      run,
      invalidates: [['test', sessionKey, 'counter']],
    }));
    // The session key is returned too, so that a test can read the cache under the exact key the
    // counter uses.
    const hook = renderHook(
      () => ({
        action: useAction(save),
        counter: useProvider(counter),
        sessionKey: useProviderScope().sessionKey,
      }),
      {
        wrapper: app.wrapper,
      },
    );
    return { ...hook, app };
  }

  it('is busy while it runs and reloads what it invalidates before it resolves', async () => {
    let finish: (value: string) => void = () => undefined;
    // `finish` becomes the real `resolve` only once the action calls `run`; until then it is a
    // no-op.
    const { result, app } = setup(() => new Promise((resolve) => (finish = resolve)));
    await waitFor(() => expect(result.current.counter.data).toBe(1));
    let outcome: Promise<unknown> = Promise.resolve();
    // The outcome is kept, not awaited: it stays pending until `finish` is called, so awaiting it
    // here would hang the test.
    act(() => {
      outcome = result.current.action.run(3);
    });
    await waitFor(() => expect(result.current.action.busy).toBe(true));
    await act(async () => {
      finish('done');
      await expect(outcome).resolves.toEqual({ ok: true, value: 'done' });
      // Read with no `waitFor`, straight after the outcome: the counter must already have gone
      // from 1 to 2 when `run` resolves.
      expect(app.services.queryClient.getQueryData(['test', result.current.sessionKey, 'counter'])).toBe(2);
    });
    await waitFor(() => expect(result.current.action.busy).toBe(false));
    expect(result.current.action.error).toBeNull();
  });

  it.each([
    ['the service message', apiFailure, 'ບັນທຶກບໍ່ໄດ້'],
    ['the fallback for any other failure', new TypeError('x is undefined'), 'ເກີດຂໍ້ຜິດພາດ'],
  ])('resolves a failure with %s and invalidates nothing', async (_name, failure, message) => {
    const { result } = setup(() => Promise.reject(failure));
    await waitFor(() => expect(result.current.counter.data).toBe(1));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.action.run(1);
    });
    // A failing write resolves instead of rejecting, and hands back the original error beside the
    // text to show. The TypeError's own words stay out of that text.
    expect(outcome).toEqual({ ok: false, error: failure, message });
    await waitFor(() => expect(result.current.action.error).toBe(message));
    expect(result.current.counter.data).toBe(1);
    act(() => result.current.action.reset());
    await waitFor(() => expect(result.current.action.error).toBeNull());
  });
});

describe('useAction.start', () => {
  function setup() {
    const app = setupTestApp();
    // One object is shared with the test and filled in when `run` is called. `started` tells that
    // `resolve` and `reject` are the real ones; ending the write earlier would only call the
    // no-ops.
    const finish: {
      started: boolean;
      resolve: (value: string) => void;
      reject: (error: unknown) => void;
    } = { started: false, resolve: () => undefined, reject: () => undefined };
    const save = defineAction<number, string>(() => ({
      run: () => new Promise((resolve, reject) => Object.assign(finish, { started: true, resolve, reject })),
    }));
    // The action's definition names no keys, so a reload of this one can come only from what the
    // caller passes to `useAction`.
    const extra = ['test', 'extra'];
    let loads = 0;
    const watched = defineProvider(() => queryOptions({ queryKey: extra, queryFn: async () => ++loads }));
    const hook = renderHook(
      () => ({ action: useAction(save, { invalidates: [extra] }), watched: useProvider(watched) }),
      { wrapper: app.wrapper },
    );
    // `loads` is a function because a plain number would stay at its value from the time of setup.
    return { ...hook, finish, loads: () => loads };
  }

  it.each([
    ['a success', (f: ReturnType<typeof setup>['finish']) => f.resolve('done'), ['ok done'], 2],
    ['a failure', (f: ReturnType<typeof setup>['finish']) => f.reject(apiFailure), ['failed ບັນທຶກບໍ່ໄດ້'], 1],
  ])('hands %s on and reloads what the caller adds only after a success', async (_name, end, seen, loads) => {
    const { result, finish, loads: loaded } = setup();
    await waitFor(() => expect(result.current.watched.data).toBe(1));
    const heard: string[] = [];
    act(() =>
      result.current.action.start(1, {
        onSuccess: (value) => heard.push(`ok ${value}`),
        onFailure: (message) => heard.push(`failed ${message}`),
      }),
    );
    await waitFor(() => expect(finish.started).toBe(true));
    await act(async () => end(finish));
    await waitFor(() => expect(heard).toEqual(seen));
    expect(loaded()).toBe(loads);
  });

  it('says nothing to a component that has gone', async () => {
    const { result, finish, unmount } = setup();
    const heard: string[] = [];
    act(() => result.current.action.start(1, { onSuccess: () => heard.push('ok') }));
    await waitFor(() => expect(finish.started).toBe(true));
    // The write is still pending here, so its success arrives after the unmount and must not reach
    // `onSuccess`.
    unmount();
    await act(async () => finish.resolve('late'));
    expect(heard).toEqual([]);
  });
});

describe('one write at a time', () => {
  function setup(def: Partial<ActionDef<number, string>> = {}) {
    const app = setupTestApp();
    // Holds the argument of each call that reached `run`; a refused call leaves no trace here.
    const calls: number[] = [];
    const finish: { resolve: (value: string) => void } = { resolve: () => undefined };
    const save = defineAction<number, string>(() => ({
      run: (n) => {
        calls.push(n);
        return new Promise((resolve) => (finish.resolve = resolve));
      },
      ...def,
    }));
    const hook = renderHook(() => useAction(save), { wrapper: app.wrapper });
    return { ...hook, app, calls, finish };
  }

  it('sends nothing for a second run, start or hold in the same tick, and says it did not run', async () => {
    const { result, calls, finish } = setup();
    let first: Promise<unknown> = Promise.resolve();
    let second: Promise<unknown> = Promise.resolve();
    let started = true;
    // All three calls use the same rendered `result.current`, so the refusal cannot depend on a
    // new render having shown `busy`.
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
      started = result.current.start(3);
    });
    // A refused run carries `notRun` and no error or message, which tells it apart from a write
    // that failed.
    await expect(second).resolves.toEqual({ ok: false, notRun: true });
    expect(started).toBe(false);
    await waitFor(() => expect(calls).toEqual([1]));
    expect(result.current.busy).toBe(true);
    await act(async () => finish.resolve('done'));
    await expect(first).resolves.toEqual({ ok: true, value: 'done' });
    expect(result.current.busy).toBe(false);

    // A flow holds the action through its own steps: a second flow meanwhile runs nothing.
    let flows: Promise<boolean>[] = [];
    act(() => {
      // The hold of 'a' lets its own `run(4)` through, while 'b' is turned away before its
      // callback runs. Had both gone ahead, `calls` would be 1, 4, 4.
      flows = ['a', 'b'].map((tag) => result.current.hold(tag, () => result.current.run(4)));
    });
    expect(result.current.heldTag).toBe('a');
    await waitFor(() => expect(calls).toEqual([1, 4]));
    await act(async () => finish.resolve('again'));
    await expect(Promise.all(flows)).resolves.toEqual([true, false]);
    expect(calls).toEqual([1, 4]);
    expect(result.current.heldTag).toBeNull();
  });

  // Both cases reject with the same code and message, so the status alone decides: 409 brings the
  // loads to 2, 500 leaves them at 1.
  it.each([
    ['a refusal', 409, true],
    ['a failure of the service', 500, false],
  ])('with reloadOnRefusal reloads its keys after %s: %s', async (_name, statusCode, reloads) => {
    const key = ['test', 'refused'];
    let loads = 0;
    const watched = defineProvider(() => queryOptions({ queryKey: key, queryFn: async () => ++loads }));
    const app = setupTestApp();
    const cancel = defineAction<number, string>(() => ({
      run: () => Promise.reject(new ApiException({ message: 'ຍົກເລີກບໍ່ໄດ້', code: 'CONFLICT', statusCode })),
      invalidates: [key],
      reloadOnRefusal: true,
    }));
    const hook = renderHook(() => ({ action: useAction(cancel), watched: useProvider(watched) }), {
      wrapper: app.wrapper,
    });
    // Without this wait, the first load could be mistaken for the reload counted below.
    await waitFor(() => expect(hook.result.current.watched.data).toBe(1));
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.action.run(1);
    });
    expect(outcome).toMatchObject({ ok: false, message: 'ຍົກເລີກບໍ່ໄດ້' });
    // The reload has landed by the time the failure comes back.
    expect(loads).toBe(reloads ? 2 : 1);
  });
});
