import type { QueryClient } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api-client';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { Preferences } from '@/core/storage/preferences';

import type { PlatformAdapters } from './platform';
import { createQueryClient } from './query-client';

/** Every long-lived service of the app, made once per app run (once per test in tests). */
export interface Services {
  readonly platform: PlatformAdapters;
  readonly queryClient: QueryClient;
  readonly apiClient: ApiClient;
  readonly preferences: Preferences;
  readonly pushNotificationService: PushNotificationService;
  readonly punchReminderService: PunchReminderService;
}

export function createServices(platform: PlatformAdapters, overrides: Partial<Services> = {}): Services {
  const queryClient = overrides.queryClient ?? createQueryClient();
  const apiClient = overrides.apiClient ?? new ApiClient(platform.httpEngine);
  const preferences = overrides.preferences ?? new Preferences(platform.keyValueStore);
  const pushNotificationService = overrides.pushNotificationService ?? new PushNotificationService();
  const punchReminderService =
    overrides.punchReminderService ?? new PunchReminderService(pushNotificationService);
  return { platform, queryClient, apiClient, preferences, pushNotificationService, punchReminderService };
}
