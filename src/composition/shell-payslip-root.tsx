import { AdminSalaryHubScreen } from '@/features/admin/presentation/admin-salary-hub-screen';
import { TeamAttendanceReportScreen } from '@/features/admin/presentation/team-attendance-report-screen';
import { useAuthSession } from '@/features/auth/application/auth-providers';
import { PayslipScreen } from '@/features/payslip/presentation/payslip-screen';

import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/** The root of tab 3: the salary hub for HR admins, the team's time report for managers, else payslips. */
export function ShellPayslipRoot() {
  switch (navKindOfSession(useAuthSession())) {
    case ShellNavKind.adminHr:
      return <AdminSalaryHubScreen />;
    case ShellNavKind.manager:
      return <TeamAttendanceReportScreen />;
    case ShellNavKind.employee:
    case ShellNavKind.hrAssistant:
      return <PayslipScreen />;
  }
}
