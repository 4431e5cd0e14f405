import type { AppPackagePlatform } from '@/core/device/app-package/app-package';
import { expoAppPackagePlatform } from '@/core/device/app-package/expo-app-package-platform';
import type { AttachmentPlatform } from '@/core/device/attachments/attachment-platform';
import { expoAttachmentPlatform } from '@/core/device/attachments/expo-attachment-platform';
import type { CameraPlatform } from '@/core/device/camera/camera-platform';
import { expoCameraPlatform } from '@/core/device/camera/expo-camera-platform';
import { expoBiometricPlatform } from '@/core/device/biometric/expo-biometric-platform';
import type { BiometricPlatform } from '@/core/device/biometric/biometric-platform';
import { expoInAppBrowserPlatform } from '@/core/device/browser/expo-in-app-browser-platform';
import type { InAppBrowserPlatform } from '@/core/device/browser/in-app-browser';
import type {
  CryptoPlatform,
  DeviceChannel,
  DeviceInfoPlatform,
} from '@/core/device/identity/device-platform';
import {
  expoCryptoPlatform,
  expoDeviceChannel,
  expoDeviceInfoPlatform,
} from '@/core/device/identity/expo-device-platform';
import { expoExternalLinkPlatform } from '@/core/device/links/expo-external-link-platform';
import type { ExternalLinkPlatform } from '@/core/device/links/external-links';
import { expoLocationPlatform } from '@/core/device/location/expo-location-platform';
import type { LocationPlatform } from '@/core/device/location/location-platform';
import { FetchHttpEngine } from '@/core/network/fetch-http-engine';
import type { HttpEngine } from '@/core/network/http-engine';
import { firebasePushMessaging } from '@/core/notifications/firebase-push-messaging';
import type { PushMessagingPlatform } from '@/core/notifications/push-messaging-platform';
import { asyncStorageKeyValueStore } from '@/core/storage/async-storage-key-value-store';
import { expoSecureStorePlatform } from '@/core/storage/expo-secure-store-platform';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { SecureStorePlatform } from '@/core/storage/secure-store';

/** The platform seams the services are built over; tests pass fakes instead. */
export interface PlatformAdapters {
  keyValueStore: KeyValueStore;
  secureStore: SecureStorePlatform;
  /** The native "getAndroidId" channel. */
  deviceChannel: DeviceChannel;
  deviceInfo: DeviceInfoPlatform;
  crypto: CryptoPlatform;
  location: LocationPlatform;
  biometrics: BiometricPlatform;
  /** The camera views and photo picking of the punch proofs. */
  camera: CameraPlatform;
  httpEngine: HttpEngine;
  /** The camera, gallery and file pickers of attachments. */
  attachments: AttachmentPlatform;
  /** Push permission and the device's push token. */
  pushMessaging: PushMessagingPlatform;
  /** Opens mail, phone and web links in another app. */
  externalLinks: ExternalLinkPlatform;
  /** The installed app's version and build number. */
  appPackage: AppPackagePlatform;
  /** The in-app browser view for the service's web pages. */
  webBrowser: InAppBrowserPlatform;
}

export function createPlatform(): PlatformAdapters {
  return {
    keyValueStore: asyncStorageKeyValueStore,
    secureStore: expoSecureStorePlatform,
    deviceChannel: expoDeviceChannel,
    deviceInfo: expoDeviceInfoPlatform,
    crypto: expoCryptoPlatform,
    location: expoLocationPlatform,
    biometrics: expoBiometricPlatform,
    camera: expoCameraPlatform,
    httpEngine: new FetchHttpEngine(),
    attachments: expoAttachmentPlatform,
    pushMessaging: firebasePushMessaging,
    externalLinks: expoExternalLinkPlatform,
    appPackage: expoAppPackagePlatform,
    webBrowser: expoInAppBrowserPlatform,
  };
}
