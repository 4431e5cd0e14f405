/*
 * Shows the world's HR ticket approvals as a page, with embedding off.
 */
import { worldScreen } from '@/composition/world-screen';

const ApproveHrTicketsScreen = worldScreen((w) => w.ApproveHrTicketsScreen);

export default function MeApprovalsHrRoute() {
  return <ApproveHrTicketsScreen embedded={false} />;
}
