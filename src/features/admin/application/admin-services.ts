import { ownServices } from '@/core/providers/core-services';

import type { AdminPayrollRepository } from '../data/admin-payroll-repository';
import type { TeamDashboardRepository } from '../data/team-dashboard-repository';
import type { TeamLeaveRepository } from '../data/team-leave-repository';

/** The manager and HR views' part of the container: their data under "/admin". */
export interface AdminModule {
  readonly teamDashboardRepository: TeamDashboardRepository;
  readonly adminPayrollRepository: AdminPayrollRepository;
  readonly teamLeaveRepository: TeamLeaveRepository;
}

/** Admin's own view of the container: the shared services and all of admin's fields. */
export const adminServices = ownServices<AdminModule>();
