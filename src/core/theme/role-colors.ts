/** The colour of each account role, for avatars and role chips. */
export const RoleColors = {
  superadmin: '#DC2626',
  admin: '#D97706',
  hr: '#0891B2',
  manager: '#16A34A',
  gm: '#2563EB',
  finance: '#334155',
  view: '#64748B',
  other: '#2563EB',
  /** A bound device's chip. */
  deviceBound: '#059669',
  /** The release of a bound device. */
  unbind: '#DC2626',
} as const;

/** The colour of a role code; hr and hr_assistant share one, unknown roles get the default. */
export function roleColor(role: string): string {
  switch (role) {
    case 'superadmin':
    case 'admin':
    case 'hr':
    case 'manager':
    case 'gm':
    case 'finance':
    case 'view':
      return RoleColors[role];
    case 'hr_assistant':
      return RoleColors.hr;
    default:
      return RoleColors.other;
  }
}
