import { ownServices } from '@/core/providers/core-services';

import type { PunchReminderEnabledNotifier, PunchReminderSoundNotifier } from './punch-reminder-settings';
import type { NotificationsRepository } from '../data/notifications-repository';

/** The inbox's part of the container, and the reminder settings kept for the app's run. */
export interface NotificationsModule {
  readonly notificationsRepository: NotificationsRepository;
  readonly punchReminderSound: PunchReminderSoundNotifier;
  readonly punchReminderEnabled: PunchReminderEnabledNotifier;
}

/** Notifications's own view of the container: the shared services and all of notifications's fields. */
export const notificationsServices = ownServices<NotificationsModule>();
