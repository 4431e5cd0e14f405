/*
 * Posts, schedules and cancels Android notifications through expo-notifications, translating the
 * app's own channel and notification descriptions into the library's values. Showing and
 * scheduling share one request builder and differ in the trigger, which also names the channel.
 * Cancelling rebuilds the same identifier from id and tag. The payload travels inside the
 * content's data and is read back from a tap, whether the app was running or was launched by it.
 */
import {
  notificationIdentifier,
  ScheduleModeError,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotifier,
  type NotificationAudioUsage,
  type NotificationImportance,
  type NotificationSound,
} from './local-notifier';
import { openSettingsPage } from './android-settings';

type Notifications = typeof import('expo-notifications');

// Loaded on first use: start-up reaches the notifier only after the first screen is on its way.
function notifications(): Notifications {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-notifications') as Notifications;
}

// The raw sounds are bundled as WAV files; Android names the resource without the extension.
function soundName(sound: NotificationSound): string {
  // A raw sound { raw: 'punch_bell' } becomes 'punch_bell.wav', while 'default' passes through
  // unchanged.
  return sound === 'default' ? 'default' : `${sound.raw}.wav`;
}

/**
 * The table is built inside the function because its values come from the lazily loaded module; a
 * top-level constant would load the library at import.
 */
function importanceOf(n: Notifications, importance: NotificationImportance) {
  const { AndroidImportance } = n;
  return {
    max: AndroidImportance.MAX,
    high: AndroidImportance.HIGH,
    default: AndroidImportance.DEFAULT,
    low: AndroidImportance.LOW,
  }[importance];
}

function audioUsageOf(n: Notifications, usage: NotificationAudioUsage) {
  const { AndroidAudioUsage } = n;
  return {
    alarm: AndroidAudioUsage.ALARM,
    notification: AndroidAudioUsage.NOTIFICATION,
    notificationRingtone: AndroidAudioUsage.NOTIFICATION_RINGTONE,
  }[usage];
}

/**
 * The data arrives untyped, so a missing or non-string payload falls back to a string here and the
 * tap handler never receives undefined.
 */
function payloadOf(data: Record<string, unknown> | null | undefined): string {
  const payload = data?.payload;
  return typeof payload === 'string' ? payload : '';
}

/**
 * Id 7 with tag 'push' gets the identifier 'push#7', and without a tag '7'; cancel depends on this
 * match.
 */
function request(notification: LocalNotification) {
  const { details } = notification;
  // Category, full-screen intent, ticker and visibility come from the channel and the manifest:
  // expo-notifications has no per-notification setting for them.
  return {
    identifier: notificationIdentifier(notification.id, details.tag),
    content: {
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
      sound: soundName(details.sound),
      ...(details.vibrationPattern ? { vibrate: [...details.vibrationPattern] } : {}),
      // expo-notifications' priorities are these same words.
      priority: details.priority,
      autoDismiss: details.autoCancel,
    },
  };
}

/** Android: expo-notifications. Expo arms exact schedules only while-idle and cannot say whether they are allowed. */
export const expoLocalNotifier: LocalNotifier = {
  async start(onTap) {
    const n = notifications();
    // Notifications the app posts show while it is in front too.
    n.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    // The subscription is not kept, so a second start would add another listener and one tap would
    // be reported twice.
    n.addNotificationResponseReceivedListener((response) => {
      onTap(payloadOf(response.notification.request.content.data));
    });
  },
  async createChannel(channel: LocalNotificationChannel) {
    const n = notifications();
    // Android ignores most changes to an existing channel, sound and importance among them, so new
    // settings take effect only under a new channel id.
    if ((await n.getNotificationChannelAsync(channel.id)) !== null) return;
    await n.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importanceOf(n, channel.importance),
      sound: channel.playSound ? soundName(channel.sound) : null,
      enableVibrate: channel.vibrate,
      ...(channel.vibrationPattern ? { vibrationPattern: [...channel.vibrationPattern] } : {}),
      enableLights: channel.lights,
      showBadge: channel.showBadge,
      bypassDnd: channel.bypassDnd,
      lockscreenVisibility: n.AndroidNotificationVisibility.PUBLIC,
      audioAttributes: { usage: audioUsageOf(n, channel.audioUsage) },
    });
  },
  async show(notification) {
    const n = notifications();
    // A trigger with a channel and no time delivers at once.
    await n.scheduleNotificationAsync({
      ...request(notification),
      trigger: { channelId: notification.details.channelId },
    });
  },
  async schedule(notification, at, mode) {
    // An 'alarmClock' request rejects here, before the library is loaded or anything is armed.
    if (mode !== 'exactWhileIdle') throw new ScheduleModeError(mode);
    const n = notifications();
    await n.scheduleNotificationAsync({
      ...request(notification),
      trigger: {
        type: n.SchedulableTriggerInputTypes.DATE,
        date: at.getTime(),
        channelId: notification.details.channelId,
      },
    });
  },
  async cancel(id, tag) {
    const n = notifications();
    const identifier = notificationIdentifier(id, tag);
    // Pending schedules and notifications already in the tray are held separately, so both calls
    // are needed to cover either state.
    await n.cancelScheduledNotificationAsync(identifier);
    await n.dismissNotificationAsync(identifier);
  },
  async launchPayload() {
    const response = await notifications().getLastNotificationResponseAsync();
    // Null means no tap was recorded, which stays distinct from a tap whose data held no usable
    // payload.
    return response === null ? null : payloadOf(response.notification.request.content.data);
  },
  async requestPermission() {
    return (await notifications().requestPermissionsAsync()).granted;
  },
  async exactSchedulesAllowed() {
    return 'unknown';
  },
  requestExactPermission: () => openSettingsPage('exactAlarm'),
};
