import { openURL } from 'expo-linking';

import type { ExternalLinkPlatform } from './external-links';

// On Android this starts the app that handles the link; in the browser it opens a new window.
export const expoExternalLinkPlatform: ExternalLinkPlatform = {
  async openExternal(url) {
    await openURL(url);
  },
};
