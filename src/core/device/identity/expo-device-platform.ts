import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import type { CryptoPlatform, DeviceChannel, DeviceInfoPlatform } from './device-platform';

/** Android: the native host part's "getAndroidId", answered here by expo-application. */
export const expoDeviceChannel: DeviceChannel = {
  async getAndroidId() {
    const id: unknown = Application.getAndroidId();
    if (typeof id !== 'string') throw new Error('the platform gave no Android id');
    return id;
  },
};

export const expoDeviceInfoPlatform: DeviceInfoPlatform = {
  async deviceInfo() {
    return { manufacturer: Device.manufacturer, model: Device.modelName, osRelease: Device.osVersion };
  },
  async appVersion() {
    const version = Application.nativeApplicationVersion;
    if (!version) throw new Error('the app package reports no version name');
    return version;
  },
};

export const expoCryptoPlatform: CryptoPlatform = {
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
  randomUuid: () => Crypto.randomUUID(),
};
