/*
 * Shows the world's approvals inbox at the root of me/approvals.
 */
import { worldScreen } from '@/composition/world-screen';

const ApprovalsInboxScreen = worldScreen((w) => w.ApprovalsInboxScreen);

export default function MeApprovalsRoute() {
  return <ApprovalsInboxScreen />;
}
