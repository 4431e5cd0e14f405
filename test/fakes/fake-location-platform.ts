/*
 * Answers location questions from memory: each query replays the script held in a public field, so
 * a test assigns that field before the code under test asks. The two settings calls bypass
 * scripts, resolving true and leaving an entry in a list the test can read. Counters are raised
 * before the answer plays, so a failed or hanging request is counted too.
 */
import type {
  LocationFix,
  LocationPermission,
  LocationPlatform,
} from '@/core/device/location/location-platform';

import { answer, play, type Scripted } from './scripted';

/**
 * Overrides are spread last and win: fixAt(1000, { accuracy: 50 }) keeps the default coordinates
 * with accuracy 50.
 */
export function fixAt(timestamp: number, overrides: Partial<LocationFix> = {}): LocationFix {
  return { latitude: 17.9667, longitude: 102.6, accuracy: 8, timestamp, isMocked: false, ...overrides };
}

/** A location service scripted per call kind; counts permission requests and settings opened. */
export class FakeLocationPlatform implements LocationPlatform {
  enabled: Scripted<boolean> = answer(true);
  permissionState: Scripted<LocationPermission> = answer('granted');
  /** The user's answer to the permission request. */
  requestAnswer: Scripted<LocationPermission> = answer('granted');
  /**
   * Date.now() runs once, at construction, so the default fix ages during a test. A function is
   * called afresh on every read.
   */
  fix: Scripted<LocationFix> | (() => Promise<LocationFix>) = answer(fixAt(Date.now()));
  lastKnown: Scripted<LocationFix | null> = answer(null);
  permissionRequests = 0;
  fixReads = 0;
  readonly settingsOpened: ('location' | 'app')[] = [];

  servicesEnabled(): Promise<boolean> {
    return play(this.enabled);
  }

  permission(): Promise<LocationPermission> {
    return play(this.permissionState);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    return play(this.requestAnswer);
  }

  currentFix(): Promise<LocationFix> {
    this.fixReads += 1;
    return typeof this.fix === 'function' ? this.fix() : play(this.fix);
  }

  lastKnownFix(): Promise<LocationFix | null> {
    return play(this.lastKnown);
  }

  async openLocationSettings(): Promise<boolean> {
    this.settingsOpened.push('location');
    return true;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened.push('app');
    return true;
  }
}
