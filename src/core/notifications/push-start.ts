import { firebaseMessagingBackgroundHandler } from './background-handler';
import { type FirebasePlatform, firebasePlatform } from './firebase-platform';
import { pushRuntime } from './push-runtime';

/** Start-up step 2: start push messaging, or log why it is off and go on without it. */
export function startPushMessaging(
  platform: FirebasePlatform = firebasePlatform,
  log: (line: string) => void = console.log,
): void {
  try {
    platform.initialize();
    pushRuntime.firebaseReady = true;
    platform.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  } catch (error) {
    log(`[FCM] Firebase not available, push notifications off: ${String(error)}`);
  }
}
