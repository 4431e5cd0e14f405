import type { InAppBrowserPlatform } from './in-app-browser';

// A new tab that cannot reach back into the app; a blocked pop-up gives no window.
export const expoInAppBrowserPlatform: InAppBrowserPlatform = {
  async open(url) {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  },
};
