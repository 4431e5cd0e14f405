import type { ImperativeRouter } from 'expo-router';

import { type AppRouter, shellBranchOf } from './app-router';

/** The slice of React Navigation's state this adapter walks. */
interface NavState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly state?: NavState }[];
}

/** The slice of the navigation container it needs. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): unknown;
  dispatch(action: { type: string; target?: string }): void;
}

const shellRoute = '(shell)';
const branchRoutes = ['(home)', '(attendance)', '(leave)', '(payslip)', '(me)'];

function rootStack(navigation: NavigationContainer): NavState | undefined {
  const top = navigation.getRootState() as NavState | undefined;
  // expo-router puts its root layout's stack under one "__root" route.
  return top?.routes[0]?.state;
}

function popToTop(navigation: NavigationContainer, stack: NavState | undefined): void {
  if (stack?.key && stack.routes.length > 1) navigation.dispatch({ type: 'POP_TO_TOP', target: stack.key });
}

/**
 * "go" over expo-router: what covered the bottom page of the root stack is dropped; a target in the
 * shell then opens in its tab, whose stack starts again from the tab's root (the other tabs keep
 * theirs); a target outside the shell replaces the bottom page.
 */
export function expoAppRouter(router: ImperativeRouter, navigation: NavigationContainer): AppRouter {
  return {
    push: (path) => router.push(path, { withAnchor: true }),
    go(path) {
      if (!navigation.isReady()) {
        router.replace(path);
        return;
      }
      popToTop(navigation, rootStack(navigation));
      const branch = shellBranchOf(path);
      const bottom = rootStack(navigation)?.routes[0];
      if (branch === undefined || bottom?.name !== shellRoute) {
        router.replace(path, { withAnchor: true });
        return;
      }
      const branchState = bottom.state?.routes.find((r) => r.name === branchRoutes[branch])?.state;
      popToTop(navigation, branchState);
      router.navigate(path, { withAnchor: true });
    },
  };
}
