export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** The push-messaging seam the push service registers tokens through; a fake in tests. */
export interface PushMessagingPlatform {
  /** Notification permission (alert, badge, sound); asks the user when it was never answered. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Drops the device's push token, so the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
}
