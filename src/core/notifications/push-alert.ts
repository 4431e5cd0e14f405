import type { LocalNotification, LocalNotificationChannel, LocalNotificationDetails } from './local-notifier';
import type { PushMessage } from './push-messaging-platform';

export const appName = 'KAVELORA HR';
export const launcherIcon = '@mipmap/ic_launcher';

export const pushAlertChannel: LocalNotificationChannel = {
  id: 'kavelora_hr_alert',
  name: appName,
  description: 'ແຈ້ງເຕືອນຈາກ KAVELORA HR',
  importance: 'max',
  sound: 'default',
  playSound: true,
  vibrate: true,
  lights: false,
  showBadge: true,
  bypassDnd: false,
  audioUsage: 'notification',
};

const pushAlertDetails: LocalNotificationDetails = {
  channelId: pushAlertChannel.id,
  smallIcon: launcherIcon,
  priority: 'max',
  sound: 'default',
  vibrationPattern: [0, 120, 80, 120],
  category: 'message',
  fullScreenIntent: false,
  visibility: 'public',
  ticker: appName,
  autoCancel: true,
  showWhen: true,
  audioUsage: 'notificationRingtone',
};

/** A data value as text; absent for a missing or null value. */
export const pushDataText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The data's company code, trimmed and lower-cased; empty when the push has none. */
export function pushCompanyCode(data: Readonly<Record<string, unknown>>): string {
  return (pushDataText(data['company_code'] ?? data['companyCode']) ?? '').trim().toLowerCase();
}

export const isPunchReminder = (data: Readonly<Record<string, unknown>>) => data['kind'] === 'punch_reminder';

/** Title and body of the notification part, else of the data; null when both are missing. */
export function pushTexts(
  message: PushMessage,
  fromNotification = true,
): { title: string | undefined; body: string | undefined } | null {
  const part = fromNotification ? message.notification : undefined;
  const title = part?.title ?? pushDataText(message.data['title']);
  const body = part?.body ?? pushDataText(message.data['body']);
  return title === undefined && body === undefined ? null : { title, body };
}

/** Non-negative and 31 bits wide, as notification ids must be. */
export function pushNotificationId(key: string): number {
  let hash = 0;
  for (let i = 0; i < key.length; i += 1) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The tray notification of a push; its payload is the data map as JSON, read back on a tap. */
export function pushNotification(
  message: PushMessage,
  texts: { title: string | undefined; body: string | undefined },
): LocalNotification {
  const payload = JSON.stringify(message.data);
  return {
    id: pushNotificationId(message.messageId ?? payload),
    title: texts.title ?? appName,
    body: texts.body ?? '',
    details: pushAlertDetails,
    payload,
  };
}
