import type { QueryClient } from '@tanstack/react-query';

import { AttachmentPicker } from '@/core/device/attachments/attachment-picker';
import { BiometricService } from '@/core/device/biometric/biometric-service';
import { DeviceService } from '@/core/device/identity/device-service';
import { LocationService } from '@/core/device/location/location-service';
import { AppLocaleController, type AppLocaleStore, createAppLocaleStore } from '@/core/i18n/app-locale';
import { ApiClient } from '@/core/network/api-client';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { AuthStorage } from '@/core/storage/auth-storage';
import { Preferences } from '@/core/storage/preferences';
import { SecureStore } from '@/core/storage/secure-store';
import { createUiHosts, type UiHosts } from '@/core/widgets/hosts/ui-hosts';

import type { PlatformAdapters } from './platform';
import { createQueryClient } from './query-client';
import { createSessionKeyStore, type SessionKeyStore } from './session-key';

/** Every long-lived service of the app, made once per app run (once per test in tests). */
export interface Services {
  readonly platform: PlatformAdapters;
  readonly queryClient: QueryClient;
  readonly apiClient: ApiClient;
  readonly preferences: Preferences;
  /** The signed-in account's key; the session controller sets it. */
  readonly sessionKeyStore: SessionKeyStore;
  /** The language and the dictionary; read with `useT()` / `useAppLocale()`, or `tr(services, …)`. */
  readonly appLocale: AppLocaleStore;
  readonly appLocaleController: AppLocaleController;
  readonly pushNotificationService: PushNotificationService;
  readonly punchReminderService: PunchReminderService;
  readonly authStorage: AuthStorage;
  readonly deviceService: DeviceService;
  readonly locationService: LocationService;
  readonly biometricService: BiometricService;
  /** The snack, message-queue, dialog and sheet hosts: `showAppSnack(services, …)` and friends. */
  readonly uiHosts: UiHosts;
  /** The rules of attachments over the pickers; `pickAttachmentFile(services, t)` shows the choice. */
  readonly attachmentPicker: AttachmentPicker;
}

export function createServices(platform: PlatformAdapters, overrides: Partial<Services> = {}): Services {
  const queryClient = overrides.queryClient ?? createQueryClient();
  const apiClient = overrides.apiClient ?? new ApiClient(platform.httpEngine);
  const preferences = overrides.preferences ?? new Preferences(platform.keyValueStore);
  const sessionKeyStore = overrides.sessionKeyStore ?? createSessionKeyStore();
  const appLocale = overrides.appLocale ?? createAppLocaleStore();
  const appLocaleController =
    overrides.appLocaleController ?? new AppLocaleController(appLocale, preferences);
  const pushNotificationService = overrides.pushNotificationService ?? new PushNotificationService();
  const punchReminderService =
    overrides.punchReminderService ?? new PunchReminderService(pushNotificationService);
  const authStorage = overrides.authStorage ?? new AuthStorage(new SecureStore(platform.secureStore));
  const deviceService =
    overrides.deviceService ??
    new DeviceService(authStorage, {
      channel: platform.deviceChannel,
      info: platform.deviceInfo,
      crypto: platform.crypto,
    });
  const locationService = overrides.locationService ?? new LocationService(platform.location);
  const biometricService = overrides.biometricService ?? new BiometricService(platform.biometrics);
  const uiHosts = overrides.uiHosts ?? createUiHosts();
  const attachmentPicker = overrides.attachmentPicker ?? new AttachmentPicker(platform.attachments);
  return {
    platform,
    queryClient,
    preferences,
    sessionKeyStore,
    appLocale,
    appLocaleController,
    pushNotificationService,
    punchReminderService,
    authStorage,
    deviceService,
    locationService,
    biometricService,
    apiClient,
    uiHosts,
    attachmentPicker,
  };
}
