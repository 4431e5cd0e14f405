/*
 * Checks who may see team views, record punches for others and see payroll. Each case builds a
 * session from a role and, in some rows, the permissions the service sent, then asks all three
 * rules at once, so a change to one cannot quietly shift another.
 */
import { AppCapabilities } from '@/features/auth/domain/app-capabilities';
import { AuthSession } from '@/features/auth/domain/auth-session';
import { AuthUser } from '@/features/auth/domain/auth-user';
import { Company } from '@/features/auth/domain/company';

import { canRecordPunchForOthers, canSeePayroll, canSeeTeamViews } from '../team-access';

function sessionOf(role: string, permissions?: Record<string, boolean>): AuthSession {
  const user = new AuthUser({ id: 1, role });
  return new AuthSession({
    user,
    company: Company.fromJson({ code: 'demo', name: 'ເດໂມ' }),
    capabilities: AppCapabilities.fromJson(permissions ? { permissions } : null, user),
  });
}

describe('team access rules', () => {
  // The rights are independent. A gm granted HR rights gains payroll but still cannot punch for
  // others, and an hr_assistant has the reverse. An admin keeps all three even when every flag
  // sent is false.
  it.each([
    // role, permissions sent → team views, punch for others, payroll
    ['user', undefined, false, false, false],
    ['manager', undefined, true, true, false],
    ['gm', undefined, true, false, false],
    // Role names are exact: "GM" is no GM, and nothing else either.
    ['GM', undefined, false, false, false],
    ['hr', undefined, true, true, true],
    ['hr_assistant', undefined, true, true, false],
    ['admin', undefined, true, true, true],
    ['superadmin', undefined, true, true, true],
    // What the service grants counts, over the role.
    ['user', { can_approve_team: true }, true, true, false],
    ['gm', { can_manage_hr: true, can_assist_hr: true }, true, false, true],
    ['admin', { can_manage_hr: false, can_assist_hr: false, can_approve_team: false }, true, true, true],
  ] as const)(
    '%s with %j: team views %s, punch for others %s, payroll %s',
    (role, permissions, team, punch, payroll) => {
      const session = sessionOf(role, permissions);
      expect([canSeeTeamViews(session), canRecordPunchForOthers(session), canSeePayroll(session)]).toEqual([
        team,
        punch,
        payroll,
      ]);
    },
  );

  // Null and undefined both mean no session, and each rule must answer false instead of throwing.
  it('allows nothing without a session', () => {
    for (const rule of [canSeeTeamViews, canRecordPunchForOthers, canSeePayroll]) {
      expect([rule(null), rule(undefined)]).toEqual([false, false]);
    }
  });
});
