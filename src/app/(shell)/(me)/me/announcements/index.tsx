/*
 * Shows the world's announcements screen at the root of me/announcements.
 */
import { worldScreen } from '@/composition/world-screen';

const AnnouncementsScreen = worldScreen((w) => w.AnnouncementsScreen);

export default function MeAnnouncementsRoute() {
  return <AnnouncementsScreen />;
}
