import type { AuthSession } from '@/features/auth/domain/auth-session';
import { navKindOfSession, ShellNavKind } from '@/features/shell/domain/shell-nav-kind';
import { Routes } from '@/core/router/routes';

/** The shortcuts of the home screen, by what they do; labels in Lao. */
export type QuickActionId =
  | 'punchForStaff'
  | 'fixTimes'
  | 'timeReport'
  | 'announcements'
  | 'punch'
  | 'requestLeave'
  | 'payslip'
  | 'timeHistory';

export interface QuickActionLayout {
  readonly id: QuickActionId;
  readonly label: string;
  readonly color: string;
  /** Where a plain push goes; absent for the shortcuts that run their own routine. */
  readonly path?: string;
}

/** The manager set, for the navigation kinds whose tabs show the team, or an approver with no employee code. */
export function usesManagerSet(session: AuthSession | null): boolean {
  if (!session) return false;
  const kind = navKindOfSession(session);
  const approver = session.capabilities.canApproveTeam;
  return (
    kind === ShellNavKind.adminHr ||
    kind === ShellNavKind.manager ||
    (approver && !session.user.hasEmployeeLink)
  );
}

export function quickActionsFor(session: AuthSession | null): QuickActionLayout[] {
  if (usesManagerSet(session)) {
    const gm = session?.user.isGm === true;
    return [
      ...(gm
        ? []
        : ([
            {
              id: 'punchForStaff',
              label: 'ລົງເວລາໃຫ້ພະນັກງານ',
              color: '#2563EB',
              path: Routes.adminManualCheckin,
            },
            { id: 'fixTimes', label: 'ແກ້ໄຂເວລາ', color: '#0E7490' },
          ] as const)),
      { id: 'timeReport', label: 'ລາຍງານເວລາ', color: '#0EA5E9', path: Routes.adminAttendanceReport },
      { id: 'announcements', label: 'ແຈ້ງການພາຍໃນ', color: '#F59E0B', path: Routes.meAnnouncements },
    ];
  }
  const approver = session?.capabilities.canApproveTeam === true;
  return [
    { id: 'punch', label: 'ລົງເວລາ', color: '#2563EB' },
    { id: 'requestLeave', label: 'ຂໍລາພັກ', color: '#EF4444' },
    { id: 'payslip', label: 'ໃບແຈ້ງເງິນເດືອນ', color: '#16A34A', path: Routes.payslipList },
    approver
      ? { id: 'timeHistory', label: 'ລາຍງານເວລາ', color: '#0891B2', path: Routes.adminAttendanceReport }
      : { id: 'timeHistory', label: 'ປະຫວັດເວລາ', color: '#0891B2', path: Routes.attendanceHistory },
  ];
}
