import type { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import type { AuthUser } from '@/features/auth/domain/auth-user';
import { Routes } from '@/core/router/routes';

/** The navigation kind of a user: it picks the tab set, the roots of tabs 1 to 3 and parts of the menus. */
export enum ShellNavKind {
  employee = 'employee',
  adminHr = 'adminHr',
  hrAssistant = 'hrAssistant',
  manager = 'manager',
}

/** The kinds in their fixed order; the index selects the tab set and the tab roots. */
export const shellNavKinds: readonly ShellNavKind[] = Object.freeze([
  ShellNavKind.employee,
  ShellNavKind.adminHr,
  ShellNavKind.hrAssistant,
  ShellNavKind.manager,
]);

/** The first rule that fits. */
export function shellNavKindFor(user: AuthUser, capabilities: AppCapabilities): ShellNavKind {
  if (user.role === 'hr_assistant' && !user.canManageHr) return ShellNavKind.hrAssistant;
  if (capabilities.canAssistHr) return ShellNavKind.adminHr;
  if (user.isAdmin || user.isHr) return ShellNavKind.adminHr;
  if (capabilities.canApproveTeam) return ShellNavKind.manager;
  if (user.isManager || user.isGm) return ShellNavKind.manager;
  return ShellNavKind.employee;
}

/** The kind wherever it is needed: employee without a session. */
export function navKindOfSession(session: AuthSession | null | undefined): ShellNavKind {
  return session ? shellNavKindFor(session.user, session.capabilities) : ShellNavKind.employee;
}

/** The user's own screen where the kind's tab shows a team screen instead; other paths stay. */
export function ownScreenPath(path: string, kind: ShellNavKind): string {
  if (path === Routes.attendance && (kind === ShellNavKind.adminHr || kind === ShellNavKind.manager)) {
    return Routes.essAttendance;
  }
  if (path === Routes.leave && kind !== ShellNavKind.employee) return Routes.essLeave;
  return path;
}
