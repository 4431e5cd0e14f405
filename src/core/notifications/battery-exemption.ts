export type BatteryExemptionStatus = 'granted' | 'denied';

/** Whether Android's battery optimisation leaves the app's alarms alone. */
export interface BatteryExemptionPlatform {
  status(): Promise<BatteryExemptionStatus>;
  /** Shows the system's request and gives the status after it. */
  request(): Promise<BatteryExemptionStatus>;
}
