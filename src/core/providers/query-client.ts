import { notifyManager, QueryClient } from '@tanstack/react-query';

import { kvProviderRetry } from './kv-provider-retry';

// Readers hear of a landed reply in the task that brought it rather than a timer later: a timer
// waits behind whatever else is queued (frames, layout reads) before the screen can render.
notifyManager.setScheduler(queueMicrotask);

/** The app's query client; `gcTime` sets how long an unused entry stays cached where a read sets none. */
export function createQueryClient({ gcTime }: { gcTime?: number } = {}): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        ...(gcTime === undefined ? {} : { gcTime }),
        retry: (failureCount, error) => kvProviderRetry(failureCount, error) !== undefined,
        retryDelay: (failureCount, error) => kvProviderRetry(failureCount, error) ?? 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, ...(gcTime === undefined ? {} : { gcTime }) },
    },
  });
}
