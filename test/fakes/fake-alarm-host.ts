import { AlarmBook, emptyAlarmBook } from '@/core/notifications/alarm-book';
import {
  AlarmMethodMissingError,
  type AlarmHost,
  type AlarmMethod,
  type AlarmNotifyArgs,
  type AlarmScheduleArgs,
} from '@/core/notifications/alarm-host';

import { fail, ScriptedMethods } from './scripted';

export interface FakeAlarmHostSeed {
  /** Ids armed before the test, far in the future. */
  readonly armedIds?: readonly number[];
  /** Fired texts by slot key, as the native side recorded them. */
  readonly fired?: Readonly<Record<string, string>>;
  readonly now?: () => Date;
}

/**
 * A native alarm part in memory: it arms, fires by the clock and records like a real host, and
 * `respond` makes any method answer a value, fail, or never answer; `missing` makes it a method
 * the native side lacks.
 */
export class FakeAlarmHost extends ScriptedMethods<AlarmHost> implements AlarmHost {
  readonly book: AlarmBook;
  readonly notified: AlarmNotifyArgs[] = [];

  constructor(seed: FakeAlarmHostSeed = {}) {
    super();
    const state = emptyAlarmBook();
    state.fired = { ...seed.fired };
    this.book = new AlarmBook(state, seed.now ?? (() => new Date()));
    for (const id of seed.armedIds ?? []) this.book.arm(id, `seeded_${id}`, Number.MAX_SAFE_INTEGER);
  }

  missing(method: AlarmMethod): void {
    this.respond(method, fail(new AlarmMethodMissingError(method)));
  }

  schedule(args: AlarmScheduleArgs) {
    return this.run('schedule', [args], () => {
      this.book.arm(args.id, args.tag, args.triggerAtMillis);
      return true;
    });
  }

  notifyNow(args: AlarmNotifyArgs) {
    return this.run('notifyNow', [args], () => {
      this.notified.push(args);
      this.book.recordFired(args.tag, args.triggerAtMillis);
      return true;
    });
  }

  isScheduled(id: number) {
    return this.run('isScheduled', [id], () => this.book.isArmed(id));
  }

  cancel(id: number) {
    return this.run('cancel', [id], () => void this.book.drop(id));
  }

  readFired() {
    return this.run('readFired', [], () => this.book.fired());
  }

  clearFired() {
    return this.run('clearFired', [], () => this.book.clearFired());
  }

  playSound() {
    return this.run('playSound', [], () => true);
  }

  playFcmSound() {
    return this.run('playFcmSound', [], () => true);
  }

  setSound(sound: string) {
    return this.run('setSound', [sound], () => {
      this.book.state.sound = sound;
    });
  }

  setCustomSound(path: string) {
    return this.run('setCustomSound', [path], () => {
      this.book.state.sound = 'punch_custom';
      this.book.state.customUri = `file://${path.replace(/^file:\/\//, '')}`;
      return this.book.state.customUri;
    });
  }

  soundUri() {
    return this.run('soundUri', [], () => this.book.state.customUri);
  }

  /** Nothing, as a host that cannot tell (Expo's) answers; tests that need true or false say so. */
  canExact() {
    return this.run('canExact', [], () => null);
  }

  openExactSettings() {
    return this.run('openExactSettings', [], () => true);
  }

  requestIgnoreBattery() {
    return this.run('requestIgnoreBattery', [], () => true);
  }

  openOemBackground() {
    return this.run('openOemBackground', [], () => true);
  }
}
