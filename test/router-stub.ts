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
