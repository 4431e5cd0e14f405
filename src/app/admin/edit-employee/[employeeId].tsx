/*
 * Opens the employee form for the employee named in the path, after parseRouteId has turned the
 * segment into the employeeId prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const AdminEmployeeFormScreen = worldScreen((w) => w.AdminEmployeeFormScreen);

export default function AdminEditEmployeeEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <AdminEmployeeFormScreen employeeId={parseRouteId(employeeId)} />;
}
