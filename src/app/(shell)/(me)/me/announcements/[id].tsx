/*
 * Shows one announcement: the id segment of the path goes through parseRouteId before the screen
 * from the world receives it.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const AnnouncementDetailScreen = worldScreen((w) => w.AnnouncementDetailScreen);

export default function MeAnnouncementsIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <AnnouncementDetailScreen id={parseRouteId(id)} />;
}
