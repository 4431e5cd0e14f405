import { defineAction } from '@/core/providers/action';

import { notificationsKeys } from './notifications-providers';
import { notificationsServices } from './notifications-services';

/** One entry read: the list and the bell's count show it. */
export const markNotificationReadAction = defineAction<number, number>(({ services, sessionKey }) => ({
  run: (id) => notificationsServices(services).notificationsRepository.markRead({ id }),
  invalidates: [notificationsKeys.list(sessionKey), notificationsKeys.unreadCount(sessionKey)],
}));

export const markAllNotificationsReadAction = defineAction<void, number>(({ services, sessionKey }) => ({
  run: () => notificationsServices(services).notificationsRepository.markRead({ all: true }),
  invalidates: [notificationsKeys.list(sessionKey), notificationsKeys.unreadCount(sessionKey)],
}));
