import type { QueryClient } from '@tanstack/react-query';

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
import { AttendanceController } from '@/features/attendance/application/attendance-controller';
import { PunchVerifierPages } from '@/features/attendance/application/punch-verifier-pages';
import { AttendanceRepository } from '@/features/attendance/data/attendance-repository';
import { AuthController } from '@/features/auth/application/auth-controller';
import { AuthRepository } from '@/features/auth/data/auth-repository';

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
  readonly attendanceRepository: AttendanceRepository;
  /** Today's attendance status for the whole app; read with `useAttendanceState`. */
  readonly attendanceController: AttendanceController;
  /** The QR and selfie pages behind the screens' punch verifiers; shown by `PunchVerifierHost`. */
  readonly punchVerifierPages: PunchVerifierPages;
  /** The snack, message-queue, dialog and sheet hosts: `showAppSnack(services, …)` and friends. */
  readonly uiHosts: UiHosts;
  readonly authRepository: AuthRepository;
  /** The session; watched with `useAuthState` (src/features/auth/application). */
  readonly authController: AuthController;
}

export function createServices(platform: PlatformAdapters, overrides: Partial<Services> = {}): Services {
  const queryClient = overrides.queryClient ?? createQueryClient();
  const apiClient = overrides.apiClient ?? new ApiClient(platform.httpEngine);
  const preferences = overrides.preferences ?? new Preferences(platform.keyValueStore);
  const sessionKeyStore = overrides.sessionKeyStore ?? createSessionKeyStore();
  const appLocale = overrides.appLocale ?? createAppLocaleStore();
  const appLocaleController =
    overrides.appLocaleController ?? new AppLocaleController(appLocale, preferences);
  const pushNotificationService =
    overrides.pushNotificationService ??
    new PushNotificationService({ api: apiClient, preferences, messaging: platform.pushMessaging });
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
  const attendanceRepository =
    overrides.attendanceRepository ?? new AttendanceRepository(apiClient, locationService);
  const attendanceController =
    overrides.attendanceController ??
    new AttendanceController({ repository: attendanceRepository, sessionKeyStore });
  const punchVerifierPages = overrides.punchVerifierPages ?? new PunchVerifierPages();
  const uiHosts = overrides.uiHosts ?? createUiHosts();
  const authRepository =
    overrides.authRepository ?? new AuthRepository(apiClient, authStorage, deviceService);
  const authController =
    overrides.authController ??
    new AuthController({
      api: apiClient,
      storage: authStorage,
      repository: authRepository,
      push: pushNotificationService,
      preferences,
      queryClient,
      sessionKeyStore,
      hosts: { uiHosts },
    });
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
    attendanceRepository,
    attendanceController,
    punchVerifierPages,
    uiHosts,
    authRepository,
    authController,
  };
}
