import { QueryClient } from '@tanstack/react-query';

import { kvProviderRetry } from './kv-provider-retry';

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
