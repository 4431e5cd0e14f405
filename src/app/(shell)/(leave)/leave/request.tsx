/*
 * Shows the world's leave request screen at leave/request, without passing props.
 */
import { worldScreen } from '@/composition/world-screen';

const LeaveRequestScreen = worldScreen((w) => w.LeaveRequestScreen);

export default function LeaveRequestRoute() {
  return <LeaveRequestScreen />;
}
