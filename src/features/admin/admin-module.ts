import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { AdminPayrollRepository } from './data/admin-payroll-repository';
import { TeamDashboardRepository } from './data/team-dashboard-repository';
import { TeamLeaveRepository } from './data/team-leave-repository';
import type { AdminModule } from './application/admin-services';

// The team cards the home page shows to managers and HR.
export { TeamApprovalPendingCard } from './presentation/team-approval-pending-card';
export { TeamDashboardCard } from './presentation/team-dashboard-card';
export { TeamScanStatusCard } from './presentation/team-scan-status-card';
// The leave centre, which the leave home shows to an account without an employee record.
export { TeamLeaveOverviewScreen } from './presentation/team-leave-overview-screen';
// Who may see the team views, record punches for others and see payroll.
export { canRecordPunchForOthers, canSeePayroll, canSeeTeamViews } from './domain/team-access';
export {
  useCanRecordPunchForOthers,
  useCanSeePayroll,
  useCanSeeTeamViews,
} from './application/team-providers';

export function createAdminModule(core: CoreServices): AdminModule {
  return {
    teamDashboardRepository: new TeamDashboardRepository(core.apiClient),
    adminPayrollRepository: new AdminPayrollRepository(core.apiClient),
    teamLeaveRepository: new TeamLeaveRepository(core.apiClient),
  };
}

export const adminModule = featureModule(
  { teamDashboardRepository: 'own', adminPayrollRepository: 'own', teamLeaveRepository: 'own' },
  createAdminModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof adminModule> {}
}
