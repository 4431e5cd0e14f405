import { ApprovalKind } from '@/features/approvals/domain/approval-kind';
import { ApprovalsScreen } from '@/features/approvals/presentation/approvals-screen';

export default function MeApprovalsOtRoute() {
  return <ApprovalsScreen kind={ApprovalKind.ot} embedded={false} />;
}
