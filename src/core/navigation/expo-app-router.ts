import type { ImperativeRouter } from 'expo-router';

import { type AppRouter, shellBranchOf, shellBranchRoots } from './app-router';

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

const pathPart = (href: string) => href.split(/[?#]/, 1)[0];
const branchRoutes = ['(home)', '(attendance)', '(leave)', '(payslip)', '(me)'];

function rootStack(navigation: NavigationContainer): NavState | undefined {
  if (!navigation.isReady()) return undefined;
  const top = navigation.getRootState() as NavState | undefined;
  // expo-router puts its root layout's stack under one "__root" route.
  return top?.routes[0]?.state;
}

function focused(stack: NavState | undefined) {
  return stack?.routes[stack.index ?? stack.routes.length - 1];
}

function branchStack(shell: { readonly state?: NavState } | undefined, branch: number): NavState | undefined {
  return shell?.state?.routes.find((route) => route.name === branchRoutes[branch])?.state;
}

function popToTop(navigation: NavigationContainer, stack: NavState | undefined): void {
  if (stack?.key && stack.routes.length > 1) navigation.dispatch({ type: 'POP_TO_TOP', target: stack.key });
}

/**
 * The two moves over expo-router. A page of a tab always has the tab's root beneath it, so going
 * back stays in the tab (and a pushed page's removal can be seen); the anchor option is used only
 * when the tab's stack does not exist yet, as it also writes "initial" into the web address.
 * "go": what covered the bottom page of the root stack is dropped; a target in the shell opens in
 * its tab, whose stack starts again from the tab's root (the other tabs keep theirs); a target
 * outside the shell replaces the bottom page.
 */
export function expoAppRouter(router: ImperativeRouter, navigation: NavigationContainer): AppRouter {
  const anchorNeeded = (path: string, shell: NavState['routes'][number] | undefined): boolean => {
    const branch = shellBranchOf(path);
    if (branch === undefined || pathPart(path) === shellBranchRoots[branch]) return false;
    return shell?.name !== shellRoute || branchStack(shell, branch) === undefined;
  };
  return {
    push(path) {
      const top = focused(rootStack(navigation));
      router.push(path, anchorNeeded(path, top) ? { withAnchor: true } : undefined);
    },
    go(path) {
      popToTop(navigation, rootStack(navigation));
      const bottom = rootStack(navigation)?.routes[0];
      const branch = shellBranchOf(path);
      const options = anchorNeeded(path, bottom) ? { withAnchor: true } : undefined;
      if (branch === undefined || bottom?.name !== shellRoute) {
        router.replace(path, options);
        return;
      }
      popToTop(navigation, branchStack(bottom, branch));
      router.navigate(path, options);
    },
  };
}
