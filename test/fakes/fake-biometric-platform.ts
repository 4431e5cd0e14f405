/*
 * Plays the phone's biometric checks from four separate scripts, one per question, and logs the
 * reason given for each prompt.
 */
import type { BiometricKind, BiometricPlatform } from '@/core/device/biometric/biometric-platform';

import { answer, play, type Scripted } from './scripted';

/** A phone with a fingerprint enrolled that passes every check, unless a test says otherwise. */
export class FakeBiometricPlatform implements BiometricPlatform {
  /**
   * The scripts don't affect each other: an empty `enrolled` list leaves `canCheck` and `outcome`
   * true, so a test sets each one its case needs.
   */
  canCheck: Scripted<boolean> = answer(true);
  supported: Scripted<boolean> = answer(true);
  enrolled: Scripted<BiometricKind[]> = answer(['fingerprint', 'weak']);
  outcome: Scripted<boolean> = answer(true);
  readonly reasons: string[] = [];

  canCheckBiometrics(): Promise<boolean> {
    return play(this.canCheck);
  }

  isDeviceSupported(): Promise<boolean> {
    return play(this.supported);
  }

  enrolledBiometrics(): Promise<BiometricKind[]> {
    return play(this.enrolled);
  }

  authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    return play(this.outcome);
  }
}
