/*
 * Shows the team roster filtered by the status query parameter. Where tryParse yields no status,
 * as with a link that carries none, the filter becomes all.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { routeText } from '@/core/router/route-params';
import { TeamRosterStatus, TeamRosterStatusWire } from '@/features/admin/domain/team-roster-status';

const TeamRosterScreen = worldScreen((w) => w.TeamRosterScreen);

export default function AdminRosterRoute() {
  const { status } = useLocalSearchParams<{ status?: string }>();
  return (
    <TeamRosterScreen status={TeamRosterStatusWire.tryParse(routeText(status)) ?? TeamRosterStatus.all} />
  );
}
