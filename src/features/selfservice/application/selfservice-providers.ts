import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider, type ProviderScope } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { selfServiceServices } from './selfservice-services';

export const selfServiceKeys = {
  all: (s: SessionKey) => ['selfservice', s] as const,
  workPermits: (s: SessionKey) => ['selfservice', s, 'work-permits'] as const,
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
