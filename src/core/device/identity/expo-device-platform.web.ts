import Constants from 'expo-constants';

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

// WebCrypto, available on localhost and https pages (the browser's own: no module to load for it).
export const expoCryptoPlatform: CryptoPlatform = {
  async sha256Hex(text) {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
  },
  randomUuid: () => crypto.randomUUID(),
};
