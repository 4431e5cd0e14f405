/*
 * Opens the shared approvals screen fixed to advances, as a page not embedded elsewhere.
 */
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsAdvancesRoute() {
  return <ApprovalsScreen kind={ApprovalKind.advances} embedded={false} />;
}
