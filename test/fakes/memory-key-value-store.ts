/*
 * Keeps string pairs in a public in-memory map that can be seeded or inspected directly.
 */
import type { KeyValueStore } from '@/core/storage/key-value-store';

export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    // An absent key gives null, while a stored empty string comes back unchanged.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
