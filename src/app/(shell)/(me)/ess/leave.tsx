/*
 * Shows the world's LeaveScreen at ess/leave, inside the me branch.
 */
import { worldScreen } from '@/composition/world-screen';

const LeaveScreen = worldScreen((w) => w.LeaveScreen);

export default function EssLeaveRoute() {
  return <LeaveScreen />;
}
