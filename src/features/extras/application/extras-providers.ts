import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider, type ProviderScope } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';

import { extrasServices } from './extras-services';

export const extrasKeys = {
  all: (s: SessionKey) => ['extras', s] as const,
  benefits: (s: SessionKey) => ['extras', s, 'benefits'] as const,
  claimApprovals: (s: SessionKey) => ['extras', s, 'claim-approvals'] as const,
  /** 0 is the year the service picks, a key apart from that year named. */
  taxYear: (s: SessionKey, year: number) => ['extras', s, 'tax-year', year] as const,
};

export const extrasRepo = (app: ProviderScope) => extrasServices(app.services).extrasRepository;

/** The employee's welfare limits, insurance covers and own claims; also read by the request centre. */
export const benefitsProvider = defineProvider((app) =>
  queryOptions({ queryKey: extrasKeys.benefits(app.sessionKey), queryFn: () => extrasRepo(app).benefits(), ...autoDisposed }),
);

/** The claims waiting for the signed-in approver's decision. */
export const claimApprovalsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: extrasKeys.claimApprovals(app.sessionKey),
    queryFn: () => extrasRepo(app).claimApprovals(),
    ...autoDisposed,
  }),
);

/** One year's pay summary; 0 asks for the year the service picks. */
export function taxYearProvider(year: number) {
  return defineProvider((app) =>
    queryOptions({
      queryKey: extrasKeys.taxYear(app.sessionKey, year),
      queryFn: () => extrasRepo(app).taxYear(year === 0 ? undefined : year),
      ...autoDisposed,
    }),
  );
}
