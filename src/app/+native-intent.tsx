import { systemPathFor } from '@/core/navigation/system-path';

// Links from other apps pass the same rules as push targets before the router sees them.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return systemPathFor(path);
}
