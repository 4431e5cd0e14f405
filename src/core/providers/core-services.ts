import type { QueryClient } from '@tanstack/react-query';

import type { AttachmentPicker } from '@/core/device/attachments/attachment-picker';
import type { BiometricService } from '@/core/device/biometric/biometric-service';
import type { InAppBrowser } from '@/core/device/browser/in-app-browser';
import type { TempFiles } from '@/core/device/files/temp-files';
import type { DeviceService } from '@/core/device/identity/device-service';
import type { ExternalLinks } from '@/core/device/links/external-links';
import type { LocationService } from '@/core/device/location/location-service';
import type { AppLocaleController, AppLocaleStore } from '@/core/i18n/app-locale';
import type { AppDeepLink } from '@/core/navigation/app-deep-link';
import type { KvNavGuard } from '@/core/navigation/kv-nav-guard';
import type { NavigationService } from '@/core/navigation/navigation-service';
import type { ApiClient } from '@/core/network/api-client';
import type { PunchReminderService } from '@/core/notifications/punch-reminder-service';
import type { PushNotificationService } from '@/core/notifications/push-notification-service';
import type { RouteExtras } from '@/core/router/route-extras';
import type { RouteResults } from '@/core/router/route-results';
import type { AuthStorage } from '@/core/storage/auth-storage';
import type { Preferences } from '@/core/storage/preferences';
import type { UiHosts } from '@/core/widgets/hosts/ui-hosts';

import type { PlatformAdapters } from './platform-adapters';
import type { SessionKeyStore } from './session-key';

/** What core offers every feature; made once per app run (once per test) by the composition root. */
export interface CoreServices {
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
  /** Link rules; the router registers the own-screen resolver the shell gives. */
  readonly appDeepLink: AppDeepLink;
  /** Navigation from outside screens; holds a path until the router is ready. */
  readonly navigationService: NavigationService;
  /** The snack, message-queue, dialog and sheet hosts: `showAppSnack(services, …)` and friends. */
  readonly uiHosts: UiHosts;
  /** The rules of attachments over the pickers; `pickAttachmentFile(services, t)` shows the choice. */
  readonly attachmentPicker: AttachmentPicker;
  /** The one opener of outside links (mail, phone, web only). */
  readonly externalLinks: ExternalLinks;
  /** Temporary files under safe names; share, gallery, capture and PDF view are in `platform`. */
  readonly tempFiles: TempFiles;
}

/**
 * The whole container as features see it through `useServices()`: core's services and every
 * feature's module. Each `<feature>-module.ts` adds its own part to this interface (a module
 * augmentation), so core never names a feature and the composition root fails to compile when a
 * module is left out.
 */
export interface Services extends CoreServices {}

/** A feature's part of the container: the fields it adds, and how to build them from core's. */
export interface FeatureModule<M extends object> {
  /** Every field of the module, so the container can offer them before the module is built. */
  readonly fields: Readonly<Record<keyof M, true>>;
  readonly create: (core: CoreServices) => M;
}

export function featureModule<M extends object>(
  fields: Record<keyof M, true>,
  create: (core: CoreServices) => M,
): FeatureModule<M> {
  return { fields, create };
}
