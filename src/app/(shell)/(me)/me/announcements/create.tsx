import { AnnouncementCreateScreen } from '@/features/ops/presentation/announcement-create-screen';

export default function MeAnnouncementsCreateRoute() {
  return <AnnouncementCreateScreen />;
}
