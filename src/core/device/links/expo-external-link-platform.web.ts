import type { ExternalLinkPlatform } from './external-links';

/**
 * In the browser a link must never take over the app's page: expo-linking's web `openURL` sets
 * `window.location`, which ends the web session for a file or a chat link, and a phone link
 * handed to the page itself leaves it taking no input until a reload. Every link opens in a
 * window of its own, and the app's page stays as it was.
 */
export const expoExternalLinkPlatform: ExternalLinkPlatform = {
  async openExternal(url) {
    const link = document.createElement('a');
    link.href = url;
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
    link.click();
  },
};
