import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import { shellBranchRoots } from '@/core/navigation/app-router';
import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';

import type { AppMenuItem } from '../domain/app-menu';

/** The moves a menu entry can make. */
export interface AppMenuNavigator {
  /** Switches the shell to a tab's branch without pushing a page. */
  go(path: string): void;
  /** The guarded push: a second push of the same route within 700 ms is ignored. */
  pushOnce(path: string): unknown;
  /** The plain page of a feature the app does not have yet. */
  showComingSoon(item: AppMenuItem, title: string): void;
}

/** Opens a menu entry; `title` is its translated title, used only by the coming-soon page. */
export function openAppMenuItem(nav: AppMenuNavigator, item: AppMenuItem, title: string): void {
  if (item.route === '') {
    nav.showComingSoon(item, title);
  } else if ((shellBranchRoots as readonly string[]).includes(item.route)) {
    nav.go(item.route);
  } else {
    void nav.pushOnce(item.route);
  }
}

/** The navigator of the calling screen, with its own way of showing the coming-soon page. */
export function useAppMenuNavigator(showComingSoon: AppMenuNavigator['showComingSoon']): AppMenuNavigator {
  const guard = useKvNavGuard();
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    const appRouter = expoAppRouter(router, navigation);
    return { go: (path) => appRouter.go(path), pushOnce: (path) => guard.pushOnce(path), showComingSoon };
  }, [guard, navigation, showComingSoon]);
}
