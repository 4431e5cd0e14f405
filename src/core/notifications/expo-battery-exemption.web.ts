import type { BatteryExemptionPlatform } from './battery-exemption';

/** A page is never put to sleep for the battery's sake. */
export const expoBatteryExemption: BatteryExemptionPlatform = {
  status: async () => 'granted',
  request: async () => 'granted',
};
