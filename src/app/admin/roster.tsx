import { useLocalSearchParams } from 'expo-router';

import { routeText } from '@/core/router/route-params';
import { TeamRosterStatus, TeamRosterStatusWire } from '@/features/admin/domain/team-roster-status';
import { TeamRosterScreen } from '@/features/admin/presentation/team-roster-screen';

export default function AdminRosterRoute() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  return (
    <TeamRosterScreen status={TeamRosterStatusWire.tryParse(routeText(status)) ?? TeamRosterStatus.all} />
  );
}
