/*
 * Declares the cached queries behind the self-service pages. Each provider pairs a key from the
 * shared key table with a repository call, so an action can invalidate a list by key without
 * knowing how it is loaded. The session key is part of each key, which keeps one session's entries
 * apart from another's.
 */
import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { meServices } from './me-services';

/**
 * "all" is a prefix of the other keys, so invalidating it by prefix reaches everything of that
 * session. A new key must keep the ['me', s] start for this to hold.
 */
export const meKeys = {
  all: (s: SessionKey) => ['me', s] as const,
  employeeCard: (s: SessionKey) => ['me', s, 'employee-card'] as const,
  performance: (s: SessionKey, period: string | null) => ['me', s, 'performance', period] as const,
  assets: (s: SessionKey) => ['me', s, 'assets'] as const,
  onboarding: (s: SessionKey) => ['me', s, 'onboarding'] as const,
  policies: (s: SessionKey) => ['me', s, 'policies'] as const,
};

/** The signed-in employee's record; invalidate after the profile is saved. */
export const employeeCardProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.employeeCard(app.sessionKey),
    queryFn: () => meServices(app.services).meRepository.employeeCard(),
    ...autoDisposed,
  }),
);

/** The KPIs and appraisal of a period; null lets the service pick the period. */
export function performanceProvider(period: string | null) {
  // Each call builds a new provider, yet calls with the same period meet in one cache entry
  // because the key is equal. Null is a key of its own, separate from the period the service then
  // picks.
  return defineProvider((app) =>
    queryOptions({
      queryKey: meKeys.performance(app.sessionKey, period),
      queryFn: () => meServices(app.services).moreHrRepository.performance(period),
      ...autoDisposed,
    }),
  );
}

export const myAssetsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.assets(app.sessionKey),
    queryFn: () => meServices(app.services).moreHrRepository.assets(),
    ...autoDisposed,
  }),
);

export const onboardingProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.onboarding(app.sessionKey),
    queryFn: () => meServices(app.services).moreHrRepository.onboarding(),
    ...autoDisposed,
  }),
);

export const policiesProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.policies(app.sessionKey),
    queryFn: () => meServices(app.services).meRepository.policies(),
    ...autoDisposed,
  }),
);
