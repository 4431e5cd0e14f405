/*
 * Shows the world's team attendance report; the [employeeId] route beside it covers one employee.
 */
import { worldScreen } from '@/composition/world-screen';

const TeamAttendanceReportScreen = worldScreen((w) => w.TeamAttendanceReportScreen);

export default function AdminAttendanceReportRoute() {
  return <TeamAttendanceReportScreen />;
}
