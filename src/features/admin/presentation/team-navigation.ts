import { useMemo } from 'react';

import { useKvNavGuard } from '@/core/navigation/use-kv-nav-guard';

import { type TeamRosterStatus, teamRosterPath } from '../domain/team-roster-status';

/** The team cards' taps: guarded pushes, so a double tap opens one page. */
export interface TeamNavigation {
  push(path: string): Promise<unknown>;
  openRoster(status: TeamRosterStatus): Promise<unknown>;
}

export function useTeamNavigation(): TeamNavigation {
  const guard = useKvNavGuard();
  return useMemo(
    () => ({
      push: (path: string) => guard.pushOnce(path),
      openRoster: (status: TeamRosterStatus) => guard.pushOnce(teamRosterPath(status)),
    }),
    [guard],
  );
}
