/**
 * The app's native device channel: one method, "getAndroidId", giving the phone's Android id as
 * text. A missing channel or a platform error reaches the caller as a rejection.
 */
export interface DeviceChannel {
  getAndroidId(): Promise<string>;
}

/** What the platform tells about the phone; null where it cannot tell. */
export interface DeviceInfo {
  readonly manufacturer: string | null;
  readonly model: string | null;
  /** The Android release, such as "14". */
  readonly osRelease: string | null;
}

export interface DeviceInfoPlatform {
  deviceInfo(): Promise<DeviceInfo>;
  /** The version name of the installed app package, without the build number. */
  appVersion(): Promise<string>;
}

export interface CryptoPlatform {
  /** Lower-case hexadecimal SHA-256 of the text's UTF-8 bytes. */
  sha256Hex(text: string): Promise<string>;
  /** A random version-4 UUID. */
  randomUuid(): string;
}
