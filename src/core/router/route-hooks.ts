import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useServices } from '@/core/providers/services-context';

import { routeText } from './route-params';
import { routeHandoffParam } from './route-results';
import { Routes } from './routes';

function useHandoffToken(): string | undefined {
  const params = useLocalSearchParams<{ [routeHandoffParam]?: string }>();
  return routeText(params[routeHandoffParam]);
}

/**
 * The object handed with the push that opened this page when it is an instance of `type`;
 * undefined when the page was opened without one (a deep link, a reload) or with something else.
 */
export function useRouteExtra<T>(type: abstract new (...args: never[]) => T): T | undefined {
  const { routeExtras } = useServices();
  const extra = routeExtras.get(useHandoffToken());
  return extra instanceof type ? extra : undefined;
}

/** Closes this page with an answer for the screen that pushed it (what its `pushOnce` resolves to). */
export function useRouteAnswer<T>(): (value: T) => void {
  const { routeResults } = useServices();
  const token = useHandoffToken();
  const router = useRouter();
  return useCallback(
    (value: T) => {
      if (token !== undefined) routeResults.answer(token, value);
      if (router.canGoBack()) router.back();
      else router.replace(Routes.home);
    },
    [routeResults, router, token],
  );
}
