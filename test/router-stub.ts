/**
 * expo-router's screen hooks for a screen rendered without a navigator: the page sits at
 * `position` in a stack of its own (0 is a tab's root, which draws no back arrow).
 *
 *   jest.mock('expo-router', () => require('@test/router-stub').stackAt(1, mockBack));
 */
export function stackAt(position: number, goBack: () => void = jest.fn()) {
  const routes = Array.from({ length: position + 1 }, (_, i) => ({ key: `page-${i}`, name: `page-${i}` }));
  return {
    useNavigation: () => ({ getState: () => ({ index: position, routes }), goBack }),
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
