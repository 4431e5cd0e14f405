import { defineAction } from '@/core/providers/action';

import type { AdminEmployeeCreateResult, NewEmployee } from '../domain/admin-employee';
import { employeeKeys } from './employee-providers';
import { teamDashboardRepositoryProvider, teamKeys } from './team-providers';

export interface EmployeeChanges {
  readonly employeeId: number;
  /** The changed keys only, as the form collects them. */
  readonly changes: Readonly<Record<string, unknown>>;
}

/**
 * Saves an employee's changed fields; gives the text to show. The lists showing the person reload
 * even when the form was left meanwhile.
 */
export const updateEmployeeAction = defineAction<EmployeeChanges, string>(({ services, sessionKey }) => ({
  run: ({ employeeId, changes }) =>
    teamDashboardRepositoryProvider(services).updateEmployee(employeeId, changes),
  invalidates: (_text, { employeeId }) => [
    employeeKeys.detail(sessionKey, employeeId),
    employeeKeys.form(sessionKey, employeeId),
    teamKeys.attendanceEmployees(sessionKey),
    teamKeys.dashboard(sessionKey),
  ],
}));

/**
 * Adds an employee; the reply holds the login made for them. It lives only in the dialog that shows
 * it: the mutation cache drops it at once.
 */
export const createEmployeeAction = defineAction<NewEmployee, AdminEmployeeCreateResult>(
  ({ services, sessionKey }) => ({
    run: (employee) => teamDashboardRepositoryProvider(services).createEmployee(employee),
    invalidates: [
      teamKeys.dashboard(sessionKey),
      teamKeys.attendanceEmployees(sessionKey),
      employeeKeys.formOptions(sessionKey),
    ],
    gcTime: 0,
  }),
);
