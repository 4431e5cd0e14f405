import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider, type ProviderScope } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { selfServiceServices } from './selfservice-services';

export const selfServiceKeys = {
  all: (s: SessionKey) => ['selfservice', s] as const,
  workPermits: (s: SessionKey) => ['selfservice', s, 'work-permits'] as const,
  profileRequests: (s: SessionKey) => ['selfservice', s, 'profile-requests'] as const,
  resignations: (s: SessionKey) => ['selfservice', s, 'resignations'] as const,
};

const repo = (app: ProviderScope) => selfServiceServices(app.services).selfServiceRepository;

/** The employee's own work-permit and visa documents. */
export const workPermitsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: selfServiceKeys.workPermits(app.sessionKey),
    queryFn: () => repo(app).workPermits(),
    ...autoDisposed,
  }),
);

/** The fields the employee may ask to change, the request history and whether one waits for HR. */
export const profileRequestsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: selfServiceKeys.profileRequests(app.sessionKey),
    queryFn: () => repo(app).profileRequests(),
    ...autoDisposed,
  }),
);

/** The employee's resignation requests and whether one is still in progress. */
export const resignationsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: selfServiceKeys.resignations(app.sessionKey),
    queryFn: () => repo(app).resignations(),
    ...autoDisposed,
  }),
);
