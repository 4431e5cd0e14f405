/*
 * Checks the path from an expo-secure-store rejection, through the platform adapter that
 * classifies it, to SecureStore, which either deletes the entry or passes the error on. The native
 * module is mocked, so the error's code alone decides which way a read goes.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { expoSecureStorePlatform } from '@/core/storage/expo-secure-store-platform';
import { SecureStore } from '@/core/storage/secure-store';

// Jest hoists this call above the imports, so the adapter already binds to these mocks when it
// loads.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const getItemAsync = jest.mocked(ExpoSecureStore.getItemAsync);
const deleteItemAsync = jest.mocked(ExpoSecureStore.deleteItemAsync);

describe('Android secure store', () => {
  // Clears recorded calls but keeps implementations, so each test sets its own rejection; without
  // it the delete from the first test would break the not-called check in the second.
  beforeEach(() => jest.clearAllMocks());

  it('deletes an entry the key store can no longer decrypt', async () => {
    getItemAsync.mockRejectedValue(
      Object.assign(new Error("Could not decrypt the value for key 'auth_token'"), { code: 'ERR_DECRYPT' }),
    );
    deleteItemAsync.mockResolvedValue();
    const store = new SecureStore(expoSecureStorePlatform);
    expect(await store.read('auth_token')).toBeNull();
    expect(deleteItemAsync).toHaveBeenCalledWith(
      'auth_token',
      expect.objectContaining({ requireAuthentication: false }),
    );
  });

  it('leaves entries alone on other read failures', async () => {
    const failure = Object.assign(new Error('keystore unavailable'), { code: 'ERR_KEY_STORE' });
    getItemAsync.mockRejectedValue(failure);
    const store = new SecureStore(expoSecureStorePlatform);
    await expect(store.read('auth_token')).rejects.toBe(failure);
    expect(deleteItemAsync).not.toHaveBeenCalled();
  });
});
