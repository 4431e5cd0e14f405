/*
 * Opens the shared approvals screen fixed to leave, as a page not embedded elsewhere.
 */
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsLeaveRoute() {
  return <ApprovalsScreen kind={ApprovalKind.leave} embedded={false} />;
}
