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
  /** The roster of one view, by the view's wire text (admin's `teamRosterPath` gives it). */
  teamRoster: (statusText: string) => `/admin/roster?status=${encodeURIComponent(statusText)}`,
} as const;
