import type { QueryClient } from '@tanstack/react-query';

import { keptForSession } from '@/core/providers/provider';
import type { SessionKeyStore } from '@/core/providers/session-key';

import type { LeaveRepository } from '../data/leave-repository';
import type { LeaveListPayload } from '../domain/leave-request';

import { leaveKeys } from './leave-keys';

/**
 * Reloads the own leave list in place: no loading phase, the previous data (or failure) shows until
 * the new state arrives, and the state is set once the call ends. Of overlapping reloads the one
 * started last wins, so an older reply never overwrites a newer one.
 */
export class LeaveListController {
  private latest = 0;

  constructor(
    private readonly queryClient: QueryClient,
    private readonly repository: LeaveRepository,
    private readonly sessionKeys: SessionKeyStore,
  ) {}

  /** Never fails: a failure of any kind becomes the list's error state. */
  async reload(): Promise<void> {
    const ticket = ++this.latest;
    const queryKey = leaveKeys.list(this.sessionKeys.getState().key);
    // A load already under way started before this one, so it must not land after it.
    await this.queryClient.cancelQueries({ queryKey, exact: true });
    let outcome: { data: LeaveListPayload } | { error: unknown };
    try {
      outcome = { data: await this.repository.list() };
    } catch (error) {
      outcome = { error };
    }
    const query = this.queryClient
      .getQueryCache()
      .build(this.queryClient, this.queryClient.defaultQueryOptions({ queryKey, ...keptForSession }));
    // A newer reload, or a load started since (an invalidation), holds the last word.
    if (ticket !== this.latest || query.state.fetchStatus === 'fetching') return;
    if ('data' in outcome) {
      query.setData(outcome.data, { manual: true });
    } else {
      const error = outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
      query.setState({
        data: undefined,
        dataUpdatedAt: 0,
        status: 'error',
        fetchStatus: 'idle',
        error,
        errorUpdatedAt: Date.now(),
        errorUpdateCount: query.state.errorUpdateCount + 1,
        fetchFailureCount: 1,
        fetchFailureReason: error,
        isInvalidated: false,
      });
    }
  }
}
