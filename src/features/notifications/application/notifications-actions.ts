import { defineAction } from '@/core/providers/action';

import { notificationsKeys } from './notifications-providers';
import { notificationsServices } from './notifications-services';

/**
 * One entry read. The inbox reloads its list and the bell's count itself, behind the target the
 * entry opens, so the tap does not wait for the reload.
 */
export const markNotificationReadAction = defineAction<number, number>(({ services }) => ({
  run: (id) => notificationsServices(services).notificationsRepository.markRead({ id }),
}));

export const markAllNotificationsReadAction = defineAction<void, number>(({ services, sessionKey }) => ({
  run: () => notificationsServices(services).notificationsRepository.markRead({ all: true }),
  invalidates: [notificationsKeys.list(sessionKey), notificationsKeys.unreadCount(sessionKey)],
}));
