/*
 * Shows the attendance of one employee, whose id comes from the path as text and passes through
 * parseRouteId before the screen gets it.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const TeamEmployeeAttendanceScreen = worldScreen((w) => w.TeamEmployeeAttendanceScreen);

export default function AdminAttendanceReportEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <TeamEmployeeAttendanceScreen employeeId={parseRouteId(employeeId)} />;
}
