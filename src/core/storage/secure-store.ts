/**
 * The encrypted key-value store backed by the OS key store, as the platform gives it.
 * Keys and values are text; a missing key reads as null.
 */
export interface SecureStorePlatform {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The platform could read the entry but not decrypt it (key store reset, app reinstalled). */
export class SecureStoreDecryptError extends Error {
  constructor(
    readonly key: string,
    cause?: unknown,
  ) {
    super(`secure store entry "${key}" can no longer be decrypted`, { cause });
    this.name = 'SecureStoreDecryptError';
  }
}

/**
 * The credential store the app uses: an entry that can no longer be decrypted is deleted and reads
 * as absent, so a reset key store costs the user a sign-in instead of a crash loop. Every other
 * failure reaches the caller.
 */
export class SecureStore {
  constructor(private readonly platform: SecureStorePlatform) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.platform.getItem(key);
    } catch (error) {
      if (!(error instanceof SecureStoreDecryptError)) throw error;
      await this.platform.deleteItem(key);
      return null;
    }
  }

  write(key: string, value: string): Promise<void> {
    return this.platform.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return this.platform.deleteItem(key);
  }
}
