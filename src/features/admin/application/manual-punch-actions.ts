import { defineAction } from '@/core/providers/action';

import type { ManualPunchRequest } from '../data/team-dashboard-repository';
import { teamRosterStatuses } from '../domain/team-roster-status';
import { teamDashboardRepositoryProvider, teamKeys } from './team-providers';

/**
 * Records a punch for a staff member. The counts and every roster view reload however the sheet
 * ends: a save that lands after the sheet was closed still moved them.
 */
export const manualPunchAction = defineAction<ManualPunchRequest>(({ services, sessionKey }) => ({
  run: (request) => teamDashboardRepositoryProvider(services).manualPunch(request),
  invalidates: [
    teamKeys.dashboard(sessionKey),
    ...teamRosterStatuses.map((status) => teamKeys.roster(sessionKey, status)),
  ],
}));
