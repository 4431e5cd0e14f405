/*
 * Opens the shared approvals screen fixed to trips, as a page not embedded elsewhere.
 */
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsTripsRoute() {
  return <ApprovalsScreen kind={ApprovalKind.trips} embedded={false} />;
}
