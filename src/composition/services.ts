import { AttachmentPicker } from '@/core/device/attachments/attachment-picker';
import { BiometricService } from '@/core/device/biometric/biometric-service';
import { InAppBrowser } from '@/core/device/browser/in-app-browser';
import { discardExportsWithSession, TempFiles } from '@/core/device/files/temp-files';
import { DeviceService } from '@/core/device/identity/device-service';
import { ExternalLinks } from '@/core/device/links/external-links';
import { LocationService } from '@/core/device/location/location-service';
import { AppLocaleController, createAppLocaleStore } from '@/core/i18n/app-locale';
import { AppDeepLink } from '@/core/navigation/app-deep-link';
import { KvNavGuard } from '@/core/navigation/kv-nav-guard';
import { NavigationService } from '@/core/navigation/navigation-service';
import { ApiClient } from '@/core/network/api-client';
import { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import { PushNotificationService } from '@/core/notifications/push-notification-service';
import type {
  CoreServices,
  FeatureModule,
  FieldReach,
  ModuleReadScope,
  Services,
} from '@/core/providers/core-services';
import type { PlatformAdapters } from '@/core/providers/platform-adapters';
import { providerScope } from '@/core/providers/provider';
import { createQueryClient } from '@/core/providers/query-client';
import { RouteReads } from '@/core/providers/route-reads';
import { createSessionKeyStore } from '@/core/providers/session-key';
import { RouteExtras } from '@/core/router/route-extras';
import { RouteResults } from '@/core/router/route-results';
import { AuthStorage } from '@/core/storage/auth-storage';
import { Preferences } from '@/core/storage/preferences';
import { SecureStore } from '@/core/storage/secure-store';
import { lazyFields, withFields } from '@/core/utils/lazy-fields';
import { createUiHosts } from '@/core/widgets/hosts/ui-hosts';
import { authModule } from '@/features/auth/auth-module';

import type { signedInModules } from './feature-modules';
import { onWorldLoaded } from './world-loader';

type ModuleOf<F> = F extends FeatureModule<infer M> ? M : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
/** The whole container, every module's fields included: what the composition root and tests hold. */
export type AppServices = CoreServices &
  Intersection<ModuleOf<typeof authModule | (typeof signedInModules)[number]>>;
// Fails to compile when a module adds itself to `Services` but is missing from the list above.
const everyModuleListed: AppServices extends Services ? true : never = true;
void everyModuleListed;

type LaterCoreServices = Pick<
  CoreServices,
  | 'locationService'
  | 'biometricService'
  | 'inAppBrowser'
  | 'attachmentPicker'
  | 'externalLinks'
  | 'pushNotificationService'
  | 'punchReminderService'
>;

/** Core's long-lived services; tests may hand some of them in. */
function createCoreServices(platform: PlatformAdapters, overrides: Partial<CoreServices>): CoreServices {
  const queryClient = overrides.queryClient ?? createQueryClient();
  const apiClient = overrides.apiClient ?? new ApiClient(platform.httpEngine);
  const preferences = overrides.preferences ?? new Preferences(platform.keyValueStore);
  const appLocale = overrides.appLocale ?? createAppLocaleStore();
  const appDeepLink = overrides.appDeepLink ?? new AppDeepLink();
  const routeReads = overrides.routeReads ?? new RouteReads<ModuleReadScope>(queryClient);
  const navigationService = overrides.navigationService ?? new NavigationService(appDeepLink, routeReads);
  const authStorage = overrides.authStorage ?? new AuthStorage(new SecureStore(platform.secureStore));
  const routeExtras = overrides.routeExtras ?? new RouteExtras();
  const routeResults = overrides.routeResults ?? new RouteResults();
  const sessionKeyStore = overrides.sessionKeyStore ?? createSessionKeyStore();
  const tempFiles = overrides.tempFiles ?? new TempFiles(platform.tempFiles);
  // What the login's first frame does not use is made on its first read.
  const onFirstUse: LaterCoreServices = lazyFields<LaterCoreServices>({
    locationService: () => overrides.locationService ?? new LocationService(platform.location),
    biometricService: () => overrides.biometricService ?? new BiometricService(platform.biometrics),
    inAppBrowser: () => overrides.inAppBrowser ?? new InAppBrowser(platform.webBrowser),
    attachmentPicker: () => overrides.attachmentPicker ?? new AttachmentPicker(platform.attachments),
    externalLinks: () => overrides.externalLinks ?? new ExternalLinks(platform.externalLinks),
    // Made by their start step (in a browser, after the first frame). The one local notifier: the
    // push service starts it, the reminders reach it through the service.
    pushNotificationService: () =>
      overrides.pushNotificationService ??
      new PushNotificationService({
        api: apiClient,
        preferences,
        messaging: platform.pushMessaging,
        notifier: platform.localNotifier,
        alarmHost: platform.alarmHost,
        haptics: platform.haptics,
        navigation: navigationService,
      }),
    punchReminderService: () =>
      overrides.punchReminderService ??
      new PunchReminderService({
        push: onFirstUse.pushNotificationService,
        alarmHost: platform.alarmHost,
        preferences,
        lifecycle: platform.appLifecycle,
        haptics: platform.haptics,
        battery: platform.batteryExemption,
        documents: platform.documentsFolder,
        navigation: navigationService,
      }),
  });
  return withFields(
    {
      platform,
      queryClient,
      apiClient,
      preferences,
      sessionKeyStore,
      appLocale,
      appLocaleController: overrides.appLocaleController ?? new AppLocaleController(appLocale, preferences),
      authStorage,
      deviceService:
        overrides.deviceService ??
        new DeviceService(authStorage, {
          channel: platform.deviceChannel,
          info: platform.deviceInfo,
          crypto: platform.crypto,
        }),
      routeExtras,
      routeResults,
      navGuard: overrides.navGuard ?? new KvNavGuard(routeExtras, routeResults, Date.now, routeReads),
      appDeepLink,
      navigationService,
      routeReads,
      uiHosts: overrides.uiHosts ?? createUiHosts(),
      tempFiles,
    },
    onFirstUse,
  );
}

/** Offers a module's fields on the container; the module is built when one of them is first read. */
function addLazily(
  target: object,
  core: CoreServices,
  module: { fields: Readonly<Record<string, FieldReach>>; create: (core: CoreServices) => object },
): void {
  let built: Record<string, unknown> | undefined;
  for (const field of Object.keys(module.fields)) {
    Object.defineProperty(target, field, {
      enumerable: true,
      get: () => (built ??= module.create(core) as Record<string, unknown>)[field],
    });
  }
}

/**
 * The services container: every long-lived service of the app, made once per app run (once per
 * test in tests). Core's services are made here; each feature's module on first use, so start-up
 * does not grow with the features.
 */
export function createServices(
  platform: PlatformAdapters,
  overrides: Partial<CoreServices> = {},
): AppServices {
  const core = createCoreServices(platform, overrides);
  discardExportsWithSession(core.sessionKeyStore, core.tempFiles);
  const services = withFields({}, core);
  // The login's own module from the start; the others once their code is in.
  addLazily(services, core, authModule);
  core.routeReads.bind(() => providerScope(services as Services));
  onWorldLoaded((world) => {
    for (const module of world.signedInModules) addLazily(services, core, module);
    core.routeReads.add(world.signedInPageReads);
  });
  return services as AppServices;
}
