/** The platform's in-app browser view (custom tabs on Android, a new tab in a browser). */
export interface InAppBrowserPlatform {
  /** Shows the page; false or a rejection when nothing could show it. */
  open(url: string): Promise<boolean>;
}

/** opened; invalid: not an http(s) address, nothing was tried; failed: the launch failed. */
export type InAppBrowserOutcome = 'opened' | 'invalid' | 'failed';

// A scheme, a host with no spaces, then an optional path, query or fragment.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** Whether a text is a web address the app may open: http(s) only, never a file or an app link. */
export function isWebAddress(url: string): boolean {
  return WEB_ADDRESS.test(url);
}

/** Opens web pages of the service in the in-app browser view; any other address is refused. */
export class InAppBrowser {
  constructor(private readonly platform: InAppBrowserPlatform) {}

  async openInAppBrowser(url: string): Promise<InAppBrowserOutcome> {
    if (!isWebAddress(url)) return 'invalid';
    try {
      return (await this.platform.open(url)) ? 'opened' : 'failed';
    } catch {
      return 'failed';
    }
  }
}
