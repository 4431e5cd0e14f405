import type { SecureStorePlatform } from './secure-store';

/** Keeps entries in memory only: nothing secret is ever written to browser storage. */
export class MemorySecureStorePlatform implements SecureStorePlatform {
  protected readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
