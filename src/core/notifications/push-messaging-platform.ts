export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** A push as the app reads it: the optional notification part and the data map. */
export interface PushMessage {
  readonly messageId?: string;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, unknown>>;
}

/** The push-messaging seam the push service registers tokens through; a fake in tests. */
export interface PushMessagingPlatform {
  /** Notification permission (alert, badge, sound); asks the user when it was never answered. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Drops the device's push token, so the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
  /** Pushes arriving in front show their alert, badge and sound. */
  setForegroundPresentation(): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): void;
  /** A push whose tap brought the app to the front. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  onTokenRefresh(listener: (token: string) => void): void;
  /** The push whose tap started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}
