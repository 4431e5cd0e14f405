import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider, keptForSession } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

export const leaveKeys = {
  all: (s: SessionKey) => ['leave', s] as const,
  list: (s: SessionKey) => ['leave', s, 'list'] as const,
  types: (s: SessionKey) => ['leave', s, 'types'] as const,
  holidays: (s: SessionKey) => ['leave', s, 'holidays'] as const,
};

/**
 * The own leave list of the current year, kept for the session. Reload it in place with
 * `services.leaveListController.reload()`.
 */
export const leaveListControllerProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.list(app.sessionKey),
    queryFn: () => app.services.leaveRepository.list(),
    ...keptForSession,
  }),
);

/** The leave types with their balances, kept for the session; invalidate after a submit. */
export const leaveTypesProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.types(app.sessionKey),
    queryFn: () => app.services.leaveRepository.types(),
    ...keptForSession,
  }),
);

/** The company holidays, released when no screen shows them. */
export const holidaysProvider = defineProvider((app) =>
  queryOptions({
    queryKey: leaveKeys.holidays(app.sessionKey),
    queryFn: () => app.services.leaveRepository.holidays(),
    ...autoDisposed,
  }),
);
