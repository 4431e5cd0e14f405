/**
 * On a phone the push and reminder services start before the first frame: a tap on a notification
 * may be what opened the app, and its screen must follow at once.
 */
export function startNotificationServices(start: () => Promise<void>): Promise<void> {
  return start();
}
