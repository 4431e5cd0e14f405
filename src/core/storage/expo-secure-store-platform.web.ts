import { takeTestSession } from '@/core/config/test-build-run';

import { MemorySecureStorePlatform } from './memory-secure-store-platform';
import type { SecureStorePlatform } from './secure-store';

// A browser has no key store of ours; the web build keeps credentials for the tab's life only
// (a browser test may start it with a session, on a test build).
export const expoSecureStorePlatform: SecureStorePlatform = new MemorySecureStorePlatform(takeTestSession());
