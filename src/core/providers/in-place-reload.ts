import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { keptForSession } from './provider';
import type { SessionKey, SessionKeyStore } from './session-key';

/**
 * Reloads a session-kept list in place: no loading phase, the previous data (or failure) shows until
 * the new state arrives, and the state is set once the call ends. Of overlapping reloads the one
 * started last wins, so an older reply never overwrites a newer one. (A query refetch cannot do
 * this: it would show as fetching and retry a failure.)
 */
export class InPlaceReload<T> {
  private latest = 0;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly sessionKeys: SessionKeyStore,
    private readonly keyOf: (session: SessionKey) => QueryKey,
    private readonly load: () => Promise<T>,
  ) {}

  /** Never fails: a failure of any kind becomes the list's error state. */
  async reload(): Promise<void> {
    const ticket = ++this.latest;
    const queryKey = this.keyOf(this.sessionKeys.getState().key);
    // A load already under way started before this one, so it must not land after it.
    await this.queryClient.cancelQueries({ queryKey, exact: true });
    let outcome: { data: T } | { error: unknown };
    try {
      outcome = { data: await this.load() };
    } catch (error) {
      outcome = { error };
    }
    // A newer reload, or a load started since (an invalidation), holds the last word.
    if (ticket !== this.latest || this.queryClient.isFetching({ queryKey, exact: true }) > 0) return;
    if ('data' in outcome) {
      this.queryClient.setQueryData(queryKey, outcome.data);
      return;
    }
    const error = outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
    // The failure lands as the end of a load that asks nothing; the last list stays beside it.
    await this.queryClient
      .fetchQuery({
        queryKey,
        queryFn: () => Promise.reject(error),
        retry: false,
        staleTime: 0,
        gcTime: keptForSession.gcTime,
      })
      .catch(() => undefined);
  }
}
