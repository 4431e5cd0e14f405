import type { PushMessagingPlatform, PushPermission } from './push-messaging-platform';

type MessagingModule = typeof import('@react-native-firebase/messaging');
type NotificationsModule = typeof import('expo-notifications');

// Loaded on first use, like the push start: a build without the native module must still open.
function messaging() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('@react-native-firebase/messaging') as MessagingModule;
  return { module, instance: module.getMessaging() };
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
};
