import {
  type CoreServices,
  featureModule,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';

import { holidaysProvider } from './application/leave-providers';
import { LeaveListController } from './application/leave-list-controller';
import { LeaveRepository } from './data/leave-repository';
import type { LeaveModule } from './application/leave-services';

// The emergency leave, which the attendance screen offers.
export { emergencyLeaveAction } from './application/leave-request-actions';
// The status tiles and approval steps, which the team leave centre shows too.
export { LeaveFlowSteps } from './presentation/leave-flow-steps';
export { LeaveStatusTiles, type LeaveStatusTilesProps } from './presentation/leave-status-tiles';

export function createLeaveModule(core: CoreServices): LeaveModule {
  const leaveRepository = new LeaveRepository(core.apiClient);
  return {
    leaveRepository,
    leaveListController: new LeaveListController(core.queryClient, leaveRepository, core.sessionKeyStore),
  };
}

export const leaveModule = featureModule(
  { leaveRepository: 'own', leaveListController: 'own' },
  createLeaveModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof leaveModule> {}
}

/** What its pages read as they open, started with the navigation to them. */
// Not the tab's root: which screen it is depends on the account.
export const leavePageReads: PageReads = [[Routes.leaveHolidays, [holidaysProvider]]];
