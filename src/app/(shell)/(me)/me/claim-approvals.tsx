/*
 * Shows the world's claim approvals at me/claim-approvals, outside the me/approvals folder.
 */
import { worldScreen } from '@/composition/world-screen';

const ClaimApprovalsScreen = worldScreen((w) => w.ClaimApprovalsScreen);

export default function MeClaimApprovalsRoute() {
  return <ClaimApprovalsScreen />;
}
