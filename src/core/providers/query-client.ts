import { QueryClient } from '@tanstack/react-query';

import { kvProviderRetry } from './kv-provider-retry';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: (failureCount, error) => kvProviderRetry(failureCount, error) !== undefined,
        retryDelay: (failureCount, error) => kvProviderRetry(failureCount, error) ?? 0,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}
