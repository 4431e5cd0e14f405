/*
 * Implements the device identity's platform interfaces with expo-application, expo-device and
 * expo-crypto. Values the service can do without are passed on as null, while a missing Android id
 * or version becomes a rejection.
 */
import { getAndroidId, nativeApplicationVersion } from 'expo-application';
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, randomUUID } from 'expo-crypto';
import { manufacturer, modelName, osVersion } from 'expo-device';

import type { CryptoPlatform, DeviceChannel, DeviceInfoPlatform } from './device-platform';

/** Android: the native host part's "getAndroidId", answered here by expo-application. */
export const expoDeviceChannel: DeviceChannel = {
  async getAndroidId() {
    const id: unknown = getAndroidId();
    // DeviceService catches this rejection and falls back to a random id.
    if (typeof id !== 'string') throw new Error('the platform gave no Android id');
    return id;
  },
};

export const expoDeviceInfoPlatform: DeviceInfoPlatform = {
  async deviceInfo() {
    return { manufacturer, model: modelName, osRelease: osVersion };
  },
  async appVersion() {
    const version = nativeApplicationVersion;
    // An empty version counts as missing too; the error makes identity() reject, and a later call
    // tries again.
    if (!version) throw new Error('the app package reports no version name');
    return version;
  },
};

export const expoCryptoPlatform: CryptoPlatform = {
  sha256Hex: (text) =>
    digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX }),
  randomUuid: () => randomUUID(),
};
