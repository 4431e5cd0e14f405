import type { AuthSession } from '@/features/auth/domain/auth-session';
import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/*
 * Who may see and do what in team management: the one place the guards of the team screens and
 * their shortcuts ask. No session allows nothing.
 */

/** The team views (dashboard, rosters, staff lists): every navigation kind but the employee's. */
export function canSeeTeamViews(session: AuthSession | null | undefined): boolean {
  return session != null && navKindOfSession(session) !== ShellNavKind.employee;
}

/** Recording a punch for someone else: HR, HR assistants, team approvers and admins, never the GM. */
export function canRecordPunchForOthers(session: AuthSession | null | undefined): boolean {
  if (!session) return false;
  const { user, capabilities } = session;
  const mayRecord =
    capabilities.canManageHr || capabilities.canAssistHr || capabilities.canApproveTeam || user.isAdmin;
  return mayRecord && !user.isGm;
}

/** Payroll: the admin and HR navigation only. */
export function canSeePayroll(session: AuthSession | null | undefined): boolean {
  return session != null && navKindOfSession(session) === ShellNavKind.adminHr;
}
