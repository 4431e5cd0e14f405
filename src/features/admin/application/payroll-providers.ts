import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { AdminPayrollRepository } from '../data/admin-payroll-repository';
import type { AdminPayrollListPayload, AdminPayrollPreview } from '../domain/admin-payroll';
import { adminServices } from './admin-services';

export const adminPayrollKeys = {
  all: (s: SessionKey) => ['admin-payroll', s] as const,
  detail: (s: SessionKey, id: number) => ['admin-payroll', s, 'detail', id] as const,
  list: (s: SessionKey, month: string) => ['admin-payroll', s, 'list', month] as const,
  preview: (s: SessionKey, month: string) => ['admin-payroll', s, 'preview', month] as const,
};

/** The container's one payroll repository. */
export function adminPayrollRepositoryProvider(services: Services): AdminPayrollRepository {
  return adminServices(services).adminPayrollRepository;
}

/** One payslip of a payroll run, released when no screen shows it; invalidate its key to reload. */
export const adminPayrollDetailProvider = (id: number) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: adminPayrollKeys.detail(app.sessionKey, id),
      queryFn: () => adminPayrollRepositoryProvider(app.services).detail(id),
      ...autoDisposed,
    }),
  );

/** The payslips of a month's run ("yyyy-MM"), released when no tab shows them. */
export const adminPayrollListProvider = (month: string) =>
  defineProvider((app) =>
    queryOptions<AdminPayrollListPayload>({
      queryKey: adminPayrollKeys.list(app.sessionKey, month),
      queryFn: () => adminPayrollRepositoryProvider(app.services).list(month),
      ...autoDisposed,
    }),
  );

/** The month's totals and employees ("yyyy-MM"), from its run or estimated. */
export const adminPayrollPreviewProvider = (month: string) =>
  defineProvider((app) =>
    queryOptions<AdminPayrollPreview>({
      queryKey: adminPayrollKeys.preview(app.sessionKey, month),
      queryFn: () => adminPayrollRepositoryProvider(app.services).preview(month),
      ...autoDisposed,
    }),
  );
