import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import { useServices } from '@/core/providers/services-context';

import { expoAppRouter } from './expo-app-router';
import type { PushOptions } from './kv-nav-guard';

export interface NavGuard {
  /** Pushes the location unless it was pushed less than 700 ms ago; resolves with the page's answer. */
  pushOnce<T = unknown>(location: string, options?: PushOptions): Promise<T | undefined>;
}

/** The guarded push on the router of the calling screen. */
export function useKvNavGuard(): NavGuard {
  const { navGuard } = useServices();
  const navigation = useNavigationContainerRef();
  return useMemo(() => {
    const target = expoAppRouter(router, navigation);
    return {
      pushOnce: <T>(location: string, options?: PushOptions) => navGuard.pushOnce<T>(target, location, options),
    };
  }, [navGuard, navigation]);
}
