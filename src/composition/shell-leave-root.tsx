import { AdminEmployeeDirectoryScreen } from '@/features/admin/presentation/admin-employee-directory-screen';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { OrgChartScreen } from '@/features/company/presentation/org-chart-screen';
import { LeaveScreen } from '@/features/leave/presentation/leave-screen';

import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/** The root of tab 2: the staff directory for HR, the organisation chart for managers, else leave. */
export function ShellLeaveRoot() {
  switch (navKindOfSession(useAuthSession())) {
    case ShellNavKind.adminHr:
    case ShellNavKind.hrAssistant:
      return <AdminEmployeeDirectoryScreen />;
    case ShellNavKind.manager:
      return <OrgChartScreen />;
    case ShellNavKind.employee:
      return <LeaveScreen />;
  }
}
