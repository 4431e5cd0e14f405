import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const AdminEmployeeDetailScreen = worldScreen((w) => w.AdminEmployeeDetailScreen);

export default function EmployeeEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <AdminEmployeeDetailScreen employeeId={parseRouteId(employeeId)} />;
}
