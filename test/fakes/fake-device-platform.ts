import { createHash, randomUUID } from 'crypto';

import type {
  CryptoPlatform,
  DeviceChannel,
  DeviceInfo,
  DeviceInfoPlatform,
} from '@/core/device/identity/device-platform';

import { answer, play, type Scripted } from './scripted';

/** The native "getAndroidId" channel; answers, fails (a missing channel, a platform error) or hangs. */
export class FakeDeviceChannel implements DeviceChannel {
  androidId: Scripted<string> = answer('5d1f0c7a9b3e2468');
  calls = 0;

  getAndroidId(): Promise<string> {
    this.calls += 1;
    return play(this.androidId);
  }
}

export class FakeDeviceInfoPlatform implements DeviceInfoPlatform {
  info: Scripted<DeviceInfo> = answer({ manufacturer: 'samsung', model: 'SM-A546E', osRelease: '14' });
  version: Scripted<string> = answer('1.4.2');

  deviceInfo(): Promise<DeviceInfo> {
    return play(this.info);
  }

  appVersion(): Promise<string> {
    return play(this.version);
  }
}

/** Real SHA-256; UUIDs random unless a test fixes the next one. */
export class FakeCryptoPlatform implements CryptoPlatform {
  nextUuid: string | null = null;

  async sha256Hex(text: string): Promise<string> {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  }

  randomUuid(): string {
    return this.nextUuid ?? randomUUID();
  }
}
