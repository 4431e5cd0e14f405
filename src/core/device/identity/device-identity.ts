/** The device id, readable name and app version that the sign-in and every request carry. */
export interface DeviceIdentity {
  /** "aid_" or "uid_" and 32 lower-case hexadecimal digits, or an earlier stored id that passed the checks. */
  readonly deviceId: string;
  /** "maker model (Android release)", or "android" when the platform cannot tell. */
  readonly deviceName: string;
  readonly appVersion: string;
}
