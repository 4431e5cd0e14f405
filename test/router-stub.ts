/**
 * expo-router's screen hooks for a screen rendered without a navigator: the page sits at
 * `position` in a stack of its own (0 is a tab's root, which draws no back arrow).
 *
 *   jest.mock('expo-router', () => require('@test/router-stub').stackAt(1, mockBack));
 *
 * `leave()` on the navigation asks the page's "beforeRemove" listeners, as Back and the app bar's
 * arrow do, and goes back unless one of them prevented it; it says whether the page went.
 */
export function stackAt(position: number, goBack: () => void = jest.fn()) {
  const routes = Array.from({ length: position + 1 }, (_, i) => ({ key: `page-${i}`, name: `page-${i}` }));
  const listeners = new Set<(event: { preventDefault(): void }) => void>();
  const navigation = {
    getState: () => ({ index: position, routes }),
    goBack,
    addListener: (event: string, listener: (event: { preventDefault(): void }) => void) => {
      if (event !== 'beforeRemove') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    leave(): boolean {
      let prevented = false;
      for (const listener of listeners) listener({ preventDefault: () => (prevented = true) });
      if (!prevented) goBack();
      return !prevented;
    },
  };
  return {
    useNavigation: () => navigation,
    useRoute: () => routes[position],
  };
}

/**
 * `stackAt` plus the router a guarded push (`useKvNavGuard`) lands on, its `push` a mock:
 *
 *   jest.mock('expo-router', () => require('@test/router-stub').stackWithRouter(1));
 */
export function stackWithRouter(position: number) {
  return {
    ...stackAt(position),
    useNavigationContainerRef: () => ({
      isReady: () => true,
      getCurrentRoute: () => undefined,
      getRootState: () => undefined,
    }),
    router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
  };
}

function mockedPush(): jest.Mock {
  return jest.requireMock<{ router: { push: jest.Mock } }>('expo-router').router.push;
}

/** The paths pushed on `stackWithRouter`'s router, without the guard's own query entry. */
export function pushedPaths(): string[] {
  return mockedPush().mock.calls.map((call) => String(call[0]).replace(/[?&]_kv=\d+/, ''));
}

export function clearPushes(): void {
  mockedPush().mockClear();
}
