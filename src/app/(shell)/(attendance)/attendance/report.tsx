/*
 * Shows the world's time report screen at the attendance/report path.
 */
import { worldScreen } from '@/composition/world-screen';

const TimeReportScreen = worldScreen((w) => w.TimeReportScreen);

export default function AttendanceReportRoute() {
  return <TimeReportScreen />;
}
