/*
 * Shows the world's team leave overview at admin/leave, without route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const TeamLeaveOverviewScreen = worldScreen((w) => w.TeamLeaveOverviewScreen);

export default function AdminLeaveRoute() {
  return <TeamLeaveOverviewScreen />;
}
