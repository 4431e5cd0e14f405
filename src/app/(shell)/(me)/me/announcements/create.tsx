/*
 * Shows the world's announcement creation screen; the static name create wins over [id].
 */
import { worldScreen } from '@/composition/world-screen';

const AnnouncementCreateScreen = worldScreen((w) => w.AnnouncementCreateScreen);

export default function MeAnnouncementsCreateRoute() {
  return <AnnouncementCreateScreen />;
}
