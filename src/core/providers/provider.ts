import { type QueryKey, useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import type { Services } from './core-services';
import { useServices } from './services-context';
import type { SessionKey } from './session-key';

/** What a data provider is made from: the app's services and the signed-in account's key. */
export interface ProviderScope {
  readonly services: Services;
  readonly sessionKey: SessionKey;
}

export type ProviderOptions<T, K extends QueryKey = QueryKey> = UseQueryOptions<T, Error, T, K>;
export type Provider<T, K extends QueryKey = QueryKey> = (scope: ProviderScope) => ProviderOptions<T, K>;

/** A data provider: query options made from the scope. A family is a function returning one. */
export function defineProvider<T, K extends QueryKey>(make: Provider<T, K>): Provider<T, K> {
  return make;
}

/** Kept for the session: loaded once, then only when invalidated. */
export const keptForSession = { staleTime: Infinity, gcTime: Infinity } as const;

/** Released as soon as no screen watches it. */
export const autoDisposed = { gcTime: 0 } as const;

export function providerScope(services: Services): ProviderScope {
  return { services, sessionKey: services.sessionKeyStore.getState().key };
}

export function useProviderScope(): ProviderScope {
  const services = useServices();
  const sessionKey = useStore(services.sessionKeyStore, (s) => s.key);
  return useMemo(() => ({ services, sessionKey }), [services, sessionKey]);
}

export function useProvider<T, K extends QueryKey>(provider: Provider<T, K>): UseQueryResult<T, Error> {
  return useQuery(provider(useProviderScope()));
}

/** Marks a provider's data stale and reloads it where it is watched. */
export function invalidate(services: Services, queryKey: QueryKey): Promise<void> {
  return services.queryClient.invalidateQueries({ queryKey });
}
