/** The platform channel the punch reminders' native alarm part answers on. */
export const punchAlarmChannel = 'kavelora_hr/punch_alarm';

export interface AlarmScheduleArgs {
  readonly id: number;
  /** Milliseconds since the epoch. */
  readonly triggerAtMillis: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly tag: string;
  /** Only when the day's next work date is non-empty. */
  readonly nextWorkDate?: string;
}

export type AlarmNotifyArgs = Omit<AlarmScheduleArgs, 'nextWorkDate'>;

export type AlarmMethod = keyof AlarmHost;

/**
 * The native alarm part behind "kavelora_hr/punch_alarm". Answers come through the channel's
 * codec, so they are whatever the native side sent: callers read each one leniently.
 */
export interface AlarmHost {
  /** true: the native side armed the point. */
  schedule(args: AlarmScheduleArgs): Promise<unknown>;
  notifyNow(args: AlarmNotifyArgs): Promise<unknown>;
  /** true while the alarm of this id is armed. */
  isScheduled(id: number): Promise<unknown>;
  cancel(id: number): Promise<unknown>;
  /** Slot key → "yyyy-MM-dd|HH:mm" of the alarms the native side raised. */
  readFired(): Promise<unknown>;
  clearFired(): Promise<unknown>;
  /** Plays the reminder tone. */
  playSound(): Promise<unknown>;
  /** Plays the push tone. */
  playFcmSound(): Promise<unknown>;
  setSound(sound: string): Promise<unknown>;
  /** Answers the address under which the native side uses the file. */
  setCustomSound(path: string): Promise<unknown>;
  soundUri(): Promise<unknown>;
  /** true, false, or nothing when the native side cannot say. */
  canExact(): Promise<unknown>;
  openExactSettings(): Promise<unknown>;
  requestIgnoreBattery(): Promise<unknown>;
  openOemBackground(): Promise<unknown>;
}

/** A method the native side does not implement (the channel has no handler for it). */
export class AlarmMethodMissingError extends Error {
  constructor(readonly method: AlarmMethod) {
    super(`no native handler for "${method}" on ${punchAlarmChannel}`);
    this.name = 'AlarmMethodMissingError';
  }
}

const missing = (method: AlarmMethod) => () => Promise.reject(new AlarmMethodMissingError(method));

/** No native part at all: every call fails as a missing method, so the engine takes its local path. */
export class RejectingAlarmHost implements AlarmHost {
  schedule = missing('schedule');
  notifyNow = missing('notifyNow');
  isScheduled = missing('isScheduled');
  cancel = missing('cancel');
  readFired = missing('readFired');
  clearFired = missing('clearFired');
  playSound = missing('playSound');
  playFcmSound = missing('playFcmSound');
  setSound = missing('setSound');
  setCustomSound = missing('setCustomSound');
  soundUri = missing('soundUri');
  canExact = missing('canExact');
  openExactSettings = missing('openExactSettings');
  requestIgnoreBattery = missing('requestIgnoreBattery');
  openOemBackground = missing('openOemBackground');
}
