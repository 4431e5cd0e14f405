import { worldScreen } from '@/composition/world-screen';

const NotificationsScreen = worldScreen((w) => w.NotificationsScreen);

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
