// From their own modules, not the package's index, which the start-up would run whole.
import { useNavigationContainerRef, usePathname, useRootNavigationState } from 'expo-router/build/hooks';
import { router } from 'expo-router/build/imperative-api';
import { useEffect, useMemo } from 'react';

import type { OwnScreenResolver } from '@/core/navigation/app-deep-link';
import { expoAppRouter } from '@/core/navigation/expo-app-router';
import { useServices } from '@/core/providers/services-context';

import { handoffTokensIn } from './route-results';
import { type SessionPhase, sessionRedirect } from './session-redirect';

/**
 * Sits in the root layout beside the root stack: applies the session redirect to every location,
 * registers the shell's own-screen rule for links and hands the router to the navigation service once it is
 * ready, and settles the results of pushed pages that have gone.
 */
export function RouterHost({ phase, ownScreen }: { phase: SessionPhase; ownScreen: OwnScreenResolver }) {
  const { appDeepLink, navigationService, routeResults, routeExtras } = useServices();
  const navigation = useNavigationContainerRef();
  const ready = useRootNavigationState()?.key !== undefined;
  const pathname = usePathname();
  const appRouter = useMemo(() => expoAppRouter(router, navigation), [navigation]);

  useEffect(() => {
    if (!ready) return;
    const target = sessionRedirect(pathname, phase);
    if (target !== null) appRouter.go(target);
  }, [ready, pathname, phase, appRouter]);

  // After the redirect, so a held path is not overtaken by the redirect of the start location.
  useEffect(() => {
    appDeepLink.registerOwnScreenResolver(ownScreen);
    if (ready && !navigationService.hasRouter) navigationService.setRouter(appRouter);
  }, [ready, appRouter, appDeepLink, navigationService, ownScreen]);

  useEffect(
    () =>
      navigation.addListener('state', () => {
        routeExtras.release(routeResults.sweep(handoffTokensIn(navigation.getRootState())));
      }),
    [navigation, routeExtras, routeResults],
  );

  return null;
}
