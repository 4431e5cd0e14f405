import { asyncStorageKeyValueStore } from '@/core/storage/async-storage-key-value-store';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { Preferences } from '@/core/storage/preferences';

import { expoLocalNotifier } from './expo-local-notifier';
import { firebasePlatform, type RemoteMessage } from './firebase-platform';
import { pushMessageOf } from './firebase-push-messaging';
import type { LocalNotifier } from './local-notifier';
import { isPunchReminder, pushAlertChannel, pushNotification, pushTexts } from './push-alert';
import type { PushMessage } from './push-messaging-platform';
import { isForCurrentCompany } from './push-notification-service';

export interface BackgroundPushDeps {
  readonly initialize: () => void;
  readonly keyValueStore: KeyValueStore;
  readonly notifier: LocalNotifier;
}

/**
 * Pushes that arrive while the app is not in front, in a context of its own: only the stored
 * company's data-only pushes are shown (the tray already shows notification messages), and
 * reminders never, as the phone's own alarms ring for those.
 */
export function createBackgroundPushHandler(deps: BackgroundPushDeps) {
  // Once per context: every start adds a tap listener of its own.
  let started: Promise<void> | undefined;
  const start = () => {
    started ??= deps.notifier
      .start(() => undefined)
      .catch((error: unknown) => {
        started = undefined;
        throw error;
      });
    return started;
  };
  return async (message: PushMessage): Promise<void> => {
    deps.initialize();
    const preferences = new Preferences(deps.keyValueStore);
    if (message.notification || !(await isForCurrentCompany(preferences, message.data))) return;
    if (isPunchReminder(message.data)) return;
    const texts = pushTexts(message, false);
    if (!texts) return;
    // No tap handler here: a tap starts the app, which reads it as its launch tap.
    await start();
    await deps.notifier.createChannel(pushAlertChannel);
    await deps.notifier.show(pushNotification(message, texts));
  };
}

const handleInBackground = createBackgroundPushHandler({
  initialize: () => firebasePlatform.initialize(),
  keyValueStore: asyncStorageKeyValueStore,
  notifier: expoLocalNotifier,
});

export function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  return handleInBackground(pushMessageOf(message));
}
