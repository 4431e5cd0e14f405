import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider, keptForSession } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { approvedDaysByType, type QuotaData } from '../domain/leave-quota';
import { leaveServices } from './leave-services';

export const leaveKeys = {
  all: (s: SessionKey) => ['leave', s] as const,
  list: (s: SessionKey) => ['leave', s, 'list'] as const,
  types: (s: SessionKey) => ['leave', s, 'types'] as const,
  holidays: (s: SessionKey) => ['leave', s, 'holidays'] as const,
  quota: (s: SessionKey, year: number) => ['leave', s, 'quota', year] as const,
};

/**
 * The own leave list of the current year, kept for the session. Reload it in place with
 * `services.leaveListController.reload()`.
 */
export const leaveListControllerProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.list(app.sessionKey),
    queryFn: () => leaveServices(app.services).leaveRepository.list(),
    ...keptForSession,
  }),
);

/** Reloads the own leave list in place (no loading state first); for other features' refreshes. */
export function reloadOwnLeaveList(services: Services): Promise<void> {
  return leaveServices(services).leaveListController.reload();
}

/** The leave types with their balances, kept for the session; invalidate after a submit. */
export const leaveTypesProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.types(app.sessionKey),
    queryFn: () => leaveServices(app.services).leaveRepository.types(),
    ...keptForSession,
  }),
);

/** The company holidays, released when no screen shows them. */
export const holidaysProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.holidays(app.sessionKey),
    queryFn: () => leaveServices(app.services).leaveRepository.holidays(),
    ...autoDisposed,
  }),
);

/** One year's quota, released when no screen watches it; a failed request list only loses the counts. */
export const leaveQuotaProvider = (year: number) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: leaveKeys.quota(app.sessionKey, year),
      queryFn: async (): Promise<QuotaData> => {
        const repository = leaveServices(app.services).leaveRepository;
        const types = await repository.types(year);
        try {
          const list = await repository.list(year);
          return { types, approvedDaysByType: approvedDaysByType(list.requests), requestsLoaded: true };
        } catch {
          return { types, approvedDaysByType: new Map(), requestsLoaded: false };
        }
      },
      ...autoDisposed,
    }),
  );
