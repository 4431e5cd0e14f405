/*
 * Assembles the full set of adapters that the app's services run on in tests. The interface
 * narrows the adapter types to the fakes, and the factory fills each field with a fresh instance.
 * `setupTestApp` passes the result to `createServices` and also returns it as `platform`, so a
 * test scripts and inspects the very objects the services were given.
 */
import { RejectingAlarmHost, type AlarmHost } from '@/core/notifications/alarm-host';
import type { PlatformAdapters } from '@/core/providers/platform-adapters';

import { FakeAppPackagePlatform, FakeExternalLinkPlatform } from './fake-app-links';
import { FakeAttachmentPlatform } from './fake-attachment-platform';
import { FakeBiometricPlatform } from './fake-biometric-platform';
import { FakeCameraPlatform } from './fake-camera-platform';
import { FakeClipboardPlatform } from './fake-clipboard-platform';
import {
  FakeGalleryPlatform,
  FakeImagePickPlatform,
  FakePdfPlatform,
  FakeSharePlatform,
  FakeSignatureExport,
  FakeTempFilePlatform,
  FakeViewCapturePlatform,
} from './fake-file-platforms';
import { FakeCryptoPlatform, FakeDeviceChannel, FakeDeviceInfoPlatform } from './fake-device-platform';
import { FakeLocationPlatform } from './fake-location-platform';
import {
  FakeAppLifecycle,
  FakeAudioPicker,
  FakeBatteryExemption,
  FakeDocumentsFolder,
  FakeHaptics,
  FakeLocalNotifier,
} from './fake-notification-platforms';
import { FakeSecureStorePlatform } from './fake-secure-store-platform';
import { FakeHttpEngine } from './fake-http-engine';
import { FakeInAppBrowserPlatform } from './fake-in-app-browser-platform';
import { FakePushMessaging } from './fake-push-messaging';
import { MemoryKeyValueStore } from './memory-key-value-store';

/** Platform adapters that keep everything in memory and can be scripted per test. */
export interface FakePlatform extends PlatformAdapters {
  /**
   * Declared by concrete class, here and below, so a test reaches scripting members the adapter
   * interface lacks without a cast.
   */
  keyValueStore: MemoryKeyValueStore;
  /**
   * After `corrupt(key)`, reads of that key reject until it is set or deleted.
   */
  secureStore: FakeSecureStorePlatform;
  deviceChannel: FakeDeviceChannel;
  deviceInfo: FakeDeviceInfoPlatform;
  crypto: FakeCryptoPlatform;
  /**
   * Its default fix takes the time at which the platform is created, so a test that pins the date
   * with `setPhoneClock` should do so before calling the factory.
   */
  location: FakeLocationPlatform;
  biometrics: FakeBiometricPlatform;
  camera: FakeCameraPlatform;
  /**
   * The same object that `setupTestApp` exposes as `engine`.
   */
  httpEngine: FakeHttpEngine;
  attachments: FakeAttachmentPlatform;
  pushMessaging: FakePushMessaging;
  externalLinks: FakeExternalLinkPlatform;
  appPackage: FakeAppPackagePlatform;
  webBrowser: FakeInAppBrowserPlatform;
  tempFiles: FakeTempFilePlatform;
  share: FakeSharePlatform;
  gallery: FakeGalleryPlatform;
  viewCapture: FakeViewCapturePlatform;
  clipboard: FakeClipboardPlatform;
  imagePick: FakeImagePickPlatform;
  pdf: FakePdfPlatform;
  signatureExport: FakeSignatureExport;
  /**
   * Accepts only 'exactWhileIdle' at first; set `modes` before the code under test schedules in
   * another mode.
   */
  localNotifier: FakeLocalNotifier;
  /** No native part unless a test gives a `FakeAlarmHost`. */
  alarmHost: AlarmHost;
  /**
   * Starts as 'resumed' and changes only through `move`.
   */
  appLifecycle: FakeAppLifecycle;
  haptics: FakeHaptics;
  batteryExemption: FakeBatteryExemption;
  audioPicker: FakeAudioPicker;
  documentsFolder: FakeDocumentsFolder;
}

/**
 * Nothing is shared between two calls, so stored entries, logs and scripts stay within one test as
 * long as each test creates its own platform.
 */
export function createFakePlatform(): FakePlatform {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new FakeSecureStorePlatform(),
    deviceChannel: new FakeDeviceChannel(),
    deviceInfo: new FakeDeviceInfoPlatform(),
    crypto: new FakeCryptoPlatform(),
    location: new FakeLocationPlatform(),
    biometrics: new FakeBiometricPlatform(),
    camera: new FakeCameraPlatform(),
    httpEngine: new FakeHttpEngine(),
    attachments: new FakeAttachmentPlatform(),
    pushMessaging: new FakePushMessaging(),
    externalLinks: new FakeExternalLinkPlatform(),
    appPackage: new FakeAppPackagePlatform(),
    webBrowser: new FakeInAppBrowserPlatform(),
    tempFiles: new FakeTempFilePlatform(),
    share: new FakeSharePlatform(),
    gallery: new FakeGalleryPlatform(),
    viewCapture: new FakeViewCapturePlatform(),
    clipboard: new FakeClipboardPlatform(),
    imagePick: new FakeImagePickPlatform(),
    pdf: new FakePdfPlatform(),
    signatureExport: new FakeSignatureExport(),
    localNotifier: new FakeLocalNotifier(),
    alarmHost: new RejectingAlarmHost(),
    appLifecycle: new FakeAppLifecycle(),
    haptics: new FakeHaptics(),
    batteryExemption: new FakeBatteryExemption(),
    audioPicker: new FakeAudioPicker(),
    documentsFolder: new FakeDocumentsFolder(),
  };
}
