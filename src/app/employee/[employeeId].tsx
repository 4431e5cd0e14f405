import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { AdminEmployeeDetailScreen } from '@/features/admin/presentation/admin-employee-detail-screen';

export default function EmployeeEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <AdminEmployeeDetailScreen employeeId={parseRouteId(employeeId)} />;
}
