/*
 * Checks what a user meets at the edges of the app: the privacy notice ahead of the pop-ups, paths
 * that lead nowhere, and company codes no host name can carry. Where the screen alone proves too
 * little, a test reads the service's own request log through `serviceLog` and filters it. Those
 * counts hold only because the log is emptied before each test.
 */
import { expect, type Page, test } from '@playwright/test';

import { SERVICE_URL } from './ports';
import {
  closeAnnouncementPopupsOnSight,
  fillLogin,
  openInApp,
  openLogin,
  pageErrors,
  passwords,
  pathname,
  resetService,
  settled,
  signIn,
  startSignedIn,
} from './steps';

interface LoggedRequest {
  method: string;
  path: string;
  start: number;
  end: number;
}

// The company's host on the local service ("demo.localhost:port").
const SERVICE_HOST = `http://demo.${new URL(SERVICE_URL).host}`;

/**
 * `page.request` sends from the test runner, not from the page, so reading the log does not trip
 * the page's `request` listener. The cast is not checked at run time.
 */
async function serviceLog(page: Page): Promise<LoggedRequest[]> {
  const reply = await page.request.get(`${SERVICE_URL}/__dev/requests`);
  return ((await reply.json()) as { data: { requests: LoggedRequest[] } }).data.requests;
}

/**
 * The POST condition keeps a preflight OPTIONS to the same path out of the count.
 */
const readMarks = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.path.endsWith('/announcements/read'));

// The log is cleared after the reset, so nothing the reset itself sends can be left in it.
test.beforeEach(async ({ request }) => {
  await resetService(request);
  await request.delete(`${SERVICE_URL}/__dev/requests`);
});
test.afterAll(async ({ request }) => resetService(request));

test.describe('the privacy notice comes first', () => {
  test('EMP004 sees the notice with no pop-up over it, and the pop-ups only once accepted', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    // Each call keeps its time, so those begun before the notice showed can be told from later
    // ones. Listening starts before sign-in to catch the first calls too.
    const asked: { call: string; at: number }[] = [];
    page.on('request', (r) => {
      if (r.url().startsWith(SERVICE_HOST))
        asked.push({ call: `${r.method()} ${new URL(r.url()).pathname}`, at: Date.now() });
    });
    await signIn(page, 'EMP004', passwords.employee);
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    const consentAt = Date.now();
    // A count of 0 passes at once if a pop-up is merely late, so the page must settle first.
    await settled(page);
    await expect(page.getByTestId('announcement-popup')).toHaveCount(0);
    // Nothing the app behind the notice starts once the notice is up, and nothing is marked read.
    expect(asked.filter((r) => r.at > consentAt).map((r) => r.call)).toEqual([]);
    // Shows that the listener did record calls; without it the empty list above could pass for the
    // wrong reason.
    expect(asked.map((r) => r.call)).toContain('GET /api/mobile/v1/me/privacy');
    expect(readMarks(await serviceLog(page))).toEqual([]);

    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-accept').click();
    await expect(page.getByTestId('privacy-consent')).toHaveCount(0);

    const titles: string[] = [];
    // Runs until no title shows within 5 s, so a fifth pop-up would be collected and fail the
    // count below.
    for (;;) {
      const title = page.getByTestId('announcement-popup-title').last();
      const shown = await title
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) break;
      titles.push(await title.innerText());
      await page.getByTestId('announcement-popup-close').last().click();
      // One read mark per closed pop-up: after the second close, `titles` holds 2 and the log must
      // reach 2.
      await expect.poll(async () => readMarks(await serviceLog(page)).length).toBe(titles.length);
      // It fades out under the next one.
      const closed = page.getByTestId('announcement-popup').filter({ hasText: titles.at(-1) });
      // A pop-up still fading could otherwise be taken by `last()` in the next round and counted
      // twice.
      await expect(closed).toHaveCount(0);
    }
    // The four current announcements are all unread for EMP004; each pops up once.
    expect(titles).toHaveLength(4);
    expect(new Set(titles).size).toBe(4);
    await settled(page);
    expect(readMarks(await serviceLog(page))).toHaveLength(4);
    expect(errors).toEqual([]);
  });
});

test.describe('a path the app does not know', () => {
  test('signed in, shows the app’s own page with the way home', async ({ page }) => {
    const errors = pageErrors(page);
    await closeAnnouncementPopupsOnSight(page);
    await startSignedIn(page, 'EMP001');
    await openInApp(page, '/nowhere/at/all');
    await expect(page.getByTestId('not-found')).toBeVisible();
    await expect(page.getByText('ບໍ່ພົບໜ້ານີ້')).toBeVisible();
    await expect(page.getByText('Sitemap')).toHaveCount(0);
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/routes/not-found-lo.png' });

    await page.getByTestId('not-found-home').click();
    await expect.poll(() => pathname(page)).toBe('/home');
    await expect(page.getByTestId('home')).toBeVisible();
    // Still signed in: the app did not start again.
    await expect(page.getByTestId('login-card')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  for (const path of ['/nowhere', '/_sitemap']) {
    test(`signed out, ${path} lands on "/login"`, async ({ page }) => {
      await page.goto(path);
      await expect.poll(() => pathname(page)).toBe('/login');
      await expect(page.getByTestId('login-card')).toBeVisible();
    });
  }
});

test.describe('company codes that cannot be a host', () => {
  // A host label holds at most 63 characters and cannot end in a hyphen: the first code is one too
  // long, the second ends in one.
  for (const code of ['a'.repeat(64), 'demo-']) {
    test(`the field refuses ${code.length > 10 ? 'a 64-character code' : code}`, async ({ page }) => {
      await openLogin(page);
      await fillLogin(page, 'EMP001', passwords.employee, code);
      await page.getByTestId('login-submit').click();
      await expect(page.getByText('ລະຫັດບໍລິສັດຍາວໄດ້ບໍ່ເກີນ 63 ຕົວ ແລະ ບໍ່ລົງທ້າຍດ້ວຍຂີດກາງ')).toBeVisible();
      await settled(page);
      // Read after settling, so a login call sent late would still be in the log.
      expect((await serviceLog(page)).filter((r) => r.path.endsWith('/login'))).toEqual([]);
      expect(pathname(page)).toBe('/login');
    });
  }
});
