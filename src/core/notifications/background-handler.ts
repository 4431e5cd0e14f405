import type { RemoteMessage } from './firebase-platform';

/**
 * Pushes that arrive while the app is in the background. The system tray already shows
 * notification messages; a data-only message has nothing for this context to do yet.
 */
export async function firebaseMessagingBackgroundHandler(_message: RemoteMessage): Promise<void> {}
