import { type Query, type QueryKey, useQuery, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';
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

/** A provider says what is loaded and kept; what a reader picks from it is the reader's (`select`). */
export type ProviderOptions<T, K extends QueryKey = QueryKey> = Omit<
  UseQueryOptions<T, Error, T, K>,
  'select'
>;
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

/** What a screen may add to a provider where it reads it; the key and the load stay the provider's. */
export interface ReadOptions<T, S> {
  /** False: nothing is asked (a view the session rules out). */
  readonly enabled?: boolean;
  /** A part of the data; the reader renders again only when that part changes. */
  readonly select?: (data: T) => S;
  readonly notifyOnChangeProps?: UseQueryOptions<T, Error, S>['notifyOnChangeProps'];
}

/** The one way a screen reads a data provider. */
export function useProvider<T, K extends QueryKey, S = T>(
  provider: Provider<T, K>,
  options: ReadOptions<T, S> = {},
): UseQueryResult<S, Error> {
  const scope = useProviderScope();
  const base = provider(scope);
  const { routeReads } = scope.services;
  return useQuery<T, Error, S, K>({
    ...base,
    ...options,
    enabled: options.enabled ?? base.enabled,
    // What the navigation to this page has just read is not asked for again as the page mounts.
    refetchOnMount: (query) => {
      if (routeReads.justRead(query)) return false;
      const own = base.refetchOnMount;
      return typeof own === 'function' ? own(query) : (own ?? true);
    },
  });
}

export interface InvalidateOptions {
  /** A load already under way is joined rather than started over (no second request). */
  readonly joinRunning?: boolean;
  /** Only data older than this many milliseconds reloads: what a screen just read is not asked again. */
  readonly olderThanMs?: number;
  /** What the navigation to the page has just read (`RouteReads`) is left as it is. */
  readonly keepOpenReads?: boolean;
}

/** Marks a provider's data stale and reloads it where it is watched. */
export function invalidate(
  services: Services,
  queryKey: QueryKey,
  { joinRunning = false, olderThanMs, keepOpenReads = false }: InvalidateOptions = {},
): Promise<void> {
  const { queryClient, routeReads } = services;
  if (!joinRunning && olderThanMs === undefined && !keepOpenReads) {
    return queryClient.invalidateQueries({ queryKey });
  }
  const cutoff = Date.now() - (olderThanMs ?? 0);
  const reloads = (query: Query): boolean =>
    (olderThanMs === undefined || (query.state.fetchStatus === 'idle' && query.state.dataUpdatedAt < cutoff)) &&
    !(keepOpenReads && routeReads.justRead(query));
  return queryClient.invalidateQueries({ queryKey, predicate: reloads }, { cancelRefetch: !joinRunning });
}
