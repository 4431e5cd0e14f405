import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import { autoDisposed, defineProvider, useProvider } from '@/core/providers/provider';
import type { Services } from '@/core/providers/core-services';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type { TeamDashboardRepository } from '../data/team-dashboard-repository';
import type { TeamDashboardPayload } from '../domain/team-dashboard-payload';
import { adminServices } from './admin-services';

export const teamKeys = {
  all: (s: SessionKey) => ['team', s] as const,
  dashboard: (s: SessionKey) => ['team', s, 'dashboard'] as const,
};

/** The container's one team repository. */
export function teamDashboardRepositoryProvider(services: Services): TeamDashboardRepository {
  return adminServices(services).teamDashboardRepository;
}

/**
 * Today's team counts, shared by the home's team cards and shortcuts; released when none shows.
 * Invalidate after a recorded punch, a fixed record or an employee save.
 */
export const teamDashboardProvider = defineProvider((app) =>
  queryOptions({
    queryKey: teamKeys.dashboard(app.sessionKey),
    queryFn: () => teamDashboardRepositoryProvider(app.services).fetch(),
    ...autoDisposed,
  }),
);

/** The dashboard, loaded only while `enabled`: a view the session rules out asks nothing. */
export function useTeamDashboard(enabled: boolean): UseQueryResult<TeamDashboardPayload, Error> {
  return useProvider(teamDashboardProvider, { enabled });
}

/** Whether the signed-in session may approve for a team; false while there is no session. */
export function useCanShowTeamInsights(): boolean {
  return useAuthState((s) => s.session?.capabilities.canApproveTeam === true);
}
