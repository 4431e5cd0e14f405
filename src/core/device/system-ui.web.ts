import type { SystemUi } from './system-ui';

export type { SystemUi };

// A browser tab has no orientation lock or native splash; the layout is portrait-shaped anyway.
export const systemUi: SystemUi = {
  lockPortrait: async () => {},
  holdSplash: () => {},
  releaseSplash: () => {},
};
