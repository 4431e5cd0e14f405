import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { AdminPayrollRepository } from '../data/admin-payroll-repository';
import { adminServices } from './admin-services';

export const adminPayrollKeys = {
  all: (s: SessionKey) => ['admin-payroll', s] as const,
  detail: (s: SessionKey, id: number) => ['admin-payroll', s, 'detail', id] as const,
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
