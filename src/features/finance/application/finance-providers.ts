import { queryOptions } from '@tanstack/react-query';

import type { Services } from '@/core/providers/core-services';
import { autoDisposed, defineProvider, invalidate } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import type { FinanceRepository } from '../data/finance-repository';
import { financeServices } from './finance-services';

export const financeKeys = {
  all: (s: SessionKey) => ['finance', s] as const,
  documentRequests: (s: SessionKey) => ['finance', s, 'document-requests'] as const,
  documentTemplates: (s: SessionKey, type: string | null) =>
    ['finance', s, 'document-templates', type] as const,
  advanceRequests: (s: SessionKey) => ['finance', s, 'advance-requests'] as const,
  advances: (s: SessionKey) => ['finance', s, 'advances'] as const,
  loans: (s: SessionKey) => ['finance', s, 'loans'] as const,
};

/** What each screen's reload makes stale: one entry per screen. */
export const financeReloads = {
  advancesScreen: (s: SessionKey) => [financeKeys.advances(s), financeKeys.advanceRequests(s)],
  documentList: (s: SessionKey) => [financeKeys.documentRequests(s)],
  loansScreen: (s: SessionKey) => [financeKeys.loans(s)],
  /** The request centre's refresh adds its own lists to these. */
  requestCentre: (s: SessionKey) => [financeKeys.documentRequests(s), financeKeys.advanceRequests(s)],
};

export type FinanceReload = keyof typeof financeReloads;

/** Reloads what one screen's refresh, pull or retry reloads. */
export async function reloadFinance(services: Services, reload: FinanceReload): Promise<void> {
  const keys = financeReloads[reload](services.sessionKeyStore.getState().key);
  await Promise.all(keys.map((key) => invalidate(services, key)));
}

/** The container's one finance repository. */
export function financeRepositoryProvider(services: Services): FinanceRepository {
  return financeServices(services).financeRepository;
}

// Every read below is released as soon as no screen watches it, so a later visit loads afresh.

export const documentRequestsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: financeKeys.documentRequests(app.sessionKey),
    queryFn: () => financeRepositoryProvider(app.services).documentRequests(),
    ...autoDisposed,
  }),
);

/** The templates of one type, or all of them for none. */
export const documentTemplatesProvider = (type?: string) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: financeKeys.documentTemplates(app.sessionKey, type ?? null),
      queryFn: () => financeRepositoryProvider(app.services).documentTemplates(type),
      ...autoDisposed,
    }),
  );

export const advanceRequestsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: financeKeys.advanceRequests(app.sessionKey),
    queryFn: () => financeRepositoryProvider(app.services).advanceRequests(),
    ...autoDisposed,
  }),
);

export const advancesProvider = defineProvider((app) =>
  queryOptions({
    queryKey: financeKeys.advances(app.sessionKey),
    queryFn: () => financeRepositoryProvider(app.services).advances(),
    ...autoDisposed,
  }),
);

export const loansProvider = defineProvider((app) =>
  queryOptions({
    queryKey: financeKeys.loans(app.sessionKey),
    queryFn: () => financeRepositoryProvider(app.services).loans(),
    ...autoDisposed,
  }),
);
