/*
 * Checks that a read started for a path and the page that then mounts share one request. The
 * provider's query hands out promises the test settles by hand, and the list of those promises
 * doubles as the count of requests sent. Each test starts reads, mounts or unmounts the page in a
 * chosen order, and compares that count with the text on screen.
 */
import { queryOptions } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';

import { UiText } from '@/core/widgets/ui-text';
import { setupTestApp } from '@test/test-app';

import { autoDisposed, defineProvider, useProvider } from '../provider';
import { sessionKeyOf } from '../session-key';

function deferred() {
  // The empty function only satisfies the compiler: the Promise constructor runs its callback at
  // once, so the real resolve is in place before the return.
  let resolve: (value: string) => void = () => {};
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Builds a new app, reply list and provider on each call, so counts and cached rows don't carry
 * over between tests.
 */
function readsApp() {
  const app = setupTestApp();
  app.services.sessionKeyStore.setState({ key: sessionKeyOf('demo', 7) });
  const replies: ReturnType<typeof deferred>[] = [];
  // Released as soon as nobody watches it and stale at once: the strictest read a page has.
  const listProvider = defineProvider(({ sessionKey }) =>
    queryOptions({
      queryKey: ['test', sessionKey, 'list'],
      // Runs once per request sent, so `replies.length` counts requests and `replies[n]` settles
      // the one numbered n from 0.
      queryFn: () => {
        const reply = deferred();
        replies.push(reply);
        return reply.promise;
      },
      ...autoDisposed,
    }),
  );
  // Ties the path to the provider that ListPage reads, so `start` and the page work on the same
  // query key.
  app.services.routeReads.add([['/test/list', [listProvider]]]);
  function ListPage() {
    const list = useProvider(listProvider);
    return <UiText testID="list">{list.data ?? 'loading'}</UiText>;
  }
  return { app, replies, ListPage };
}

describe('RouteReads', () => {
  it.each([
    ['while the read is on its way', false],
    ['after its reply has landed', true],
  ])('a page mounting %s asks for it once', async (_, landedFirst) => {
    const { app, replies, ListPage } = readsApp();
    act(() => app.services.routeReads.start('/test/list'));
    // Checked with nothing mounted and nothing awaited: the request must go out within `start`
    // itself.
    expect(replies).toHaveLength(1);
    // Here the reply lands while no component watches the query, so its data must last until the
    // page mounts although the provider is auto-disposed.
    if (landedFirst) await act(async () => replies[0]!.resolve('rows'));

    app.render(<ListPage />);
    if (!landedFirst) await act(async () => replies[0]!.resolve('rows'));
    expect(await screen.findByText('rows')).toBeOnTheScreen();
    expect(replies).toHaveLength(1);
  });

  it('asks again on the next open of the page, and starts nothing for other paths', async () => {
    const { app, replies, ListPage } = readsApp();
    act(() => app.services.routeReads.start('/test/list'));
    await act(async () => replies[0]!.resolve('first'));
    const page = app.render(<ListPage />);
    expect(await screen.findByText('first')).toBeOnTheScreen();
    // With its only reader gone the list may be released, so the next open has to ask again.
    page.unmount();

    // The only registered path is '/test/list'; one with a query string and one unknown must both
    // leave the count at 1.
    act(() => app.services.routeReads.start('/test/list?tab=2'));
    act(() => app.services.routeReads.start('/test/other'));
    expect(replies).toHaveLength(1);

    act(() => app.services.routeReads.start('/test/list'));
    // The request count goes from 1 to 2 before the page mounts, and must still be 2 after it has
    // shown the second reply.
    expect(replies).toHaveLength(2);
    app.render(<ListPage />);
    await act(async () => replies[1]!.resolve('second'));
    expect(await screen.findByText('second')).toBeOnTheScreen();
    expect(replies).toHaveLength(2);
  });

  it('leaves a page open beneath to its own reader', async () => {
    const { app, replies, ListPage } = readsApp();
    app.render(<ListPage />);
    await act(async () => replies[0]!.resolve('rows'));
    expect(await screen.findByText('rows')).toBeOnTheScreen();
    // The mounted page sent the one request itself and still watches the query, so starting its
    // path must not send another.
    act(() => app.services.routeReads.start('/test/list'));
    expect(replies).toHaveLength(1);
  });
});
