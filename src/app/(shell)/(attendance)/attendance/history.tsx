/*
 * Shows the world's attendance history screen at attendance/history in the tab.
 */
import { worldScreen } from '@/composition/world-screen';

const AttendanceHistoryScreen = worldScreen((w) => w.AttendanceHistoryScreen);

export default function AttendanceHistoryRoute() {
  return <AttendanceHistoryScreen />;
}
