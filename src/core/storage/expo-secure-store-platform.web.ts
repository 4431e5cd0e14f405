import { MemorySecureStorePlatform } from './memory-secure-store-platform';
import type { SecureStorePlatform } from './secure-store';

// A browser has no key store of ours; the web build keeps credentials for the tab's life only.
export const expoSecureStorePlatform: SecureStorePlatform = new MemorySecureStorePlatform();
