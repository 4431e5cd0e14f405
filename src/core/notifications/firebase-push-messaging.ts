import type { RemoteMessage } from './firebase-platform';
import type { PushMessage, PushMessagingPlatform, PushPermission } from './push-messaging-platform';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use, like the push start: a build without the native module must still open.
function messaging() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-firebase/messaging') as MessagingModule;
  return { module, instance: module.getMessaging() };
}

export function pushMessageOf(message: RemoteMessage): PushMessage {
  const { notification } = message;
  return {
    messageId: message.messageId,
    notification: notification
      ? { title: notification.title ?? undefined, body: notification.body ?? undefined }
      : undefined,
    data: message.data ?? {},
  };
}

export const firebasePushMessaging: PushMessagingPlatform = {
  // The push library answers "authorized" on every Android; the notification permission of
  // Android 13 and later is asked through the notifications library instead.
  async requestPermission(): Promise<PushPermission> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const notifications = require('expo-notifications') as NotificationsModule;
    const answer = await notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (answer.granted) return 'granted';
    return answer.status === 'denied' ? 'denied' : 'undetermined';
  },
  async getToken() {
    const { module, instance } = messaging();
    const token = await module.getToken(instance);
    return token === '' ? null : token;
  },
  async deleteToken() {
    const { module, instance } = messaging();
    await module.deleteToken(instance);
  },
  // Android hands pushes in front to `onMessage` without showing them; the service shows them.
  async setForegroundPresentation() {},
  onMessage(listener) {
    const { module, instance } = messaging();
    module.onMessage(instance, (message) => listener(pushMessageOf(message)));
  },
  onMessageOpened(listener) {
    const { module, instance } = messaging();
    module.onNotificationOpenedApp(instance, (message) => listener(pushMessageOf(message)));
  },
  onTokenRefresh(listener) {
    const { module, instance } = messaging();
    module.onTokenRefresh(instance, listener);
  },
  async getInitialMessage() {
    const { module, instance } = messaging();
    const message = await module.getInitialNotification(instance);
    return message ? pushMessageOf(message) : null;
  },
};
