import type { RemoteMessage } from '@react-native-firebase/messaging';

export type { RemoteMessage };

type MessagingModule = typeof import('@react-native-firebase/messaging');

export interface FirebasePlatform {
  /** Throws when the native push library or its configuration is missing. */
  initialize(): void;
  setBackgroundHandler(handler: (message: RemoteMessage) => Promise<void>): void;
}

// Loaded on first use: a build without the native push module must still start, with push off.
function messagingModule(): MessagingModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('@react-native-firebase/messaging') as MessagingModule;
}

export const firebasePlatform: FirebasePlatform = {
  initialize() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const app = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
    app.getApp();
  },
  setBackgroundHandler(handler) {
    const messaging = messagingModule();
    messaging.setBackgroundMessageHandler(messaging.getMessaging(), handler);
  },
};
