import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { meServices } from './me-services';

export const meKeys = {
  all: (s: SessionKey) => ['me', s] as const,
  employeeCard: (s: SessionKey) => ['me', s, 'employee-card'] as const,
  profile: (s: SessionKey) => ['me', s, 'profile'] as const,
};

/** The signed-in employee's record; invalidate after the profile is saved. */
export const employeeCardProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.employeeCard(app.sessionKey),
    queryFn: () => meServices(app.services).meRepository.employeeCard(),
    ...autoDisposed,
  }),
);

/** The own profile: what the employee may change and what only HR changes. */
export const profileProvider = defineProvider((app) =>
  queryOptions({
    queryKey: meKeys.profile(app.sessionKey),
    queryFn: () => meServices(app.services).meRepository.profile(),
    ...autoDisposed,
  }),
);
