import { openBrowserAsync } from 'expo-web-browser';

import type { InAppBrowserPlatform } from './in-app-browser';

// Custom tabs; a phone without a browser that supports them makes the call reject.
export const expoInAppBrowserPlatform: InAppBrowserPlatform = {
  async open(url) {
    await openBrowserAsync(url, { showTitle: true, enableBarCollapsing: true });
    return true;
  },
};
