import { SecureStoreDecryptError, type SecureStorePlatform } from '@/core/storage/secure-store';

export type SecureStoreOp = `set ${string}=${string}` | `delete ${string}`;

/** An in-memory secure store that records every write and can hold entries it cannot decrypt. */
export class FakeSecureStorePlatform implements SecureStorePlatform {
  readonly entries = new Map<string, string>();
  readonly writes: SecureStoreOp[] = [];
  private readonly undecryptable = new Set<string>();
  /** When set, every operation fails with it. */
  failure: Error | null = null;

  /** The entry stays stored but reads fail as they do after a key store reset. */
  corrupt(key: string, value = 'sealed-under-an-old-key'): void {
    this.entries.set(key, value);
    this.undecryptable.add(key);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failure) throw this.failure;
    if (this.undecryptable.has(key)) throw new SecureStoreDecryptError(key);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.undecryptable.delete(key);
    this.entries.set(key, value);
    this.writes.push(`set ${key}=${value}`);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.undecryptable.delete(key);
    this.entries.delete(key);
    this.writes.push(`delete ${key}`);
  }
}
