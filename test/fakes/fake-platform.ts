import type { PlatformAdapters } from '@/core/providers/platform';

import { FakeHttpEngine } from './fake-http-engine';
import { MemoryKeyValueStore } from './memory-key-value-store';

/** Platform adapters that keep everything in memory and can be scripted per test. */
export interface FakePlatform extends PlatformAdapters {
  keyValueStore: MemoryKeyValueStore;
  httpEngine: FakeHttpEngine;
}

export function createFakePlatform(): FakePlatform {
  return {
    keyValueStore: new MemoryKeyValueStore(),
    httpEngine: new FakeHttpEngine(),
  };
}
