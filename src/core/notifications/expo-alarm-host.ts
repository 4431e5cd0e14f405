/*
 * Runs the punch alarms from the app's own code: a point is handed to the local notifier, and a
 * book in the key-value store records what is armed, what has fired and which sound is chosen. The
 * book is read on first use and shared by later calls; a call that changes it writes the whole
 * book back. The host is not told when an alarm goes off, so firing is worked out from the clock
 * whenever armed or fired points are asked for.
 */
import type { KeyValueStore } from '@/core/storage/key-value-store';

import { AlarmBook, emptyAlarmBook, type AlarmBookState } from './alarm-book';
import type { AlarmHost, AlarmNotifyArgs, AlarmScheduleArgs } from './alarm-host';
import { openSettingsPage, type SettingsPage } from './android-settings';
import type { LocalNotification, LocalNotificationDetails, LocalNotifier } from './local-notifier';
import { expoTonePlayer } from './expo-tone-player';
import type { TonePlayer } from './tone-player';

/** Where the host keeps its book between runs. */
export const alarmHostStoreKey = 'punch_alarm_host';

const customSoundId = 'punch_custom';

export interface ExpoAlarmHostDeps {
  readonly notifier: LocalNotifier;
  readonly store: KeyValueStore;
  readonly openSettings?: (page: SettingsPage) => Promise<void>;
  readonly now?: () => Date;
  /** Plays the tones in front; without one the tone calls answer false. */
  readonly tones?: TonePlayer;
}

/** What a push rings with in front: the default reminder tone. */
const pushTone = 'punch_chime';

// The channel of each sound is made by the reminder engine; the user's own file rings through
// the silent resource, its sound played by the app.
function alarmDetails(sound: string, tag: string): LocalNotificationDetails {
  // punch_bell gives the channel kavelora_hr_punch_bell and the resource punch_bell; punch_custom
  // gives kavelora_hr_punch_custom and punch_silent.
  const custom = sound === customSoundId;
  return {
    channelId: custom ? 'kavelora_hr_punch_custom' : `kavelora_hr_punch_${sound.replace('punch_', '')}`,
    tag,
    smallIcon: '@mipmap/ic_launcher',
    priority: 'max',
    sound: { raw: custom ? 'punch_silent' : sound },
    vibrationPattern: [0, 80, 50, 80, 50, 220],
    category: 'alarm',
    fullScreenIntent: true,
    visibility: 'public',
    ticker: 'KAVELORA HR',
    autoCancel: true,
    showWhen: true,
    audioUsage: 'alarm',
  };
}

function readState(text: string | null): AlarmBookState {
  if (text === null) return emptyAlarmBook();
  try {
    // Defaults come first, so a book stored without one of the fields still gets it; text that
    // does not parse starts an empty book.
    return { ...emptyAlarmBook(), ...(JSON.parse(text) as Partial<AlarmBookState>) };
  } catch {
    return emptyAlarmBook();
  }
}

/**
 * The alarm part on expo-notifications: each point is an exact notification of its own, and the
 * book of armed and fired points lives in the key-value store. The tones play through expo-audio;
 * Expo cannot say whether exact alarms are allowed, so `canExact` answers nothing.
 */
export class ExpoAlarmHost implements AlarmHost {
  private book: Promise<AlarmBook> | undefined;
  private readonly now: () => Date;
  private readonly openSettings: (page: SettingsPage) => Promise<void>;

  constructor(private readonly deps: ExpoAlarmHostDeps) {
    this.now = deps.now ?? (() => new Date());
    this.openSettings = deps.openSettings ?? openSettingsPage;
  }

  private load(): Promise<AlarmBook> {
    // The promise is kept, not the book, so calls that overlap before the first read ends still
    // work on one and the same book.
    this.book ??= this.deps.store
      .getItem(alarmHostStoreKey)
      .then((text) => new AlarmBook(readState(text), this.now));
    return this.book;
  }

  private async save(book: AlarmBook): Promise<void> {
    await this.deps.store.setItem(alarmHostStoreKey, JSON.stringify(book.state));
  }

  /**
   * The sound is read at this moment: a later setSound does not change a point already handed to
   * the notifier.
   */
  private notification(book: AlarmBook, args: AlarmNotifyArgs): LocalNotification {
    return {
      id: args.id,
      title: args.title,
      body: args.body,
      payload: args.payload,
      details: alarmDetails(book.state.sound, args.tag),
    };
  }

  async schedule(args: AlarmScheduleArgs): Promise<boolean> {
    const book = await this.load();
    // A moment equal to now is refused too, matching settle, which counts it as passed.
    if (args.triggerAtMillis <= this.now().getTime()) return false;
    await this.deps.notifier.schedule(
      this.notification(book, args),
      new Date(args.triggerAtMillis),
      'exactWhileIdle',
    );
    // Booked only after the notifier took the point, so a failed schedule leaves the book as it
    // was.
    book.arm(args.id, args.tag, args.triggerAtMillis);
    await this.save(book);
    return true;
  }

  async notifyNow(args: AlarmNotifyArgs): Promise<boolean> {
    const book = await this.load();
    await this.deps.notifier.show(this.notification(book, args));
    // Recorded under the due moment: a point due at 08:00 and shown at 08:03 counts as fired at
    // 08:00.
    book.recordFired(args.tag, args.triggerAtMillis);
    await this.save(book);
    return true;
  }

  async isScheduled(id: number): Promise<boolean> {
    const book = await this.load();
    // isArmed settles as well but does not tell whether anything moved; settling here first is
    // what gets the move saved.
    const moved = book.settle();
    if (moved) await this.save(book);
    return book.isArmed(id);
  }

  async cancel(id: number): Promise<void> {
    const book = await this.load();
    // Dropping the id also forgets its tag, so the tag is taken from the answer: a notification
    // already shown goes by it.
    const tag = book.drop(id);
    await this.save(book);
    await this.deps.notifier.cancel(id, tag);
  }

  async readFired(): Promise<Record<string, string>> {
    const book = await this.load();
    if (book.settle()) await this.save(book);
    return book.fired();
  }

  async clearFired(): Promise<void> {
    const book = await this.load();
    // Points whose moment has passed are settled first and cleared too, so they do not turn up as
    // fired later.
    book.clearFired();
    await this.save(book);
  }

  async playSound(): Promise<boolean> {
    const { sound, customUri } = (await this.load()).state;
    // Silence is a valid choice and counts as played.
    if (sound === 'punch_silent') return true;
    return this.playTone(sound === customSoundId ? { uri: customUri } : sound);
  }

  async playFcmSound(): Promise<boolean> {
    return this.playTone(pushTone);
  }

  private async playTone(tone: Parameters<TonePlayer['play']>[0]): Promise<boolean> {
    // False means nothing sounded: no player, or no custom file set yet. A player that fails ends
    // in the same answer below.
    if (!this.deps.tones || (typeof tone !== 'string' && tone.uri === '')) return false;
    try {
      return await this.deps.tones.play(tone);
    } catch {
      return false;
    }
  }

  async setSound(sound: string): Promise<void> {
    const book = await this.load();
    book.state.sound = sound;
    await this.save(book);
  }

  async setCustomSound(path: string): Promise<string> {
    const book = await this.load();
    const uri = path.startsWith('file://') ? path : `file://${path}`;
    book.state.sound = customSoundId;
    book.state.customUri = uri;
    await this.save(book);
    return uri;
  }

  async soundUri(): Promise<string> {
    return (await this.load()).state.customUri;
  }

  async canExact(): Promise<null> {
    return null;
  }

  async openExactSettings(): Promise<boolean> {
    await this.openSettings('exactAlarm');
    return true;
  }

  async requestIgnoreBattery(): Promise<boolean> {
    await this.openSettings('ignoreBattery');
    return true;
  }

  async openOemBackground(): Promise<boolean> {
    // Makers' own background pages have no common address: the app's details page is the nearest.
    await this.openSettings('appDetails');
    return true;
  }
}

export function createAlarmHost(notifier: LocalNotifier, store: KeyValueStore): AlarmHost {
  return new ExpoAlarmHost({ notifier, store, tones: expoTonePlayer });
}
