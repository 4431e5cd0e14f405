import { deleteItemAsync, getItemAsync, type SecureStoreOptions, setItemAsync } from 'expo-secure-store';

import { SecureStoreDecryptError, type SecureStorePlatform } from './secure-store';

// No biometric prompt on read: the token must be readable at start-up to restore the session.
const options: SecureStoreOptions = { requireAuthentication: false };

function isDecryptFailure(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_DECRYPT';
}

/** Android: AES-GCM under a key held in the Android key store. */
export const expoSecureStorePlatform: SecureStorePlatform = {
  async getItem(key) {
    try {
      return await getItemAsync(key, options);
    } catch (error) {
      if (isDecryptFailure(error)) throw new SecureStoreDecryptError(key, error);
      throw error;
    }
  },
  setItem: (key, value) => setItemAsync(key, value, options),
  deleteItem: (key) => deleteItemAsync(key, options),
};
