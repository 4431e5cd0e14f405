import { RejectingAlarmHost, type AlarmHost } from './alarm-host';
import type { LocalNotifier } from './local-notifier';
import type { KeyValueStore } from '@/core/storage/key-value-store';

/** The browser build has no native alarm part. */
export function createAlarmHost(_notifier: LocalNotifier, _store: KeyValueStore): AlarmHost {
  return new RejectingAlarmHost();
}
