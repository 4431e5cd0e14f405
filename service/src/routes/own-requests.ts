import type { FastifyRequest } from 'fastify';
import { type ApprovalKindWord, approvalsDesk, type StoredApproval } from '../data/approvals-data';
import { signedInUser } from '../session';

export const newestFirst = (a: StoredApproval, b: StoredApproval) => b.created_at.localeCompare(a.created_at);

/** The signed-in user's own requests of one kind on the approvals desk, the latest first. */
export function ownRequests(req: FastifyRequest, now: Date, kind: ApprovalKindWord): StoredApproval[] {
  const userId = signedInUser(req).id;
  return approvalsDesk(req.company, now)
    .items.filter((i) => i.kind === kind && i.staff_id === userId)
    .sort(newestFirst);
}
