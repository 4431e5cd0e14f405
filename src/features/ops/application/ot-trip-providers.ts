import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { opsServices } from './ops-services';

export const otTripKeys = {
  trips: (s: SessionKey) => ['ops', s, 'trips'] as const,
  otList: (s: SessionKey) => ['ops', s, 'ot'] as const,
};

/** The employee's trip and work-from-home requests. */
export const tripsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: otTripKeys.trips(app.sessionKey),
    queryFn: () => opsServices(app.services).opsRepository.trips(),
    ...autoDisposed,
  }),
);

/** The employee's OT requests and whether they may file OT at all. */
export const otListProvider = defineProvider((app) =>
  queryOptions({
    queryKey: otTripKeys.otList(app.sessionKey),
    queryFn: () => opsServices(app.services).opsRepository.otList(),
    ...autoDisposed,
  }),
);
