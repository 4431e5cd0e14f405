import { type TeamRosterStatus, TeamRosterStatusX } from '@/features/admin/domain/team-roster-status';

/** Path builders of the routes that carry an id or a roster view; ids are written in decimal. */
export const Routes = {
  payslipDetail: (id: number) => `/payslip/${id}`,
  announcementDetail: (id: number) => `/me/announcements/${id}`,
  contractView: (id: number) => `/me/contracts/${id}`,
  myTaskDetail: (id: number) => `/me/tasks/${id}`,
  taskEdit: (id: number) => `/me/tasks/edit/${id}`,
  employeeDetailPath: (id: number) => `/employee/${id}`,
  adminEditEmployeePath: (id: number) => `/admin/edit-employee/${id}`,
  adminPayslipDetail: (id: number) => `/admin/payroll/slip/${id}`,
  teamEmployeeAttendancePath: (id: number) => `/admin/attendance-report/${id}`,
  teamRosterPath: (status: TeamRosterStatus) => `/admin/roster?status=${TeamRosterStatusX.apiValue(status)}`,
} as const;
