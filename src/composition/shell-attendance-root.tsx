import { ApprovalsInboxScreen } from '@/features/approvals/presentation/approvals-inbox-screen';
import { AttendanceScreen } from '@/features/attendance/presentation/attendance-screen';
import { useAuthSession } from '@/features/auth/application/auth-providers';

import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';

/** The root of tab 1: the approvals inbox for HR admins and managers, the time screen otherwise. */
export function ShellAttendanceRoot() {
  switch (navKindOfSession(useAuthSession())) {
    case ShellNavKind.adminHr:
    case ShellNavKind.manager:
      return <ApprovalsInboxScreen />;
    case ShellNavKind.employee:
    case ShellNavKind.hrAssistant:
      return <AttendanceScreen />;
  }
}
