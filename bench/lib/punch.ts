// Punch overhead: from the tap on the punch button to the punch request leaving the page, against
// a bare fetch fired from a plain button's click handler in the same page.
//
// The tap time is the pointerdown the page sees (caught at the window, before any handler); the
// request time is the browser's own timestamp of the request going out. The account punches at a
// GPS-only site with the location granted and set, so the fix is instant.
import type { Browser, Page, Request } from '@playwright/test';

import { fillLogin, newContext, sleep, trackNetwork } from './browser';
import type { DevApi } from './servers';

/** The head office: GPS only, 150 m. */
export const HEAD_OFFICE = { id: 1, latitude: 17.9757, longitude: 102.6331, accuracy: 10 };
const BARE_FETCHES_PER_PAGE = 3;

export const PUNCH_DEFINITION =
  'pointerdown on the punch button (GPS-only site, instant fake location) to the browser sending ' +
  'POST /attendance/punch; baseline: the same from a plain button whose click handler calls fetch, ' +
  'in the same page; median';

declare global {
  interface Window {
    __benchTaps?: number[];
  }
}

/** Starts catching pointerdowns at the window, in epoch ms. */
async function watchTaps(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__benchTaps = [];
    window.addEventListener(
      'pointerdown',
      (e) => window.__benchTaps!.push(performance.timeOrigin + e.timeStamp),
      { capture: true },
    );
  });
}

async function lastTap(page: Page): Promise<number> {
  const taps = await page.evaluate(() => window.__benchTaps ?? []);
  const tap = taps.at(-1);
  if (tap === undefined) throw new Error('the tap was not seen');
  return tap;
}

/** When the browser sent the request, epoch ms. */
async function sentAt(request: Request): Promise<number> {
  await request.response();
  return request.timing().startTime;
}

async function bareFetches(page: Page, serviceUrl: string): Promise<number[]> {
  const target = `${serviceUrl.replace('localhost', 'demo.localhost')}/api/mobile/v1/ping`;
  await page.evaluate((url) => {
    const button = document.createElement('button');
    button.id = 'bench-bare-fetch';
    button.textContent = 'fetch';
    button.style.cssText = 'position:fixed;left:0;top:0;width:96px;height:48px;z-index:2147483647';
    let n = 0;
    // The same kind of call as the app's: cross-origin with a header of its own, so preflighted.
    button.addEventListener('click', () => {
      n += 1;
      void fetch(`${url}?n=${n}`, { headers: { 'X-Company-Code': 'demo' } });
    });
    document.body.append(button);
  }, target);
  const out: number[] = [];
  for (let i = 0; i < BARE_FETCHES_PER_PAGE; i++) {
    const sent = page.waitForRequest((r) => r.url().startsWith(target) && r.method() === 'GET');
    await page.locator('#bench-bare-fetch').click();
    const at = await sentAt(await sent);
    out.push(at - (await lastTap(page)));
    await sleep(100);
  }
  return out;
}

export async function measurePunch(
  browser: Browser,
  opts: { webUrl: string; serviceUrl: string; dev: DevApi; username: string; password: string },
): Promise<{ app: number; bare: number[] }> {
  const { webUrl, serviceUrl, dev, username, password } = opts;
  await dev.reset();
  await dev.shift(username, 'flex');
  await dev.sites(username, [HEAD_OFFICE.id]);
  const context = await newContext(browser, {
    geolocation: HEAD_OFFICE,
    permissions: ['geolocation'],
  });
  try {
    const page = await context.newPage();
    const network = trackNetwork(page);
    await fillLogin(page, webUrl, username, password);
    await page.getByTestId('login-submit').click();
    await page.waitForURL(/\/home$/);
    await page.getByTestId('shell-tab-1').click();
    await page.getByTestId('gps-status-inArea').waitFor();
    const button = page.getByTestId('primary-punch');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="primary-punch"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await network.idle(300);
    await watchTaps(page);

    const sent = page.waitForRequest((r) => r.url().endsWith('/attendance/punch') && r.method() === 'POST');
    await button.click();
    const request = await sent;
    const at = await sentAt(request);
    const reply = await request.response();
    if (!reply?.ok()) throw new Error(`the punch failed: ${reply?.status()} ${await reply?.text()}`);
    const app = at - (await lastTap(page));
    await network.idle(300);
    return { app, bare: await bareFetches(page, serviceUrl) };
  } finally {
    await context.close();
  }
}
