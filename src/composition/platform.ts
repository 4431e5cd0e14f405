import type { PlatformAdapters } from '@/core/providers/platform-adapters';
import { expoAppPackagePlatform } from '@/core/device/app-package/expo-app-package-platform';
import { expoAttachmentPlatform } from '@/core/device/attachments/expo-attachment-platform';
import { expoCameraPlatform } from '@/core/device/camera/expo-camera-platform';
import { expoBiometricPlatform } from '@/core/device/biometric/expo-biometric-platform';
import { expoInAppBrowserPlatform } from '@/core/device/browser/expo-in-app-browser-platform';
import {
  expoCryptoPlatform,
  expoDeviceChannel,
  expoDeviceInfoPlatform,
} from '@/core/device/identity/expo-device-platform';
import { expoExternalLinkPlatform } from '@/core/device/links/expo-external-link-platform';
import { expoLocationPlatform } from '@/core/device/location/expo-location-platform';
import { viewCapturePlatform } from '@/core/device/capture/view-capture';
import { expoClipboardPlatform } from '@/core/device/clipboard/expo-clipboard-platform';
import { expoTempFilePlatform } from '@/core/device/files/expo-temp-file-platform';
import { expoGalleryPlatform } from '@/core/device/gallery/expo-gallery-platform';
import { expoImagePickPlatform } from '@/core/device/image-pick/expo-image-pick-platform';
import { nativePdfPlatform } from '@/core/device/pdf/native-pdf-platform';
import { expoSharePlatform } from '@/core/device/share/expo-share-platform';
import { signatureExport } from '@/core/device/signature/signature-export';
import { FetchHttpEngine } from '@/core/network/fetch-http-engine';
import { createAlarmHost } from '@/core/notifications/expo-alarm-host';
import { expoAudioPickPlatform } from '@/core/notifications/expo-audio-pick-platform';
import { expoBatteryExemption } from '@/core/notifications/expo-battery-exemption';
import { expoDocumentsFolder } from '@/core/notifications/expo-documents-folder';
import { expoHapticsPlatform } from '@/core/notifications/expo-haptics-platform';
import { expoLocalNotifier } from '@/core/notifications/expo-local-notifier';
import { firebasePushMessaging } from '@/core/notifications/firebase-push-messaging';
import { appLifecycle } from '@/core/notifications/rn-app-lifecycle';
import { asyncStorageKeyValueStore } from '@/core/storage/async-storage-key-value-store';
import { expoSecureStorePlatform } from '@/core/storage/expo-secure-store-platform';
import { lazyFields } from '@/core/utils/lazy-fields';

/**
 * The app's platform set: the Expo and browser adapters behind every seam. Each adapter is made
 * when it is first read, so the start-up evaluates only the ones the first screen uses.
 */
export function createPlatform(): PlatformAdapters {
  const platform: PlatformAdapters = lazyFields<PlatformAdapters>({
    keyValueStore: () => asyncStorageKeyValueStore,
    secureStore: () => expoSecureStorePlatform,
    deviceChannel: () => expoDeviceChannel,
    deviceInfo: () => expoDeviceInfoPlatform,
    crypto: () => expoCryptoPlatform,
    location: () => expoLocationPlatform,
    biometrics: () => expoBiometricPlatform,
    camera: () => expoCameraPlatform,
    httpEngine: () => new FetchHttpEngine(),
    attachments: () => expoAttachmentPlatform,
    pushMessaging: () => firebasePushMessaging,
    externalLinks: () => expoExternalLinkPlatform,
    appPackage: () => expoAppPackagePlatform,
    webBrowser: () => expoInAppBrowserPlatform,
    tempFiles: () => expoTempFilePlatform,
    share: () => expoSharePlatform,
    gallery: () => expoGalleryPlatform,
    viewCapture: () => viewCapturePlatform,
    clipboard: () => expoClipboardPlatform,
    imagePick: () => expoImagePickPlatform,
    pdf: () => nativePdfPlatform,
    signatureExport: () => signatureExport,
    localNotifier: () => expoLocalNotifier,
    alarmHost: () => createAlarmHost(platform.localNotifier, platform.keyValueStore),
    appLifecycle: () => appLifecycle,
    haptics: () => expoHapticsPlatform,
    batteryExemption: () => expoBatteryExemption,
    audioPicker: () => expoAudioPickPlatform,
    documentsFolder: () => expoDocumentsFolder,
  });
  return platform;
}
