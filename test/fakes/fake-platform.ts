import type { PlatformAdapters } from '@/core/providers/platform';

import { MemoryKeyValueStore } from './memory-key-value-store';

/** Platform adapters that keep everything in memory and can be scripted per test. */
export interface FakePlatform extends PlatformAdapters {
  keyValueStore: MemoryKeyValueStore;
}

export function createFakePlatform(): FakePlatform {
  return {
    keyValueStore: new MemoryKeyValueStore(),
  };
}
