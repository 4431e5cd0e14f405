/*
 * Shows the admin tools and hands the optional open query parameter, read through routeText, to
 * the screen unchanged otherwise.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { routeText } from '@/core/router/route-params';

const AdminToolsScreen = worldScreen((w) => w.AdminToolsScreen);

export default function AdminToolsRoute() {
  const { open } = useLocalSearchParams<{ open?: string }>();
  return <AdminToolsScreen open={routeText(open)} />;
}
