import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import type { CryptoPlatform, DeviceChannel, DeviceInfoPlatform } from './device-platform';

// A browser has no native host part and no Android id: the identity falls back to a random id.
export const expoDeviceChannel: DeviceChannel = {
  getAndroidId: () => Promise.reject(new Error('the device channel is missing in the browser')),
};

// A browser cannot tell the phone's maker, model and Android release; the name becomes "android".
export const expoDeviceInfoPlatform: DeviceInfoPlatform = {
  async deviceInfo() {
    return { manufacturer: null, model: null, osRelease: null };
  },
  async appVersion() {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('the app config reports no version');
    return version;
  },
};

// WebCrypto, available on localhost and https pages.
export const expoCryptoPlatform: CryptoPlatform = {
  sha256Hex: (text) =>
    Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
      encoding: Crypto.CryptoEncoding.HEX,
    }),
  randomUuid: () => Crypto.randomUUID(),
};
