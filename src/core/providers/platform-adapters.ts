import type { AppPackagePlatform } from '@/core/device/app-package/app-package';
import type { AttachmentPlatform } from '@/core/device/attachments/attachment-platform';
import type { CameraPlatform } from '@/core/device/camera/camera-platform';
import type { BiometricPlatform } from '@/core/device/biometric/biometric-platform';
import type { InAppBrowserPlatform } from '@/core/device/browser/in-app-browser';
import type {
  CryptoPlatform,
  DeviceChannel,
  DeviceInfoPlatform,
} from '@/core/device/identity/device-platform';
import type { ExternalLinkPlatform } from '@/core/device/links/external-links';
import type { LocationPlatform } from '@/core/device/location/location-platform';
import type { ViewCapturePlatform } from '@/core/device/capture/view-capture-platform';
import type { TempFilePlatform } from '@/core/device/files/temp-files';
import type { ClipboardPlatform } from '@/core/device/clipboard/clipboard-platform';
import type { GalleryPlatform } from '@/core/device/gallery/gallery-platform';
import type { ImagePickPlatform } from '@/core/device/image-pick/image-pick-platform';
import type { PdfPlatform } from '@/core/device/pdf/pdf-platform';
import type { SharePlatform } from '@/core/device/share/share-platform';
import type { SignatureExportPlatform } from '@/core/device/signature/signature-pad-controller';
import type { HttpEngine } from '@/core/network/http-engine';
import type { AlarmHost } from '@/core/notifications/alarm-host';
import type { AppLifecycle } from '@/core/notifications/app-lifecycle';
import type { AudioPickPlatform } from '@/core/notifications/audio-pick';
import type { BatteryExemptionPlatform } from '@/core/notifications/battery-exemption';
import type { DocumentsFolderPlatform } from '@/core/notifications/documents-folder';
import type { HapticsPlatform } from '@/core/notifications/haptics';
import type { LocalNotifier } from '@/core/notifications/local-notifier';
import type { PushMessagingPlatform } from '@/core/notifications/push-messaging-platform';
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
  /** The app's temporary folder (use `Services.tempFiles`, which makes names safe). */
  tempFiles: TempFilePlatform;
  share: SharePlatform;
  /** The photo gallery; every failure is a `GallerySaveError` (see `saveImageOrShare`). */
  gallery: GalleryPlatform;
  viewCapture: ViewCapturePlatform;
  clipboard: ClipboardPlatform;
  /** One picture from the gallery or the camera, at most 1280 × 1280. */
  imagePick: ImagePickPlatform;
  pdf: PdfPlatform;
  signatureExport: SignatureExportPlatform;
  /** The one local-notification service of the pushes and the punch reminders. */
  localNotifier: LocalNotifier;
  /** The punch reminders' native alarm part; it rejects every call where there is none. */
  alarmHost: AlarmHost;
  appLifecycle: AppLifecycle;
  haptics: HapticsPlatform;
  batteryExemption: BatteryExemptionPlatform;
  /** The picker of the reminders' own sound file. */
  audioPicker: AudioPickPlatform;
  documentsFolder: DocumentsFolderPlatform;
}
