import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import { autoDisposed, defineProvider, useProvider } from '@/core/providers/provider';
import { withTimeout } from '@/core/providers/with-timeout';
import type { Services } from '@/core/providers/core-services';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type { TeamDashboardRepository } from '../data/team-dashboard-repository';
import { canRecordPunchForOthers, canSeePayroll, canSeeTeamViews } from '../domain/team-access';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import type { TeamDashboardPayload } from '../domain/team-dashboard-payload';
import { adminServices } from './admin-services';
import type { TeamRosterPayload } from '../domain/team-roster';
import { TeamRosterStatus } from '../domain/team-roster-status';

export const teamKeys = {
  all: (s: SessionKey) => ['team', s] as const,
  dashboard: (s: SessionKey) => ['team', s, 'dashboard'] as const,
  /** Every roster view: what a recorded punch invalidates. */
  rosters: (s: SessionKey) => ['team', s, 'roster'] as const,
  roster: (s: SessionKey, status: TeamRosterStatus) => ['team', s, 'roster', status] as const,
  attendanceEmployees: (s: SessionKey) => ['team', s, 'attendance-employees'] as const,
};

/** The whole roster waits on four requests, so it gets longer than one view. */
export const teamRosterTimeoutMs = { all: 40_000, view: 25_000 } as const;
export const teamAttendanceEmployeesTimeoutMs = 25_000;
export const teamRosterTimeoutMessage = 'ໂຫຼດລາຍການດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';
export const teamAttendanceEmployeesTimeoutMessage = 'ໂຫຼດລາຍຊື່ດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';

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

/**
 * The staff behind one of today's counts, one instance per view; released when the roster screen goes.
 * Invalidate the view after a fixed record, all of them (`teamKeys.rosters`) after a recorded punch.
 */
export const teamRosterProvider = (status: TeamRosterStatus) =>
  defineProvider((app) =>
    queryOptions<TeamRosterPayload>({
      queryKey: teamKeys.roster(app.sessionKey, status),
      queryFn: () =>
        withTimeout(
          teamDashboardRepositoryProvider(app.services).fetchRoster(status),
          status === TeamRosterStatus.all ? teamRosterTimeoutMs.all : teamRosterTimeoutMs.view,
          teamRosterTimeoutMessage,
        ),
      ...autoDisposed,
    }),
  );

/** All staff, no period and no filter. Invalidate after an employee save. */
export const teamAttendanceEmployeesProvider = defineProvider((app) =>
  queryOptions<TeamAttendanceEmployee[]>({
    queryKey: teamKeys.attendanceEmployees(app.sessionKey),
    queryFn: () =>
      withTimeout(
        teamDashboardRepositoryProvider(app.services).fetchAttendanceEmployees(),
        teamAttendanceEmployeesTimeoutMs,
        teamAttendanceEmployeesTimeoutMessage,
      ),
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

/** The team rules over the signed-in session, for the guards of the team screens and their shortcuts. */
export function useCanSeeTeamViews(): boolean {
  return useAuthState((s) => canSeeTeamViews(s.session));
}

export function useCanRecordPunchForOthers(): boolean {
  return useAuthState((s) => canRecordPunchForOthers(s.session));
}

export function useCanSeePayroll(): boolean {
  return useAuthState((s) => canSeePayroll(s.session));
}
