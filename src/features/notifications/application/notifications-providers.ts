import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { notificationsServices } from './notifications-services';

export const notificationsKeys = {
  all: (s: SessionKey) => ['notifications', s] as const,
  list: (s: SessionKey) => ['notifications', s, 'list'] as const,
  unreadCount: (s: SessionKey) => ['notifications', s, 'unread-count'] as const,
};

/** The inbox; invalidate after marking entries read and on refresh. */
export const notificationsListProvider = defineProvider((app) =>
  queryOptions({
    queryKey: notificationsKeys.list(app.sessionKey),
    queryFn: () => notificationsServices(app.services).notificationsRepository.list(),
    ...autoDisposed,
  }),
);

/** The bell's count; invalidate on a foreground push and when the home screen shows or refreshes. */
export const unreadNotificationsProvider = defineProvider((app) =>
  queryOptions({
    queryKey: notificationsKeys.unreadCount(app.sessionKey),
    queryFn: () => notificationsServices(app.services).notificationsRepository.unreadCount(),
    ...autoDisposed,
  }),
);
