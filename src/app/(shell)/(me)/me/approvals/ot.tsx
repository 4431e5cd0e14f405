/*
 * Opens the approvals screen fixed to ot, taking the component from the world, with embedding off.
 */
import { worldScreen } from '@/composition/world-screen';
import { ApprovalKind } from '@/features/approvals/domain/approval-kind';

const ApprovalsScreen = worldScreen((w) => w.ApprovalsScreen);

export default function MeApprovalsOtRoute() {
  return <ApprovalsScreen kind={ApprovalKind.ot} embedded={false} />;
}
