/** How an Android notification channel interrupts; Android fixes it when the channel is first made. */
export type NotificationImportance = 'max' | 'high' | 'default' | 'low';

/** The audio stream a channel plays on: alarms ring through silent mode, notifications do not. */
export type NotificationAudioUsage = 'alarm' | 'notification' | 'notificationRingtone';

/** A raw sound resource of the app's package by name (no extension), or the phone's default. */
export type NotificationSound = { raw: string } | 'default';

export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: NotificationImportance;
  readonly sound: NotificationSound;
  readonly playSound: boolean;
  readonly vibrate: boolean;
  /** Milliseconds: wait, buzz, wait, buzz, … */
  readonly vibrationPattern?: readonly number[];
  readonly lights: boolean;
  readonly showBadge: boolean;
  readonly bypassDnd: boolean;
  readonly audioUsage: NotificationAudioUsage;
}

/** How one notification looks; the channel's settings win where Android lets the channel decide. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  /** Part of the notification's identifier, so a cancel by id and tag finds it. */
  readonly tag?: string;
  readonly smallIcon?: string;
  readonly priority: NotificationImportance;
  readonly sound: NotificationSound;
  readonly vibrationPattern?: readonly number[];
  readonly category: 'alarm' | 'message';
  readonly fullScreenIntent: boolean;
  readonly visibility: 'public' | 'private';
  readonly ticker?: string;
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly audioUsage: NotificationAudioUsage;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: LocalNotificationDetails;
  /** Handed back as it is when the notification is tapped. */
  readonly payload: string;
}

/**
 * `alarmClock` shows in the status bar as the next alarm and wakes the phone in any state;
 * `exactWhileIdle` fires on time in the phone's idle mode. A notifier that cannot honour a mode
 * rejects the schedule with `ScheduleModeError`.
 */
export type ScheduleMode = 'alarmClock' | 'exactWhileIdle';

/** Whether the phone lets the app set exact schedules; 'unknown' when the platform cannot say. */
export type ExactScheduleAnswer = boolean | 'unknown';

export class ScheduleModeError extends Error {
  constructor(readonly mode: ScheduleMode) {
    super(`schedules in ${mode} mode are not available here`);
    this.name = 'ScheduleModeError';
  }
}

/** The app's one local-notification service, shared by the pushes and the punch reminders. */
export interface LocalNotifier {
  /** Once per run: `onTap` gets the payload of every notification tapped while the app runs. */
  start(onTap: (payload: string) => void): Promise<void>;
  /** Makes the channel when it is missing; Android keeps an existing channel's settings. */
  createChannel(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  schedule(notification: LocalNotification, at: Date, mode: ScheduleMode): Promise<void>;
  /** Drops the notification with this id (and tag), scheduled or shown. */
  cancel(id: number, tag?: string): Promise<void>;
  /** The payload of the tap that launched the app, or null. */
  launchPayload(): Promise<string | null>;
  /** Asks for the notification permission when it was never answered; true when granted. */
  requestPermission(): Promise<boolean>;
  exactSchedulesAllowed(): Promise<ExactScheduleAnswer>;
  /** Opens the system's exact-alarm page for the app. */
  requestExactPermission(): Promise<void>;
}

/** The identifier a notification goes by: its id, after its tag when it has one. */
export function notificationIdentifier(id: number, tag?: string): string {
  return tag !== undefined && tag !== '' ? `${tag}#${id}` : String(id);
}
