import { useLocalSearchParams } from 'expo-router';

import { routeText } from '@/core/router/route-params';
import { AdminToolsScreen } from '@/features/admin/presentation/admin-tools-screen';

export default function AdminToolsRoute() {
  const { open } = useLocalSearchParams<{ open?: string }>();
  return <AdminToolsScreen open={routeText(open)} />;
}
