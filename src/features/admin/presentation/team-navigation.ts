import { useRouter } from 'expo-router';
import { useMemo } from 'react';

import { type TeamRosterStatus, TeamRosterStatusX } from '../domain/team-roster-status';

// Interim: replaced by the guarded push once the app's router is in.
export interface TeamNavigation {
  push(path: string): Promise<unknown>;
  openRoster(status: TeamRosterStatus): Promise<unknown>;
}

export function useTeamNavigation(): TeamNavigation {
  const router = useRouter();
  return useMemo(() => {
    const push = (path: string) => {
      router.push(path as never);
      return Promise.resolve(undefined);
    };
    return {
      push,
      openRoster: (status: TeamRosterStatus) =>
        push(`/admin/roster?status=${TeamRosterStatusX.apiValue(status)}`),
    };
  }, [router]);
}
