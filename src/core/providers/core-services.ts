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
import type { RouteReadEntry, RouteReads } from './route-reads';
import type { SessionKey, SessionKeyStore } from './session-key';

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
  /** The reads each page opens with, started as the navigation to it starts. */
  readonly routeReads: RouteReads<ModuleReadScope>;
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
 * The container as every feature sees it through `useServices()`: core's services and the public
 * fields of every module. Each `<feature>-module.ts` adds its public part to this interface (a
 * module augmentation), so core never names a feature. A feature's own fields are in its own view
 * (`ownServices`), never here: another feature cannot reach them.
 */
export interface Services extends CoreServices {}

/** What a module's page reads are made from: a provider's scope. */
export interface ModuleReadScope {
  readonly services: Services;
  readonly sessionKey: SessionKey;
}

/** `'public'`: every feature may read it; `'own'`: only the module's own feature. */
export type FieldReach = 'public' | 'own';

type FieldList<M> = Record<keyof M, FieldReach>;

/** A feature's part of the container: the fields it adds, and how to build them from core's. */
export interface FeatureModule<M extends object, R extends FieldList<M> = FieldList<M>> {
  /** Every field of the module and who may read it, so the container can offer them before the module is built. */
  readonly fields: Readonly<R>;
  readonly create: (core: CoreServices) => M;
}

export function featureModule<M extends object, const R extends FieldList<M>>(
  fields: R,
  create: (core: CoreServices) => M,
): FeatureModule<M, R> {
  return { fields, create };
}

/**
 * The providers a feature's pages read as they open, by the page's path; its module file exports
 * them and the composition root starts them with the navigation to the page.
 */
export type PageReads = readonly RouteReadEntry<ModuleReadScope>[];

/** The fields of a module marked `'public'`: its part of `Services`. */
export type PublicFields<F> =
  F extends FeatureModule<infer M, infer R>
    ? Pick<M, { [K in keyof R]: R[K] extends 'public' ? K : never }[keyof R] & keyof M>
    : never;

/**
 * A feature's own view of the container: `Services` and all of its module's fields. Each feature
 * makes one in `application/<feature>-services.ts`, which no other feature may import.
 */
export function ownServices<M extends object>(): (services: Services) => Services & M {
  return (services) => services as Services & M;
}
