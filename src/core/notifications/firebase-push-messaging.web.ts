import type { PushMessagingPlatform } from './push-messaging-platform';

// The browser build has no push messaging: no permission, no token, nothing to delete.
export const firebasePushMessaging: PushMessagingPlatform = {
  async requestPermission() {
    return 'denied';
  },
  async getToken() {
    return null;
  },
  async deleteToken() {},
  async setForegroundPresentation() {},
  onMessage() {},
  onMessageOpened() {},
  onTokenRefresh() {},
  async getInitialMessage() {
    return null;
  },
};
