import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { useAuthState } from '@/features/auth/application/auth-providers';

import type {
  AdminEmployeeDetail,
  AdminEmployeeForm,
  AdminEmployeeFormOptions,
} from '../domain/admin-employee';
import { teamDashboardRepositoryProvider } from './team-providers';

export const employeeKeys = {
  all: (s: SessionKey) => ['admin-employee', s] as const,
  formOptions: (s: SessionKey) => ['admin-employee', s, 'form-options'] as const,
  form: (s: SessionKey, id: number) => ['admin-employee', s, 'form', id] as const,
  detail: (s: SessionKey, id: number) => ['admin-employee', s, 'detail', id] as const,
};

/** The add form's choice lists. Invalidate after a create. */
export const adminEmployeeFormOptionsProvider = defineProvider((app) =>
  queryOptions<AdminEmployeeFormOptions>({
    queryKey: employeeKeys.formOptions(app.sessionKey),
    queryFn: () => teamDashboardRepositoryProvider(app.services).fetchEmployeeFormOptions(),
    ...autoDisposed,
  }),
);

/** One record for the edit form. Invalidate after an update of that id. */
export const adminEmployeeFormProvider = (employeeId: number) =>
  defineProvider((app) =>
    queryOptions<AdminEmployeeForm>({
      queryKey: employeeKeys.form(app.sessionKey, employeeId),
      queryFn: () => teamDashboardRepositoryProvider(app.services).fetchEmployeeForm(employeeId),
      ...autoDisposed,
    }),
  );

/** One employee's profile. Invalidate after an update of that id. */
export const adminEmployeeDetailProvider = (employeeId: number) =>
  defineProvider((app) =>
    queryOptions<AdminEmployeeDetail>({
      queryKey: employeeKeys.detail(app.sessionKey, employeeId),
      queryFn: () => teamDashboardRepositoryProvider(app.services).fetchEmployeeDetail(employeeId),
      ...autoDisposed,
    }),
  );

/** Whether the signed-in session may add and edit employee records; false without a session. */
export function useCanEditEmployees(): boolean {
  return useAuthState((s) => s.session?.capabilities.canEditEmployees === true);
}

/** The company's logo, the avatars' fallback picture; none without a session. */
export function useCompanyLogoUrl(): string | null | undefined {
  return useAuthState((s) => s.session?.company.logoUrl);
}
