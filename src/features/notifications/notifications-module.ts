/*
 * Builds the notifications feature's services from the core ones and registers them as a module.
 * The repository takes the API client, while both reminder notifiers work on the same punch
 * reminder service. It also re-exports the feature's banner host, reminder binder, hooks and
 * types, and names the query to start when the inbox opens.
 */
import {
  type CoreServices,
  featureModule,
  type PageReads,
  type PublicFields,
} from '@/core/providers/core-services';
import { Routes } from '@/core/router/routes';

import {
  PunchReminderEnabledNotifier,
  PunchReminderSoundNotifier,
} from './application/punch-reminder-settings';
import { notificationsListProvider } from './application/notifications-providers';
import { NotificationsRepository } from './data/notifications-repository';
import type { NotificationsModule } from './application/notifications-services';

export { IncomingPushBannerHost } from './presentation/incoming-push-banner-host';
export { PunchReminderBinder } from './presentation/punch-reminder-binder';
export type { SignedInScreens } from './application/punch-reminder-binding';
export { usePunchReminderEnabled, usePunchReminderSound } from './application/punch-reminder-providers';
export type {
  PunchReminderEnabledNotifier,
  PunchReminderSoundNotifier,
} from './application/punch-reminder-settings';

export function createNotificationsModule(core: CoreServices): NotificationsModule {
  // Both notifiers start reading their stored value in the constructor, so this call already
  // begins that work.
  return {
    notificationsRepository: new NotificationsRepository(core.apiClient),
    punchReminderSound: new PunchReminderSoundNotifier(core.punchReminderService),
    punchReminderEnabled: new PunchReminderEnabledNotifier(core.punchReminderService),
  };
}

export const notificationsModule = featureModule(
  { notificationsRepository: 'own', punchReminderSound: 'public', punchReminderEnabled: 'public' },
  createNotificationsModule,
);

/**
 * Declaration merging adds the module's public fields to Services without an edit to that
 * interface; the field marks above feed the derived type.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof notificationsModule> {}
}

/** What its pages read as they open, started with the navigation to them. */
export const notificationsPageReads: PageReads = [[Routes.notifications, [notificationsListProvider]]];
