import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider, keptForSession } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { PayslipRepository } from '../data/payslip-repository';
import { payslipServices } from './payslip-services';

export const payslipKeys = {
  all: (s: SessionKey) => ['payslip', s] as const,
  list: (s: SessionKey) => ['payslip', s, 'list'] as const,
  detail: (s: SessionKey, id: number) => ['payslip', s, 'detail', id] as const,
};

/** The container's one payslip repository. */
export function payslipRepositoryProvider(services: Services): PayslipRepository {
  return payslipServices(services).payslipRepository;
}

/**
 * The own payslips by month, kept for the session. Reload it in place with
 * `services.payslipListController.reload()`.
 */
export const payslipListControllerProvider = defineProvider((app) =>
  queryOptions({
    queryKey: payslipKeys.list(app.sessionKey),
    queryFn: () => payslipRepositoryProvider(app.services).list(),
    ...keptForSession,
  }),
);

/** One slip in full, released when no screen shows it; invalidate its key to reload. */
export const payslipDetailProvider = (id: number) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: payslipKeys.detail(app.sessionKey, id),
      queryFn: () => payslipRepositoryProvider(app.services).detail(id),
      ...autoDisposed,
    }),
  );
