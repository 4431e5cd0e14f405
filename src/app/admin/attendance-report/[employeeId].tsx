import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { TeamEmployeeAttendanceScreen } from '@/features/admin/presentation/team-employee-attendance-screen';

export default function AdminAttendanceReportEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <TeamEmployeeAttendanceScreen employeeId={parseRouteId(employeeId)} />;
}
