/*
 * Gathers the device, network and storage seams in one interface and fills it with the
 * implementations the running app uses. createPlatform only puts them into a plain object: it
 * awaits nothing and calls none of their methods. Apart from the HTTP engine, which it constructs,
 * the adapters are values made by their own modules and imported here. Code that takes the
 * interface depends on the seam types alone, so another implementation can be put in field by
 * field.
 */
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
import { viewShotCapturePlatform } from '@/core/device/capture/view-shot-capture-platform';
import type { ViewCapturePlatform } from '@/core/device/capture/view-capture-platform';
import { expoTempFilePlatform } from '@/core/device/files/expo-temp-file-platform';
import type { TempFilePlatform } from '@/core/device/files/temp-files';
import { expoGalleryPlatform } from '@/core/device/gallery/expo-gallery-platform';
import type { GalleryPlatform } from '@/core/device/gallery/gallery-platform';
import { expoImagePickPlatform } from '@/core/device/image-pick/expo-image-pick-platform';
import type { ImagePickPlatform } from '@/core/device/image-pick/image-pick-platform';
import { nativePdfPlatform } from '@/core/device/pdf/native-pdf-platform';
import type { PdfPlatform } from '@/core/device/pdf/pdf-platform';
import { expoSharePlatform } from '@/core/device/share/expo-share-platform';
import type { SharePlatform } from '@/core/device/share/share-platform';
import { signatureExport } from '@/core/device/signature/signature-export';
import type { SignatureExportPlatform } from '@/core/device/signature/signature-pad-controller';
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
  /**
   * General key-value storage, a seam apart from `secureStore`, so either one can be replaced
   * without the other.
   */
  keyValueStore: KeyValueStore;
  secureStore: SecureStorePlatform;
  /** The native "getAndroidId" channel. */
  deviceChannel: DeviceChannel;
  /**
   * Its implementation comes from the same module as those of `deviceChannel` and `crypto`, yet
   * each has its own field, so a test can fake the device's details and leave the other two alone.
   */
  deviceInfo: DeviceInfoPlatform;
  crypto: CryptoPlatform;
  location: LocationPlatform;
  biometrics: BiometricPlatform;
  /** The camera views and photo picking of the punch proofs. */
  camera: CameraPlatform;
  /**
   * Typed by the seam and not by FetchHttpEngine, so code over it can't lean on that class, and a
   * test can answer requests without a network.
   */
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
  /** The app's temporary folder (use `Services.tempFiles`, which makes names safe). */
  tempFiles: TempFilePlatform;
  /**
   * Apart from `gallery`, so handing a file on and saving a picture can each be faked to fail
   * while the other works.
   */
  share: SharePlatform;
  /** The photo gallery; every failure is a `GallerySaveError` (see `saveImageOrShare`). */
  gallery: GalleryPlatform;
  /**
   * The capture library is chosen only in createPlatform; changing it means another adapter there,
   * with this type left as it is.
   */
  viewCapture: ViewCapturePlatform;
  /** One picture from the gallery or the camera, at most 1280 × 1280. */
  imagePick: ImagePickPlatform;
  pdf: PdfPlatform;
  /**
   * createPlatform fills this field by shorthand from an import of the same name, so renaming one
   * of the two means writing that entry out as a pair.
   */
  signatureExport: SignatureExportPlatform;
}

/**
 * Two calls give two objects with an HTTP engine each, but the same imported adapters behind the
 * other fields, so any state such an adapter holds is shared between them.
 */
export function createPlatform(): PlatformAdapters {
  // The declared return type has the compiler check this literal: a field of the interface without
  // an entry, or an entry without a field, fails to compile. A new seam therefore needs both
  // changes together.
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
    tempFiles: expoTempFilePlatform,
    share: expoSharePlatform,
    gallery: expoGalleryPlatform,
    viewCapture: viewShotCapturePlatform,
    imagePick: expoImagePickPlatform,
    pdf: nativePdfPlatform,
    signatureExport,
  };
}
