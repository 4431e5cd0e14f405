import { startEarly } from '@/composition/early-start';
import { startPushMessaging } from '@/core/notifications/push-start';

// The background push handler must be registered before the app registers, so that a push that
// wakes the app without its UI still finds it.
startPushMessaging();
startEarly();

// eslint-disable-next-line import/first
import '@/composition/router-entry';
