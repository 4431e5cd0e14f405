/*
 * Reads whether Android's battery optimization applies to the app, and answers a request by
 * opening the system's page and then reading the state again.
 */
import { openSettingsPage } from './android-settings';
import type { BatteryExemptionPlatform, BatteryExemptionStatus } from './battery-exemption';

type Battery = typeof import('expo-battery');

async function status(): Promise<BatteryExemptionStatus> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { isBatteryOptimizationEnabledAsync } = require('expo-battery') as Battery;
  // Optimization switched on means the app has no exemption, so true maps to 'denied'.
  return (await isBatteryOptimizationEnabledAsync()) ? 'denied' : 'granted';
}

/** Android: expo-battery reads it, the system's request dialog asks for it. */
export const expoBatteryExemption: BatteryExemptionPlatform = {
  status,
  async request() {
    await openSettingsPage('ignoreBattery');
    return status();
  },
};
