/*
 * Opens the shared approvals screen fixed to documents, as a page not embedded elsewhere.
 */
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsDocumentsRoute() {
  return <ApprovalsScreen kind={ApprovalKind.documents} embedded={false} />;
}
