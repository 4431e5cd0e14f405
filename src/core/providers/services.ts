import type { QueryClient } from '@tanstack/react-query';

import { AttachmentPicker } from '@/core/device/attachments/attachment-picker';
import { BiometricService } from '@/core/device/biometric/biometric-service';
import { InAppBrowser } from '@/core/device/browser/in-app-browser';
import { TempFiles } from '@/core/device/files/temp-files';
import { DeviceService } from '@/core/device/identity/device-service';
import { ExternalLinks } from '@/core/device/links/external-links';
import { LocationService } from '@/core/device/location/location-service';
import { AppLocaleController, type AppLocaleStore, createAppLocaleStore } from '@/core/i18n/app-locale';
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import { KvNavGuard } from '@/core/navigation/kv-nav-guard';
import { NavigationService } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import { RouteExtras } from '@/core/router/route-extras';
import { RouteResults } from '@/core/router/route-results';
import { AuthStorage } from '@/core/storage/auth-storage';
import { Preferences } from '@/core/storage/preferences';
import { SecureStore } from '@/core/storage/secure-store';
import { createUiHosts, type UiHosts } from '@/core/widgets/hosts/ui-hosts';
import { TeamDashboardRepository } from '@/features/admin/data/team-dashboard-repository';
import { ApprovalsRepository } from '@/features/approvals/data/approvals-repository';
import { AttendanceController } from '@/features/attendance/application/attendance-controller';
import { PunchVerifierPages } from '@/features/attendance/application/punch-verifier-pages';
import { AttendanceRepository } from '@/features/attendance/data/attendance-repository';
import { AuthController } from '@/features/auth/application/auth-controller';
import { AuthRepository } from '@/features/auth/data/auth-repository';
import { LeaveListController } from '@/features/leave/application/leave-list-controller';
import { LeaveRepository } from '@/features/leave/data/leave-repository';
import { MeRepository } from '@/features/me/data/me-repository';
import { NotificationsRepository } from '@/features/notifications/data/notifications-repository';
import { OpsRepository } from '@/features/ops/data/ops-repository';
import { PrivacyRepository } from '@/features/privacy/data/privacy-repository';
import { TasksRepository } from '@/features/tasks/data/tasks-repository';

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
  /** Opens the service's web pages (http(s) only) in the in-app browser view. */
  readonly inAppBrowser: InAppBrowser;
  /** Objects handed with a push, and the answers of pushed pages (see `useKvNavGuard`). */
  readonly routeExtras: RouteExtras;
  readonly routeResults: RouteResults;
  readonly navGuard: KvNavGuard;
  /** Link rules and the navigation-kind source; the router registers the source. */
  readonly appDeepLink: AppDeepLink;
  /** Navigation from outside screens; holds a path until the router is ready. */
  readonly navigationService: NavigationService;
  readonly attendanceRepository: AttendanceRepository;
  /** Today's attendance status for the whole app; read with `useAttendanceState`. */
  readonly attendanceController: AttendanceController;
  /** The QR and selfie pages behind the screens' punch verifiers; shown by `PunchVerifierHost`. */
  readonly punchVerifierPages: PunchVerifierPages;
  /** The snack, message-queue, dialog and sheet hosts: `showAppSnack(services, …)` and friends. */
  readonly uiHosts: UiHosts;
  /** The rules of attachments over the pickers; `pickAttachmentFile(services, t)` shows the choice. */
  readonly attachmentPicker: AttachmentPicker;
  readonly authRepository: AuthRepository;
  /** The session; watched with `useAuthState` (src/features/auth/application). */
  readonly authController: AuthController;
  readonly notificationsRepository: NotificationsRepository;
  readonly leaveRepository: LeaveRepository;
  /** Reloads the own leave list in place. */
  readonly leaveListController: LeaveListController;
  readonly approvalsRepository: ApprovalsRepository;
  /** Overtime, trips and announcements. */
  readonly opsRepository: OpsRepository;
  readonly meRepository: MeRepository;
  readonly tasksRepository: TasksRepository;
  /** The manager and HR views' data under "/admin". */
  readonly teamDashboardRepository: TeamDashboardRepository;
  /** The one opener of outside links (mail, phone, web only). */
  readonly externalLinks: ExternalLinks;
  /** The privacy notice the signed-in user may have to accept. */
  readonly privacyRepository: PrivacyRepository;
  /** Temporary files under safe names; share, gallery, capture and PDF view are in `platform`. */
  readonly tempFiles: TempFiles;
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
  const inAppBrowser = overrides.inAppBrowser ?? new InAppBrowser(platform.webBrowser);
  const routeExtras = overrides.routeExtras ?? new RouteExtras();
  const routeResults = overrides.routeResults ?? new RouteResults();
  const navGuard = overrides.navGuard ?? new KvNavGuard(routeExtras, routeResults);
  const appDeepLink = overrides.appDeepLink ?? new AppDeepLink();
  const navigationService = overrides.navigationService ?? new NavigationService(appDeepLink);
  const attendanceRepository =
    overrides.attendanceRepository ?? new AttendanceRepository(apiClient, locationService);
  const attendanceController =
    overrides.attendanceController ??
    new AttendanceController({ repository: attendanceRepository, sessionKeyStore });
  const punchVerifierPages = overrides.punchVerifierPages ?? new PunchVerifierPages();
  const uiHosts = overrides.uiHosts ?? createUiHosts();
  const attachmentPicker = overrides.attachmentPicker ?? new AttachmentPicker(platform.attachments);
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
  const leaveRepository = overrides.leaveRepository ?? new LeaveRepository(apiClient);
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
    inAppBrowser,
    apiClient,
    routeExtras,
    routeResults,
    navGuard,
    appDeepLink,
    navigationService,
    attendanceRepository,
    attendanceController,
    punchVerifierPages,
    uiHosts,
    attachmentPicker,
    authRepository,
    authController,
    notificationsRepository: overrides.notificationsRepository ?? new NotificationsRepository(apiClient),
    leaveRepository,
    leaveListController:
      overrides.leaveListController ?? new LeaveListController(queryClient, leaveRepository, sessionKeyStore),
    approvalsRepository: overrides.approvalsRepository ?? new ApprovalsRepository(apiClient),
    opsRepository: overrides.opsRepository ?? new OpsRepository(apiClient),
    meRepository: overrides.meRepository ?? new MeRepository(apiClient),
    tasksRepository: overrides.tasksRepository ?? new TasksRepository(apiClient),
    teamDashboardRepository: overrides.teamDashboardRepository ?? new TeamDashboardRepository(apiClient),
    externalLinks: overrides.externalLinks ?? new ExternalLinks(platform.externalLinks),
    privacyRepository: overrides.privacyRepository ?? new PrivacyRepository(apiClient),
    tempFiles: overrides.tempFiles ?? new TempFiles(platform.tempFiles),
  };
}
