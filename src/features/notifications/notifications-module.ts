import { type CoreServices, featureModule } from '@/core/providers/core-services';

import {
  PunchReminderEnabledNotifier,
  PunchReminderSoundNotifier,
} from './application/punch-reminder-settings';
import { NotificationsRepository } from './data/notifications-repository';

export { IncomingPushBannerHost } from './presentation/incoming-push-banner-host';
export { PunchReminderBinder } from './presentation/punch-reminder-binder';
export type { SignedInScreens } from './application/punch-reminder-binding';
export { usePunchReminderEnabled, usePunchReminderSound } from './application/punch-reminder-providers';
export type {
  PunchReminderEnabledNotifier,
  PunchReminderSoundNotifier,
} from './application/punch-reminder-settings';

/** The inbox's part of the container, and the reminder settings kept for the app's run. */
export interface NotificationsModule {
  readonly notificationsRepository: NotificationsRepository;
  readonly punchReminderSound: PunchReminderSoundNotifier;
  readonly punchReminderEnabled: PunchReminderEnabledNotifier;
}

export function createNotificationsModule(core: CoreServices): NotificationsModule {
  return {
    notificationsRepository: new NotificationsRepository(core.apiClient),
    punchReminderSound: new PunchReminderSoundNotifier(core.punchReminderService),
    punchReminderEnabled: new PunchReminderEnabledNotifier(core.punchReminderService),
  };
}

export const notificationsModule = featureModule<NotificationsModule>(
  { notificationsRepository: true, punchReminderSound: true, punchReminderEnabled: true },
  createNotificationsModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends NotificationsModule {}
}
