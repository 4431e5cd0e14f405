export interface HapticsPlatform {
  /** One heavy pulse, as a reminder rings in front. */
  heavyPulse(): Promise<void>;
}
