import type { FirebasePlatform, RemoteMessage } from './firebase-platform';

export type { FirebasePlatform, RemoteMessage };

// Browsers have no native push library in this app: starting it fails and the app runs with push off.
export const firebasePlatform: FirebasePlatform = {
  initialize() {
    throw new Error('push messaging is not available in the browser');
  },
  setBackgroundHandler() {},
};
