import { AnnouncementsScreen } from '@/features/ops/presentation/announcements-screen';

export default function MeAnnouncementsRoute() {
  return <AnnouncementsScreen />;
}
