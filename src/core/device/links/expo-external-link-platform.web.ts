import type { ExternalLinkPlatform } from './external-links';

/**
 * In the browser a link must never replace the app's page: expo-linking's web `openURL` sets
 * `window.location`, which ends the web session for a file or a chat link, and leaves navigation
 * stuck after a tel: or mailto: link. Web links and files open in a new window; phone and mail
 * links go to the system's handler through a frame of their own, so the page itself never
 * navigates.
 */
export const expoExternalLinkPlatform: ExternalLinkPlatform = {
  async openExternal(url) {
    if (/^https?:/i.test(url)) {
      // With noopener the browser answers null even when the window opened, so there is nothing
      // to check; a blocked pop-up leaves the page as it is.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    openInFrame(url);
  },
};

const FRAME_LIFETIME_MS = 2_000;

function openInFrame(url: string): void {
  const frame = document.createElement('iframe');
  frame.style.display = 'none';
  frame.setAttribute('aria-hidden', 'true');
  frame.src = url;
  document.body.appendChild(frame);
  setTimeout(() => frame.remove(), FRAME_LIFETIME_MS);
}
