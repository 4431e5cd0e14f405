import { canSeeTeamViews } from '@/features/admin/domain/team-access';
import type { AuthSession } from '@/features/auth/domain/auth-session';

/** Whether the leave home is the account's own; only a team account without an employee record gets the team centre. */
export function showsOwnLeave(session: AuthSession): boolean {
  return session.user.hasEmployeeLink || !canSeeTeamViews(session);
}
