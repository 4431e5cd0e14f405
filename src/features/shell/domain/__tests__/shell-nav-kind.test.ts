/*
 * Checks how a role and a permission map combine into one navigation kind. Each table row goes
 * through a helper that builds a user and that user's capabilities, then asks for the kind
 * directly. A second test goes through the session wrapper, once with null and once with a full
 * session.
 */
import { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthUser } from '@/features/auth/domain/auth-user';
import { Company } from '@/features/auth/domain/company';

import { navKindOfSession, ShellNavKind, shellNavKindFor } from '../shell-nav-kind';

const { employee, adminHr, hrAssistant, manager } = ShellNavKind;

/**
 * Leaving out the permissions passes null to fromJson, so the capabilities then rest on the user
 * alone.
 */
function kindOf(role: string, permissions?: Record<string, boolean>): ShellNavKind {
  const user = new AuthUser({ id: 1, role });
  const capabilities = AppCapabilities.fromJson(permissions ? { permissions } : null, user);
  return shellNavKindFor(user, capabilities);
}

describe('shellNavKindFor', () => {
  // The rows pin precedence: "hr" with both permissions false is still adminHr through the role,
  // and "Manager" with a capital falls to employee because roles match by exact case.
  it.each([
    ['hr_assistant', { can_assist_hr: false, can_approve_team: true }, hrAssistant],
    ['hr_assistant', undefined, hrAssistant],
    ['user', { can_assist_hr: true }, adminHr],
    ['user', { can_approve_team: true }, manager],
    ['admin', undefined, adminHr],
    ['superadmin', { can_assist_hr: false }, adminHr],
    ['hr', { can_assist_hr: false, can_approve_team: false }, adminHr],
    ['manager', { can_approve_team: false }, manager],
    ['gm', undefined, manager],
    ['finance', undefined, employee],
    ['view', undefined, employee],
    ['user', undefined, employee],
    ['Manager', undefined, employee],
  ] as const)('role %s with %j → %s', (role, permissions, kind) => {
    expect(kindOf(role, permissions)).toBe(kind);
  });

  it('is employee without a session', () => {
    expect(navKindOfSession(null)).toBe(employee);
    const user = new AuthUser({ id: 1, role: 'gm' });
    const session = new AuthSession({
      user,
      company: Company.fromJson({ code: 'demo', name: 'ເດໂມ' }),
      capabilities: AppCapabilities.fromJson(null, user),
    });
    expect(navKindOfSession(session)).toBe(manager);
  });
});
