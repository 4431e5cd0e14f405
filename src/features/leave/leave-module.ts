import {
  type CoreServices,
  featureModule,
  type ModuleReadScope,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';
import { authStateSource } from '@/features/auth/application/auth-providers';
import type { AuthSession } from '@/features/auth/domain/auth-session';
import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

import {
  holidaysProvider,
  leaveListControllerProvider,
  leaveTypesProvider,
} from './application/leave-providers';
import { showsOwnLeave } from './domain/own-leave';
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
export const leavePageReads: PageReads = [
  [Routes.leaveHolidays, [holidaysProvider]],
  // The tab's root is the own leave home for employees only; the others' tab shows another screen.
  [Routes.leave, ownLeaveReads((session) => navKindOfSession(session) === ShellNavKind.employee)],
  [Routes.essLeave, ownLeaveReads(() => true)],
];

// The own leave home's list and types, for an account whose leave home is its own.
function ownLeaveReads(opensOwnHome: (session: AuthSession) => boolean) {
  return [leaveListControllerProvider, leaveTypesProvider].map((provider) => (scope: ModuleReadScope) => {
    const session = authStateSource(scope.services).getState().session;
    return {
      ...provider(scope),
      enabled: session !== null && opensOwnHome(session) && showsOwnLeave(session),
    };
  });
}
