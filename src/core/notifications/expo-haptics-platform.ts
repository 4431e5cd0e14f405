import type { HapticsPlatform } from './haptics';

type Haptics = typeof import('expo-haptics');

/** Android: expo-haptics, loaded on the first pulse. */
export const expoHapticsPlatform: HapticsPlatform = {
  async heavyPulse() {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { impactAsync, ImpactFeedbackStyle } = require('expo-haptics') as Haptics;
    await impactAsync(ImpactFeedbackStyle.Heavy);
  },
};
