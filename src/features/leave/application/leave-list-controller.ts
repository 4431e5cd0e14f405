/*
 * Binds the shared in-place reload to the own leave list, supplying the cache key and the fetch.
 */
import type { QueryClient } from '@tanstack/react-query';

import { InPlaceReload } from '@/core/providers/in-place-reload';
import type { SessionKeyStore } from '@/core/providers/session-key';

import type { LeaveRepository } from '../data/leave-repository';
import type { LeaveListPayload } from '../domain/leave-request';

import { leaveKeys } from './leave-providers';

/** Reloads the own leave list in place, the reload started last winning. */
export class LeaveListController extends InPlaceReload<LeaveListPayload> {
  constructor(queryClient: QueryClient, repository: LeaveRepository, sessionKeys: SessionKeyStore) {
    // The key goes in as a function of the session key; list() without a year matches the list
    // provider's load.
    super(queryClient, sessionKeys, leaveKeys.list, () => repository.list());
  }
}
