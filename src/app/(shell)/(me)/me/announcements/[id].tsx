import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { AnnouncementDetailScreen } from '@/features/ops/presentation/announcement-detail-screen';

export default function MeAnnouncementsIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <AnnouncementDetailScreen id={parseRouteId(id)} />;
}
