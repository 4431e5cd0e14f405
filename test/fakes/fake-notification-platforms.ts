/*
 * In-memory doubles for the notification-related seams: tray, app lifecycle, haptics, battery
 * exemption, audio picking and documents folder. Apart from the lifecycle, they send their
 * interface methods through the inherited `run`, which logs the call first and then either plays a
 * script set with `respond` or executes the fake's own callback. A scripted method therefore
 * leaves the fake's state untouched, even when the script is a success. The lifecycle has no
 * scripts or call log and simply pushes state changes to its subscribers.
 */
import type { AppLifecycle, LifecycleState } from '@/core/notifications/app-lifecycle';
import type { AudioFileFilter, AudioPickPlatform, PickedAudio } from '@/core/notifications/audio-pick';
import type {
  BatteryExemptionPlatform,
  BatteryExemptionStatus,
} from '@/core/notifications/battery-exemption';
import type { DocumentsFolderPlatform } from '@/core/notifications/documents-folder';
import type { HapticsPlatform } from '@/core/notifications/haptics';
import {
  ScheduleModeError,
  type ExactScheduleAnswer,
  type LocalNotification,
  type LocalNotificationChannel,
  type LocalNotifier,
  type ScheduleMode,
} from '@/core/notifications/local-notifier';

import { ScriptedMethods } from './scripted';

/**
 * Keeps the time and mode beside the notification, so a test can check when and how it was booked.
 */
export interface ScheduledNotification extends LocalNotification {
  readonly at: Date;
  readonly mode: ScheduleMode;
}

/**
 * A missing tag on both sides falls back to the same string, so untagged matches untagged.
 * Cancelling id 7 without a tag leaves id 7 tagged 'chat' in place.
 */
const sameNotification = (id: number, tag: string | undefined) => (n: LocalNotification) =>
  n.id === id && (n.details.tag ?? '') === (tag ?? '');

/**
 * The tray in memory; `modes` are the schedule modes it honours (only exact-while-idle, as
 * expo-notifications on Android: tests that need the alarm-clock mode say so), `tap` plays a
 * user's tap.
 */
export class FakeLocalNotifier extends ScriptedMethods<LocalNotifier> implements LocalNotifier {
  readonly channels = new Map<string, LocalNotificationChannel>();
  shown: LocalNotification[] = [];
  scheduled: ScheduledNotification[] = [];
  modes: readonly ScheduleMode[] = ['exactWhileIdle'];
  permission = true;
  exact: ExactScheduleAnswer = 'unknown';
  launch: string | null = null;
  /**
   * Undefined until `start` has done its own work; before that, or when `start` is scripted, `tap`
   * does nothing.
   */
  private onTap: ((payload: string) => void) | undefined;

  tap(payload: string): void {
    this.onTap?.(payload);
  }

  start(onTap: (payload: string) => void) {
    return this.run('start', [], () => {
      this.onTap = onTap;
    });
  }

  createChannel(channel: LocalNotificationChannel) {
    return this.run('createChannel', [channel], () => {
      // The first channel with an id wins: creating it again is logged in `calls` but does not
      // change the stored one.
      if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    });
  }

  show(notification: LocalNotification) {
    return this.run('show', [notification], () => {
      this.shown.push(notification);
    });
  }

  schedule(notification: LocalNotification, at: Date, mode: ScheduleMode) {
    return this.run('schedule', [notification, at, mode], () => {
      // Thrown inside the async `run`, so the caller gets a rejected promise. The call is already
      // logged by then, but nothing joins `scheduled`.
      if (!this.modes.includes(mode)) throw new ScheduleModeError(mode);
      this.scheduled.push({ ...notification, at, mode });
    });
  }

  cancel(id: number, tag?: string) {
    return this.run('cancel', [id, tag], () => {
      // One match function serves both lists, so a cancel removes what is already shown as well as
      // what is still to come, duplicates included. An unknown id changes nothing.
      const match = sameNotification(id, tag);
      this.shown = this.shown.filter((n) => !match(n));
      this.scheduled = this.scheduled.filter((n) => !match(n));
    });
  }

  launchPayload() {
    return this.run('launchPayload', [], () => this.launch);
  }

  requestPermission() {
    return this.run('requestPermission', [], () => this.permission);
  }

  exactSchedulesAllowed() {
    return this.run('exactSchedulesAllowed', [], () => this.exact);
  }

  requestExactPermission() {
    return this.run('requestExactPermission', [], () => undefined);
  }
}

/** A lifecycle the test moves with `move`. */
export class FakeAppLifecycle implements AppLifecycle {
  /**
   * Being a set, it calls a listener subscribed twice only once per move, and one unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<(state: LifecycleState) => void>();

  constructor(private state: LifecycleState = 'resumed') {}

  current(): LifecycleState {
    return this.state;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  move(state: LifecycleState): void {
    // The state changes before the listeners run, so one that reads `current()` sees the new
    // value. Moving to the same state still notifies.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

export class FakeHaptics extends ScriptedMethods<HapticsPlatform> implements HapticsPlatform {
  heavyPulse() {
    return this.run('heavyPulse', [], () => undefined);
  }
}

/** `status` is what the phone says; a request grants it unless `grantOnRequest` is false. */
export class FakeBatteryExemption
  extends ScriptedMethods<BatteryExemptionPlatform>
  implements BatteryExemptionPlatform
{
  current: BatteryExemptionStatus = 'denied';
  grantOnRequest = true;

  status() {
    return this.run('status', [], () => this.current);
  }

  request() {
    return this.run('request', [], () => {
      // The grant is stored, so a later `status()` reports it too. With `grantOnRequest` false,
      // the answer is whatever `current` already held.
      if (this.grantOnRequest) this.current = 'granted';
      return this.current;
    });
  }
}

/** Gives `picked` (null: the user cancels). */
export class FakeAudioPicker extends ScriptedMethods<AudioPickPlatform> implements AudioPickPlatform {
  picked: PickedAudio | null = null;

  pick(filter: AudioFileFilter) {
    // The filter is only logged; `picked` is returned whether or not it would pass.
    return this.run('pick', [filter], () => this.picked);
  }
}

/** Files by address "documents/<name>". */
export class FakeDocumentsFolder
  extends ScriptedMethods<DocumentsFolderPlatform>
  implements DocumentsFolderPlatform
{
  readonly files = new Map<string, Uint8Array>();

  write(name: string, bytes: Uint8Array) {
    return this.run('write', [name, bytes], () => {
      // Writing the same name again replaces the earlier bytes. The returned address is the map
      // key, so it can be passed straight to `exists`.
      this.files.set(`documents/${name}`, bytes);
      return `documents/${name}`;
    });
  }

  exists(address: string) {
    return this.run('exists', [address], () => this.files.has(address));
  }
}
