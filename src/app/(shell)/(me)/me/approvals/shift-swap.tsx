/*
 * Opens the shared approvals screen fixed to shift swaps, as a page not embedded elsewhere.
 */
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsShiftSwapRoute() {
  return <ApprovalsScreen kind={ApprovalKind.shiftSwap} embedded={false} />;
}
