import type { AuthStorage } from '@/core/storage/auth-storage';

import type { DeviceIdentity } from './device-identity';
import type { CryptoPlatform, DeviceChannel, DeviceInfo, DeviceInfoPlatform } from './device-platform';

/** Placed before "aid" in the digested text; the same in every installation of the app. */
export const deviceIdSalt = 'kavelora_hr.device/';

export const fallbackDeviceName = 'android';

const legacyIdPattern = /^android_[a-f0-9]{32}$/;
// Android ids that many phones share (an old emulator/firmware bug) identify no one.
const sharedAndroidId = '9774d56d682e549c';
const minimumStoredIdLength = 8;

export interface DevicePlatforms {
  channel: DeviceChannel;
  info: DeviceInfoPlatform;
  crypto: CryptoPlatform;
}

/** Whether a stored id must be replaced by a new one. */
export function needsNewDeviceId(stored: string | null): boolean {
  return (
    stored === null || stored.length < minimumStoredIdLength || DeviceService.isLegacyCollidingId(stored)
  );
}

/** The trimmed Android id, or null when it cannot identify this phone. */
export function usableAndroidId(raw: string): string | null {
  const id = raw.trim();
  if (id === '' || id === sharedAndroidId || id.toLowerCase() === 'unknown') return null;
  return id;
}

export function formatDeviceName(info: DeviceInfo): string {
  const { manufacturer, model, osRelease } = info;
  if (!manufacturer || !model || !osRelease) return fallbackDeviceName;
  return `${manufacturer} ${model} (Android ${osRelease})`;
}

/** Works out the device identity once per run; the id survives runs in the secure store. */
export class DeviceService {
  private pending: Promise<DeviceIdentity> | null = null;

  constructor(
    private readonly storage: AuthStorage,
    private readonly platforms: DevicePlatforms,
  ) {}

  /** Ids of the old "android_" form collided across phones; they are replaced. */
  static isLegacyCollidingId(id: string): boolean {
    return id.length === 0 || legacyIdPattern.test(id.trim());
  }

  /** A second call while the first runs waits for it; a failed attempt is tried again next time. */
  identity(): Promise<DeviceIdentity> {
    if (!this.pending) {
      this.pending = this.resolveIdentity().catch((error: unknown) => {
        this.pending = null;
        throw error;
      });
    }
    return this.pending;
  }

  private async resolveIdentity(): Promise<DeviceIdentity> {
    const deviceId = await this.deviceId();
    const deviceName = await this.readDeviceName();
    const appVersion = await this.platforms.info.appVersion();
    return Object.freeze({ deviceId, deviceName, appVersion });
  }

  private async deviceId(): Promise<string> {
    const stored = await this.storage.readDeviceId();
    if (stored !== null && !needsNewDeviceId(stored)) return stored;
    const androidId = await this.readAndroidId();
    const id = androidId === null ? this.randomId() : await this.fingerprint(androidId);
    await this.storage.saveDeviceId(id);
    return id;
  }

  private async readAndroidId(): Promise<string | null> {
    try {
      return usableAndroidId(await this.platforms.channel.getAndroidId());
    } catch {
      return null;
    }
  }

  // The same phone and app give the same id, also after a reinstall.
  private async fingerprint(androidId: string): Promise<string> {
    const digest = await this.platforms.crypto.sha256Hex(`${deviceIdSalt}aid|${androidId}`);
    return `aid_${digest.toLowerCase().slice(0, 32)}`;
  }

  private randomId(): string {
    return `uid_${this.platforms.crypto.randomUuid().toLowerCase().replace(/-/g, '')}`;
  }

  private async readDeviceName(): Promise<string> {
    try {
      return formatDeviceName(await this.platforms.info.deviceInfo());
    } catch {
      return fallbackDeviceName;
    }
  }
}
