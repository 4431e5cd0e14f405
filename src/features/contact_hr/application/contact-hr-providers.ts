import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { contactHrServices } from './contact-hr-services';

export const contactHrKeys = {
  all: (s: SessionKey) => ['contact-hr', s] as const,
  mine: (s: SessionKey) => ['contact-hr', s, 'mine'] as const,
  managerPending: (s: SessionKey) => ['contact-hr', s, 'manager-pending'] as const,
};

/** The own tickets, the issue types and the HR contact; also read by the request centre. */
export const contactHrMineProvider = defineProvider((app) =>
  queryOptions({
    queryKey: contactHrKeys.mine(app.sessionKey),
    queryFn: () => contactHrServices(app.services).contactHrRepository.mine(),
    ...autoDisposed,
  }),
);

/** The department head's queue as the service sends it; the screen keeps the tickets still waiting. */
export const contactHrManagerPendingProvider = defineProvider((app) =>
  queryOptions({
    queryKey: contactHrKeys.managerPending(app.sessionKey),
    queryFn: () => contactHrServices(app.services).contactHrRepository.managerPending(),
    ...autoDisposed,
  }),
);
