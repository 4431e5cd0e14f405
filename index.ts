import { startPushMessaging } from '@/core/notifications/push-start';
import { loadUiFonts } from '@/core/theme/ui-fonts';

// The background push handler must be registered before the app registers, so that a push that
// wakes the app without its UI still finds it.
startPushMessaging();
// The font files download while the router sets up; the splash waits for them.
void loadUiFonts();

// eslint-disable-next-line import/first
import 'expo-router/entry';
