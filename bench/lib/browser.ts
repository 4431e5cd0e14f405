// Chromium as the browser tests drive it: Debian's build, a phone-sized window, Lao and Vientiane.
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
  type Request,
} from '@playwright/test';

import { chromiumPath } from '../../e2e/chromium';

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export function newContext(browser: Browser, extra: BrowserContextOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'lo-LA',
    timezoneId: 'Asia/Vientiane',
    ...extra,
  });
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Counts the page's requests in flight, to wait for the network to go quiet. */
export function trackNetwork(page: Page) {
  const inFlight = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (r) => {
    inFlight.add(r);
    lastChange = Date.now();
  });
  const settle = (r: Request) => {
    inFlight.delete(r);
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    /** True once nothing has been in flight for `quietMs`; false if that did not happen in time. */
    async idle(quietMs = 500, timeoutMs = 20_000): Promise<boolean> {
      const until = Date.now() + timeoutMs;
      while (Date.now() < until) {
        if (inFlight.size === 0 && Date.now() - lastChange >= quietMs) return true;
        await sleep(25);
      }
      return false;
    },
  };
}

/** Fills the login form of the demo company; the sign-in tap is the caller's. */
export async function fillLogin(
  page: Page,
  webUrl: string,
  username: string,
  password: string,
): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}
