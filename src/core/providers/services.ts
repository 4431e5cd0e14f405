import type { QueryClient } from '@tanstack/react-query';

import { AppLocaleController, type AppLocaleStore, createAppLocaleStore } from '@/core/i18n/app-locale';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { Preferences } from '@/core/storage/preferences';
import { createUiHosts, type UiHosts } from '@/core/widgets/hosts/ui-hosts';

import type { PlatformAdapters } from './platform';
import { createQueryClient } from './query-client';
import { createSessionKeyStore, type SessionKeyStore } from './session-key';

/** Every long-lived service of the app, made once per app run (once per test in tests). */
export interface Services {
  readonly platform: PlatformAdapters;
  readonly queryClient: QueryClient;
  readonly preferences: Preferences;
  /** The signed-in account's key; the session controller sets it. */
  readonly sessionKeyStore: SessionKeyStore;
  /** The language and the dictionary; read with `useT()` / `useAppLocale()`, or `tr(services, …)`. */
  readonly appLocale: AppLocaleStore;
  readonly appLocaleController: AppLocaleController;
  readonly pushNotificationService: PushNotificationService;
  readonly punchReminderService: PunchReminderService;
  /** The snack, message-queue, dialog and sheet hosts: `showAppSnack(services, …)` and friends. */
  readonly uiHosts: UiHosts;
}

export function createServices(platform: PlatformAdapters, overrides: Partial<Services> = {}): Services {
  const queryClient = overrides.queryClient ?? createQueryClient();
  const preferences = overrides.preferences ?? new Preferences(platform.keyValueStore);
  const sessionKeyStore = overrides.sessionKeyStore ?? createSessionKeyStore();
  const appLocale = overrides.appLocale ?? createAppLocaleStore();
  const appLocaleController =
    overrides.appLocaleController ?? new AppLocaleController(appLocale, preferences);
  const pushNotificationService = overrides.pushNotificationService ?? new PushNotificationService();
  const punchReminderService =
    overrides.punchReminderService ?? new PunchReminderService(pushNotificationService);
  const uiHosts = overrides.uiHosts ?? createUiHosts();
  return {
    platform,
    queryClient,
    preferences,
    sessionKeyStore,
    appLocale,
    appLocaleController,
    pushNotificationService,
    punchReminderService,
    uiHosts,
  };
}
