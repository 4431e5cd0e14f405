/*
 * Shows the world's AttendanceScreen at ess/attendance, inside the me branch.
 */
import { worldScreen } from '@/composition/world-screen';

const AttendanceScreen = worldScreen((w) => w.AttendanceScreen);

export default function EssAttendanceRoute() {
  return <AttendanceScreen />;
}
