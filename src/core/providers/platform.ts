import { asyncStorageKeyValueStore } from '@/core/storage/async-storage-key-value-store';
import type { KeyValueStore } from '@/core/storage/key-value-store';

/** The platform seams the services are built over; tests pass fakes instead. */
export interface PlatformAdapters {
  keyValueStore: KeyValueStore;
}

export function createPlatform(): PlatformAdapters {
  return {
    keyValueStore: asyncStorageKeyValueStore,
  };
}
