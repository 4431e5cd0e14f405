import { queryOptions, type UseQueryResult } from '@tanstack/react-query';

import { autoDisposed, defineProvider, useProvider } from '@/core/providers/provider';
import { withTimeout } from '@/core/providers/with-timeout';
import type { Services } from '@/core/providers/core-services';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type { TeamDashboardRepository } from '../data/team-dashboard-repository';
import { canRecordPunchForOthers, canSeePayroll, canSeeTeamViews } from '../domain/team-access';
import { type AdminEmployeePunchStatus, punchStatusFromHistory } from '../domain/admin-punch-status';
import type { TeamAttendanceEmployee } from '../domain/team-attendance-employee';
import type { TeamAttendanceLogPayload, TeamEmployeeAttendanceHistory } from '../domain/team-attendance-log';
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
  // Every field is part of the key, `null` for none: a department of none and "" are two keys.
  attendanceReport: (s: SessionKey, k: TeamAttendanceReportKey) =>
    ['team', s, 'attendance-report', k.from, k.to, k.department, k.employeeId] as const,
  attendanceLog: (s: SessionKey, k: TeamAttendanceLogKey) =>
    ['team', s, 'attendance-log', k.from, k.to, k.status, k.department, k.employeeId] as const,
  employeeAttendance: (s: SessionKey, k: TeamEmployeeHistoryKey) =>
    ['team', s, 'employee-attendance', k.employeeId, k.from, k.to] as const,
  punchStatus: (s: SessionKey, employeeId: number, date: string) =>
    ['team', s, 'punch-status', employeeId, date] as const,
};

/** The period report's choices; dates "yyyy-MM-dd". */
export interface TeamAttendanceReportKey {
  readonly from: string;
  readonly to: string;
  readonly department: string | null;
  readonly employeeId: number | null;
}

/** The log's choices: the report's and the status filter ("all", "late", "absent"). */
export interface TeamAttendanceLogKey extends TeamAttendanceReportKey {
  readonly status: string;
}

/** One staff member's period; dates "yyyy-MM-dd". */
export interface TeamEmployeeHistoryKey {
  readonly employeeId: number;
  readonly from: string;
  readonly to: string;
}

/** The whole roster waits on four requests, so it gets longer than one view. */
export const teamRosterTimeoutMs = { all: 40_000, view: 25_000 } as const;
export const teamAttendanceEmployeesTimeoutMs = 25_000;
export const teamRosterTimeoutMessage = 'ໂຫຼດລາຍການດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';
export const teamAttendanceEmployeesTimeoutMessage = 'ໂຫຼດລາຍຊື່ດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';
/** The log spans every staff member's days, so it gets longer than the report. */
export const teamAttendanceTimeoutMs = { report: 25_000, log: 30_000, history: 25_000 } as const;
export const teamAttendanceReportTimeoutMessage = 'ໂຫຼດລາຍງານດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';
export const teamAttendanceHistoryTimeoutMessage = 'ໂຫຼດປະຫວັດດົນເກີນໄປ — ກະລຸນາລອງໃໝ່';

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

/** Every staff member's counts over a period, narrowed by the key; released when the report goes. */
export const teamAttendanceReportProvider = (key: TeamAttendanceReportKey) =>
  defineProvider((app) =>
    queryOptions<TeamAttendanceEmployee[]>({
      queryKey: teamKeys.attendanceReport(app.sessionKey, key),
      queryFn: () =>
        withTimeout(
          teamDashboardRepositoryProvider(app.services).fetchAttendanceEmployees({
            from: key.from,
            to: key.to,
            department: key.department ?? undefined,
            employeeId: key.employeeId ?? undefined,
          }),
          teamAttendanceTimeoutMs.report,
          teamAttendanceReportTimeoutMessage,
        ),
      ...autoDisposed,
    }),
  );

/** The staff's punches day by day over a period. */
export const teamAttendanceLogProvider = (key: TeamAttendanceLogKey) =>
  defineProvider((app) =>
    queryOptions<TeamAttendanceLogPayload>({
      queryKey: teamKeys.attendanceLog(app.sessionKey, key),
      queryFn: () =>
        withTimeout(
          teamDashboardRepositoryProvider(app.services).fetchAttendanceLog(key),
          teamAttendanceTimeoutMs.log,
          teamAttendanceHistoryTimeoutMessage,
        ),
      ...autoDisposed,
    }),
  );

/** One staff member's record, summary and days over a period. */
export const teamEmployeeAttendanceProvider = (key: TeamEmployeeHistoryKey) =>
  defineProvider((app) =>
    queryOptions<TeamEmployeeAttendanceHistory>({
      queryKey: teamKeys.employeeAttendance(app.sessionKey, key),
      queryFn: () =>
        withTimeout(
          teamDashboardRepositoryProvider(app.services).fetchEmployeeAttendanceHistory(key),
          teamAttendanceTimeoutMs.history,
          teamAttendanceHistoryTimeoutMessage,
        ),
      ...autoDisposed,
    }),
  );

/**
 * A staff member's slots of one day, for the manual punch sheet. When the service cannot say, the
 * slots are rebuilt from that day's history; when that fails too, the status request's failure
 * stands. Loaded afresh at every opening and not retried: the history is the second try.
 */
export const employeePunchStatusProvider = (employeeId: number, date: string) =>
  defineProvider((app) =>
    queryOptions<AdminEmployeePunchStatus>({
      queryKey: teamKeys.punchStatus(app.sessionKey, employeeId, date),
      queryFn: async () => {
        const repository = teamDashboardRepositoryProvider(app.services);
        try {
          return await repository.fetchEmployeePunchStatus({ date, employeeId });
        } catch (failure) {
          try {
            const day = await repository.fetchEmployeeAttendanceHistory({ employeeId, from: date, to: date });
            return punchStatusFromHistory(day.history);
          } catch {
            throw failure;
          }
        }
      },
      retry: false,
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
