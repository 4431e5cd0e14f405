import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { LeaveListController } from './application/leave-list-controller';
import { LeaveRepository } from './data/leave-repository';

// The status tiles and approval steps, which the team leave centre shows too.
export { LeaveFlowSteps } from './presentation/leave-flow-steps';
export { LeaveStatusTiles, type LeaveStatusTilesProps } from './presentation/leave-status-tiles';

/** Leave's part of the container. */
export interface LeaveModule {
  readonly leaveRepository: LeaveRepository;
  /** Reloads the own leave list in place. */
  readonly leaveListController: LeaveListController;
}

export function createLeaveModule(core: CoreServices): LeaveModule {
  const leaveRepository = new LeaveRepository(core.apiClient);
  return {
    leaveRepository,
    leaveListController: new LeaveListController(core.queryClient, leaveRepository, core.sessionKeyStore),
  };
}

export const leaveModule = featureModule<LeaveModule>(
  { leaveRepository: true, leaveListController: true },
  createLeaveModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends LeaveModule {}
}
