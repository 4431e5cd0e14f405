import { parseRouteId } from '../route-params';
import { Routes } from '../routes';

describe('Routes', () => {
  it.each([
    [Routes.payslipDetail(12), '/payslip/12'],
    [Routes.announcementDetail(3), '/me/announcements/3'],
    [Routes.contractView(7), '/me/contracts/7'],
    [Routes.myTaskDetail(42), '/me/tasks/42'],
    [Routes.taskEdit(42), '/me/tasks/edit/42'],
    [Routes.employeeDetailPath(5), '/employee/5'],
    [Routes.adminEditEmployeePath(5), '/admin/edit-employee/5'],
    [Routes.adminPayslipDetail(9), '/admin/payroll/slip/9'],
    [Routes.teamEmployeeAttendancePath(8), '/admin/attendance-report/8'],
    [Routes.teamRoster('late'), '/admin/roster?status=late'],
  ])('%s', (built, path) => {
    expect(built).toBe(path);
  });
});

describe('parseRouteId', () => {
  it.each([
    ['7', 7],
    ['007', 7],
    ['-3', -3],
    ['+4', 4],
    ['abc', 0],
    ['list', 0],
    ['7a', 0],
    ['1.5', 0],
    ['0x1F', 0],
    [' 7', 0],
    ['', 0],
    [undefined, 0],
    [['12', '13'], 12],
    ['99999999999999999999', 0],
  ] as const)('%j → %d', (text, id) => {
    expect(parseRouteId(text as string | string[] | undefined)).toBe(id);
  });
});
