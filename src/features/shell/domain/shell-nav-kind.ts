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

/** What the rule reads of the signed-in user (an `AuthUser`). */
export interface NavKindUser {
  readonly role: string;
  readonly canManageHr: boolean;
  readonly isAdmin: boolean;
  readonly isHr: boolean;
  readonly isManager: boolean;
  readonly isGm: boolean;
}

/** What the rule reads of the session's capabilities (`AppCapabilities`). */
export interface NavKindCapabilities {
  readonly canAssistHr: boolean;
  readonly canApproveTeam: boolean;
}

/** The first rule that fits; without a session callers use `ShellNavKind.employee`. */
export function shellNavKindFor(user: NavKindUser, capabilities: NavKindCapabilities): ShellNavKind {
  if (user.role === 'hr_assistant' && !user.canManageHr) return ShellNavKind.hrAssistant;
  if (capabilities.canAssistHr) return ShellNavKind.adminHr;
  if (user.isAdmin || user.isHr) return ShellNavKind.adminHr;
  if (capabilities.canApproveTeam) return ShellNavKind.manager;
  if (user.isManager || user.isGm) return ShellNavKind.manager;
  return ShellNavKind.employee;
}
