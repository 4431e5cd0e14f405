import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type { UserRightsRepository } from '../data/user-rights-repository';
import type { ManagedAppUser, UserRightsPayload } from '../domain/user-rights-payload';
import { settingsServices } from './settings-services';

export const userRightsKeys = {
  /** Every search's list: what an action's result patches. */
  lists: (s: SessionKey) => ['user-rights', s, 'list'] as const,
  list: (s: SessionKey, query: string) => ['user-rights', s, 'list', query] as const,
};

/** The container's one user rights repository (a new client builds a new container). */
export function userRightsRepositoryProvider(services: Services): UserRightsRepository {
  return settingsServices(services).userRightsRepository;
}

/** The app users matching the applied search (trimmed; empty asks for all). */
export const userRightsListProvider = (query: string) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: userRightsKeys.list(app.sessionKey, query),
      queryFn: () => userRightsRepositoryProvider(app.services).list(query),
      ...autoDisposed,
    }),
  );

/**
 * Replaces the user of the same id in every loaded list of the session (a list loaded while the
 * action ran too), so an action's result shows without a reload.
 */
export function patchUserInLists(
  services: Services,
  sessionKey: SessionKey,
  id: number,
  patch: (user: ManagedAppUser) => ManagedAppUser,
): void {
  services.queryClient.setQueriesData<UserRightsPayload>({ queryKey: userRightsKeys.lists(sessionKey) }, (old) =>
    old?.patchUser(id, patch),
  );
}

/** Only administrators use the user rights; false while there is no session. */
export function useCanManageUserRights(): boolean {
  return useAuthState((s) => s.session?.user.isAdmin === true);
}
