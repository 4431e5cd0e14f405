import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { AdminEmployeeFormScreen } from '@/features/admin/presentation/admin-employee-form-screen';

export default function AdminEditEmployeeEmployeeIdRoute() {
  const { employeeId } = useLocalSearchParams<{ employeeId?: string }>();
  return <AdminEmployeeFormScreen employeeId={parseRouteId(employeeId)} />;
}
