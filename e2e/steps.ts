import {
  type APIRequestContext,
  type BrowserContext,
  expect,
  type Locator,
  type Page,
  test,
} from '@playwright/test';

import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';

import { demoPasswords, demoTotpSecret } from '../service/src/data/demo-data';
import { TOTP_PERIOD_SECONDS, totpAt, totpStep } from '../service/src/totp';
import { SERVICE_URL, WEB_URL } from './ports';

export const passwords = demoPasswords(process.env);
const totpSecret = demoTotpSecret(process.env);

export const LAO = /[\u0E80-\u0EFF]/;

/** The lines of a text that hold Lao letters. */
export function linesInLao(text: string): string[] {
  return text.split('\n').filter((line) => LAO.test(line));
}

/** Uncaught page errors, which a crash would leave. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits until what `target` shows has stopped moving and fading: no style or element changes in it
 * or around it (its ancestors) for a few frames in a row, as animations run as style changes on the
 * web build, and no CSS transition running in it. So a picture shows it at rest, whatever else on
 * the page keeps moving.
 */
export async function atRest(target: Locator): Promise<void> {
  await target.evaluate(async (element) => {
    let changed = false;
    const observer = new MutationObserver((records) => {
      if (records.some((r) => element.contains(r.target) || r.target.contains(element))) changed = true;
    });
    observer.observe(document.body, {
      attributes: true,
      attributeFilter: ['style'],
      childList: true,
      subtree: true,
    });
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    try {
      for (let still = 0, frames = 0; still < 3; frames += 1) {
        if (frames > 300) throw new Error('still moving after 300 frames');
        changed = false;
        await frame();
        const sliding = element.getAnimations({ subtree: true }).some((a) => a instanceof CSSTransition);
        still = changed || sliding ? 0 : still + 1;
      }
    } finally {
      observer.disconnect();
    }
  });
}

/**
 * Waits until the page's requests are done and what came is drawn: none open at this worker's
 * service, the page at rest, and none come in or answered meanwhile (a reply that leads to another
 * request waits for that one too).
 */
export async function settled(page: Page): Promise<void> {
  const log = async () => {
    const reply = await page.request.get(`${SERVICE_URL}/__dev/requests`);
    const { requests, open } = (await reply.json()).data as { requests: { end: number }[]; open: number };
    return { open, answered: requests.length, lastEnd: Math.max(0, ...requests.map((r) => r.end)) };
  };
  await expect(async () => {
    const before = await log();
    expect(before.open).toBe(0);
    await atRest(page.locator('#root'));
    expect(await log()).toEqual(before);
  }).toPass({ timeout: 15_000, intervals: [50] });
}

// --- the login screen

/** The login screen, switched to English when asked. */
export async function openLogin(page: Page, { english = false } = {}): Promise<void> {
  await page.goto('/login');
  await expect(page.getByTestId('login-card')).toBeVisible();
  if (english) await switchToEnglish(page);
}

export async function switchToEnglish(page: Page): Promise<void> {
  await page.getByTestId('language-switcher').click();
  await page.getByTestId('language-en').click();
}

export async function fillLogin(page: Page, username: string, password: string, company = 'demo') {
  await page.getByTestId('login-company').fill(company);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
}

/**
 * The punch reminders go off at the demo shifts' times of day and show a banner at a sign-in up to
 * 15 minutes after one; a test that is not about them switches them off so it runs alike at any hour.
 */
export async function withoutPunchReminders(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => window.localStorage.setItem('punch_reminder_enabled', 'false'));
}

/**
 * Signs a demo account in through the login screen, as the web build keeps no session across page
 * loads, and waits for /home. Returns the TOTP codes typed, for accounts that need one.
 */
export async function signIn(
  page: Page,
  username: string,
  password: string,
  { english = false, totp = false } = {},
): Promise<string[]> {
  await openLogin(page, { english });
  await fillLogin(page, username, password);
  await page.getByTestId('login-submit').click();
  const codes = totp ? await passTotp(page) : [];
  await page.waitForURL(/\/home$/);
  return codes;
}

export type DemoAccount = 'EMP001' | 'EMP004' | 'MGR001' | 'HR001' | 'HRA001' | 'SADM001';

const accountPasswords: Record<DemoAccount, string> = {
  EMP001: passwords.employee,
  EMP004: passwords.employee,
  MGR001: passwords.manager,
  HR001: passwords.hr,
  HRA001: passwords.hr,
  SADM001: passwords.admin,
};

/**
 * Starts the app signed in as a demo account, for a test whose subject is not the sign-in: the
 * service signs the account in, and the page opens with that session stored, as on a phone that
 * signed in before, and waits for /home. The session is handed to the next page load only; a reload
 * after that starts signed out, as the web build does. A test may call it again to start afresh.
 */
export async function startSignedIn(
  page: Page,
  username: DemoAccount,
  { english = false }: { english?: boolean } = {},
): Promise<void> {
  const deviceId = `uid_${randomUUID().replace(/-/g, '')}`;
  const reply = await page.request.post(`${SERVICE_URL}/api/mobile/v1/login`, {
    headers: { 'X-Company-Code': 'demo' },
    data: { username, password: accountPasswords[username], device_id: deviceId, app_version: '1.0.0' },
  });
  expect(reply.ok(), await reply.text()).toBe(true);
  const { token } = ((await reply.json()) as { data: { token: string } }).data;
  await page.addInitScript(
    ({ once, entries, english }) => {
      // Init scripts run on every page load of the page; this one hands its session to one.
      if (window.sessionStorage.getItem(once) !== null) return;
      window.sessionStorage.setItem(once, 'used');
      (window as { __kvTestSession?: Record<string, string> }).__kvTestSession = entries;
      if (english) window.localStorage.setItem('app_lang', 'en');
    },
    {
      once: `e2e_session_${deviceId}`,
      entries: { auth_token: token, company_code: 'demo', device_id: deviceId },
      english,
    },
  );
  await page.goto('/');
  await page.waitForURL(/\/home$/);
}

/**
 * Types the current TOTP code; a code already used this step is refused, so then the next step's.
 * Returns every code typed. `onDialog` runs once the dialog has faded in.
 */
export async function passTotp(page: Page, onDialog?: () => Promise<void>): Promise<string[]> {
  const typed: string[] = [];
  const first = totpStep(new Date());
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const field = page.getByTestId('totp-code');
    await expect(field).toBeVisible();
    if (attempt === 0 && onDialog) {
      await atRest(field);
      await onDialog();
    }
    // A used step's code is refused, so each attempt types the next step's. The service takes a code
    // one step either side of its clock: past that, wait for the clock to come within a step.
    const step = first + attempt;
    await expect
      .poll(() => totpStep(new Date()), { timeout: (TOTP_PERIOD_SECONDS + 5) * 1000 })
      .toBeGreaterThanOrEqual(step - 1);
    const code = totpAt(totpSecret, new Date(step * TOTP_PERIOD_SECONDS * 1000));
    typed.push(code);
    await field.fill(code);
    await page.getByTestId('totp-confirm').click();
    const outcome = await Promise.race([
      page.waitForURL(/\/home$/, { timeout: 10_000 }).then(() => 'home' as const),
      page
        .getByTestId('totp-error')
        .waitFor({ timeout: 10_000 })
        .then(() => 'again' as const),
    ]);
    if (outcome === 'home') return typed;
  }
  throw new Error('the TOTP code was refused three times');
}

/** The tokens of every sign-in reply the page gets, once awaited. */
export function collectSignInTokens(page: Page): () => Promise<string[]> {
  const replies: Promise<string | null>[] = [];
  page.on('response', (response) => {
    if (!response.url().endsWith('/login') || response.request().method() !== 'POST') return;
    replies.push(
      response
        .json()
        .then((body: { data?: { token?: string } }) => body.data?.token ?? null)
        .catch(() => null),
    );
  });
  return async () => (await Promise.all(replies)).filter((token): token is string => token !== null);
}

/**
 * Closes the pop-ups of unread announcements that the home screen shows after a sign-in, whenever
 * one stands in the way of a test's next step. The home screen's own test checks them itself.
 */
export async function closeAnnouncementPopupsOnSight(page: Page): Promise<void> {
  // A closed pop-up fades out under the next one: only the newest takes taps.
  const close = page.getByTestId('announcement-popup-close').last();
  await page.addLocatorHandler(
    close,
    async () => {
      await close.click({ timeout: 2000 }).catch(() => {});
    },
    { noWaitAfter: true },
  );
}

// --- moving about, by taps: a page load would start the app afresh, signed out

/** Opens a page from a shell tab's menu, as a user does. */
export async function openFromMenu(page: Page, tab: number, item: string | RegExp, path: string) {
  await page.getByTestId(`shell-tab-${tab}`).click();
  await page.getByRole('button', { name: item }).first().click();
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * Moves the running app to a path the way the browser's history does (a page load would start the
 * app afresh, signed out): the web router takes the address as a link it was handed.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    window.history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Taps a date field and types a date (ddmmyyyy digits) into its dialog, then takes it. */
export async function typeDate(page: Page, field: string, digits: string): Promise<void> {
  await page.getByTestId(field).click();
  await expect(page.getByTestId('kv-date-field')).toBeFocused();
  await page.keyboard.type(digits);
  await page.getByTestId('kv-picker-confirm').click();
  await expect(page.getByTestId('kv-date-field')).toHaveCount(0);
}

// --- the phone's position

export type Spot = { latitude: number; longitude: number; accuracy?: number };

export async function standAt(context: BrowserContext, where: Spot): Promise<void> {
  await context.grantPermissions(['geolocation'], { origin: WEB_URL });
  await context.setGeolocation(where);
}

// --- punching

/** The time of the next punch the service takes, once it has answered. */
export async function punchTime(page: Page): Promise<string> {
  const reply = await page.waitForResponse((r) => r.url().endsWith('/attendance/punch') && r.ok());
  return ((await reply.json()) as { data: { time: string } }).data.time;
}

// --- the local service's dev routes

export async function dev(request: APIRequestContext, path: string, data: unknown = {}): Promise<void> {
  const res = await request.post(`${SERVICE_URL}${path}?company=demo`, { data });
  expect(res.ok()).toBe(true);
}

/** The demo data as it started (every announcement unread, nobody punched), no sessions, no faults. */
export const resetService = (request: APIRequestContext) => dev(request, '/__dev/reset');

/**
 * The service's clock and the page's at one moment (an ISO time), both running on from there; call
 * before the page opens. `clockBack` puts the service back.
 */
export async function clockAt(page: Page, request: APIRequestContext, at: string): Promise<void> {
  await dev(request, '/__dev/clock', { at });
  await page.clock.install({ time: new Date(at) });
}

/** The service's clock back on the real time. */
export const clockBack = (request: APIRequestContext) => dev(request, '/__dev/clock', { at: null });

export type TestStart = {
  /** The demo data afresh before each test; false where the tests arrange the service themselves. */
  freshService?: boolean;
  /** False: no punch reminder goes off (see `withoutPunchReminders`). */
  punchReminders?: boolean;
  /** Each test on the service's and the page's clock at this moment, the service's put back after. */
  clock?: string;
};

/**
 * How each test of the file (or of the describe it is called in) starts: the announcement pop-ups
 * closed whenever they stand in the way, and what `TestStart` asks for.
 */
export function startEachTest({ freshService = true, punchReminders = true, clock }: TestStart = {}): void {
  test.beforeEach(async ({ page, context, request }) => {
    if (!punchReminders) await withoutPunchReminders(context);
    if (freshService) await resetService(request);
    if (clock !== undefined) await clockAt(page, request, clock);
    await closeAnnouncementPopupsOnSight(page);
  });
  if (clock !== undefined) test.afterEach(async ({ request }) => clockBack(request));
}

export type AttendanceSetup = {
  shift?: 'day' | 'night' | 'flex';
  sites?: number[];
  day?: 'rota' | 'work' | 'rest' | 'leave' | 'trip';
};

/** A demo account's shift, work sites and kind of day; only what is given changes. */
export async function arrangeAttendance(
  request: APIRequestContext,
  username: string,
  { shift, sites, day }: AttendanceSetup,
): Promise<void> {
  if (shift) await dev(request, '/__dev/attendance/shift', { username, shift });
  if (sites) await dev(request, '/__dev/attendance/sites', { username, site_ids: sites });
  if (day) await dev(request, '/__dev/attendance/day', { username, day });
}

export type FaultKind = 'latency' | 'html500' | 'malformed' | 'drop' | 'token_expired';

/** Makes the service fail requests to a path ("*" for all); `times` 0, the default, is until cleared. */
export async function fault(
  request: APIRequestContext,
  path: string,
  kind: FaultKind,
  extra: { times?: number; ms?: number } = {},
): Promise<void> {
  const res = await request.post(`${SERVICE_URL}/__dev/faults`, { data: { path, kind, times: 0, ...extra } });
  expect(res.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete(`${SERVICE_URL}/__dev/faults`);
}

// --- texts that fit

/**
 * The texts in `scope` that do not fit their box: a line wider than the box (cut off with an
 * ellipsis, or running over what is beside it), clamped text taller than its lines, or a Latin word
 * broken across two lines because it is wider than the box. Each as "text (what does not fit)".
 */
export async function cutOffTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const cut: string[] = [];
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const ownText = Array.from(element.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (!ownText || element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) continue;
      const style = getComputedStyle(element);
      // An inline span is measured with the block that holds it; a hidden one is not drawn.
      if (style.display === 'inline' || style.display === 'none' || element.getClientRects().length === 0)
        continue;
      const label = (element.textContent ?? '').trim().slice(0, 60);
      if (element.scrollWidth > element.clientWidth + 1)
        cut.push(`${label} (${element.clientWidth}px < ${element.scrollWidth}px wide)`);
      else if (style.webkitLineClamp !== 'none' && element.scrollHeight > element.clientHeight + 1)
        cut.push(`${label} (${element.clientHeight}px < ${element.scrollHeight}px high)`);
      else {
        // Lao runs its words together and wraps between them, so only Latin words and figures count.
        const broken = brokenWords(element);
        if (broken.length > 0) cut.push(`${label} (${broken.join(', ')} broken)`);
      }
    }
    function brokenWords(element: HTMLElement): string[] {
      const broken: string[] = [];
      for (const node of Array.from(element.childNodes)) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        for (const word of (node.textContent ?? '').matchAll(/[A-Za-z0-9]+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(word[0]);
        }
      }
      return broken;
    }
    return cut;
  });
}

// --- boxes that hold their texts, buttons that hold no buttons

/**
 * The texts in `scope` whose content is taller than their line box: the font's ascent and descent
 * (where Lao puts its marks above and below) past the line height, which Android cuts off. Each as
 * "text (line px < content px)".
 */
export async function overflowingTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const over: string[] = [];
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const texts = Array.from(element.childNodes).filter(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
      );
      if (texts.length === 0 || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.lineHeight === 'normal') continue;
      const line = parseFloat(style.lineHeight);
      let content = 0;
      for (const node of texts) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of Array.from(range.getClientRects())) content = Math.max(content, rect.height);
      }
      if (content > line + 0.5) {
        const label = (element.textContent ?? '').trim().slice(0, 60);
        over.push(`${label} (${line}px < ${content}px)`);
      }
    }
    return over;
  });
}

/** Elements of the button role in `scope` that hold another one, each as "outer > inner". */
export async function nestedButtons(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const BUTTON = 'button, [role="button"]';
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40) ||
      (el.getAttribute('data-testid') ?? el.tagName);
    const nested: string[] = [];
    for (const outer of Array.from(root.querySelectorAll(BUTTON))) {
      const inner = outer.querySelector(BUTTON);
      if (inner) nested.push(`${name(outer)} > ${name(inner)}`);
    }
    return nested;
  });
}

/**
 * The one-line check of a screen's boxes: no text taller than its line box and no button inside a
 * button, over the whole page (dialogs, sheets and banners included). Every screen's browser test
 * calls it on each state it shows, in Lao and in English.
 */
export async function expectSoundBoxes(page: Page, where = pathname(page)): Promise<void> {
  const root = page.locator('body');
  await page.evaluate(() => document.fonts.ready);
  expect.soft(await overflowingTexts(root), `texts taller than their line on ${where}`).toEqual([]);
  expect.soft(await nestedButtons(root), `buttons inside buttons on ${where}`).toEqual([]);
}

/** The file the page downloads after the tap (a web share is a download): its name and bytes. */
export async function downloadOf(page: Page, tap: () => Promise<void>) {
  const download = page.waitForEvent('download');
  await tap();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile(await file.path()) };
}

/** Signs on the page's signature pad with the mouse: one zigzag stroke across it. */
export async function drawSignature(page: Page) {
  const pad = page.getByTestId('signature-pad');
  await pad.scrollIntoViewIfNeeded();
  const box = await pad.boundingBox();
  if (box === null) throw new Error('the pad is not on screen');
  const at = (x: number, y: number) => [box.x + x * box.width, box.y + y * box.height] as const;
  await page.mouse.move(...at(0.1, 0.6));
  await page.mouse.down();
  for (const [x, y] of [
    [0.25, 0.3],
    [0.4, 0.7],
    [0.55, 0.3],
    [0.7, 0.7],
    [0.85, 0.4],
  ] as const) {
    await page.mouse.move(...at(x, y), { steps: 6 });
  }
  await page.mouse.up();
}
