import type { HapticsPlatform } from './haptics';

/** Browsers have no haptic engine worth the name. */
export const expoHapticsPlatform: HapticsPlatform = {
  async heavyPulse() {},
};
