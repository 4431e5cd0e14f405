import { FetchHttpEngine } from '@/core/network/fetch-http-engine';
import type { HttpEngine } from '@/core/network/http-engine';
import { asyncStorageKeyValueStore } from '@/core/storage/async-storage-key-value-store';
import type { KeyValueStore } from '@/core/storage/key-value-store';

/** The platform seams the services are built over; tests pass fakes instead. */
export interface PlatformAdapters {
  keyValueStore: KeyValueStore;
  httpEngine: HttpEngine;
}

export function createPlatform(): PlatformAdapters {
  return {
    keyValueStore: asyncStorageKeyValueStore,
    httpEngine: new FetchHttpEngine(),
  };
}
