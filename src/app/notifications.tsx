import { NotificationsScreen } from '@/features/notifications/presentation/notifications-screen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
