import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  arrangeAttendance,
  clearFaults,
  collectSignInTokens,
  fault,
  type FaultKind,
  passwords,
  punchTime,
  resetService,
  settled,
  signIn,
  standAt,
  startEachTest,
  startSignedIn,
} from './steps';

const SHOTS = 'test-results/resilience';
/** The head office in Vientiane: a GPS-only site of 150 m. */
const HEAD_OFFICE = { latitude: 17.9757, longitude: 102.6331, accuracy: 10 };

// Retries wait 1 s, then 2 s: a third retry would have come 3 s after the last request.
const PAST_ANOTHER_RETRY_MS = 3500;

/**
 * Makes the service fail every request to an API path; counts the page's requests to it, retries
 * too. `quiet()` waits until the page has sent none to it for longer than another retry would take.
 */
async function failAndCount(page: Page, request: APIRequestContext, path: string, kind: FaultKind) {
  let count = 0;
  let lastAt = Date.now();
  page.on('request', (req) => {
    if (!new URL(req.url()).pathname.endsWith(path) || req.method() === 'OPTIONS') return;
    count += 1;
    lastAt = Date.now();
  });
  await fault(request, path, kind);
  const quiet = () =>
    expect
      .poll(() => Date.now() - lastAt, { timeout: PAST_ANOTHER_RETRY_MS + 5000 })
      .toBeGreaterThanOrEqual(PAST_ANOTHER_RETRY_MS);
  return { count: () => count, quiet };
}

/** Closes the unread-announcement pop-ups one by one, each once its read mark is answered. */
async function readEveryPopup(page: Page) {
  const popup = page.getByTestId('announcement-popup');
  await expect(popup).toHaveCount(1);
  while ((await popup.count()) > 0) {
    // A closed pop-up fades out under the next one: the newest is the last.
    const title = await page.getByTestId('announcement-popup-title').last().innerText();
    const marked = page.waitForResponse((r) => r.url().endsWith('/announcements/read'));
    await page.getByTestId('announcement-popup-close').last().click();
    await marked;
    await expect(popup.filter({ hasText: title })).toHaveCount(0);
  }
  await settled(page);
}

/** Console lines and uncaught page errors, which a crash would leave. */
function watchConsole(page: Page) {
  const lines: string[] = [];
  const crashes: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => crashes.push(String(error)));
  return { lines, crashes };
}

async function openAttendanceTab(page: Page) {
  await page.getByTestId('shell-tab-1').click();
}

/**
 * Runs `action`, then waits until an element with `testId` has been drawn at some moment since it
 * began: a snack goes by itself, and a pop-up closed meanwhile may hold the test past its time.
 */
async function drawnDuring(page: Page, testId: string, action: () => Promise<void>) {
  await page.evaluate((id) => {
    const seen = window as { __drawn?: Record<string, boolean> };
    seen.__drawn = { ...seen.__drawn, [id]: false };
    const look = () => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      if (element && element.getBoundingClientRect().height > 0) seen.__drawn![id] = true;
    };
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, testId);
  await action();
  await page.waitForFunction(
    (id) => (window as { __drawn?: Record<string, boolean> }).__drawn?.[id] === true,
    testId,
    { timeout: 5000 },
  );
}

async function punchOnHomeCard(page: Page) {
  await expect(page.getByTestId('personal-gps-inArea')).toBeVisible({ timeout: 15_000 });
  const punched = punchTime(page);
  await drawnDuring(page, 'app-snack', async () => {
    await page.getByTestId('personal-punch-button').click();
    await punched;
  });
}

async function punchOnAttendanceTab(page: Page) {
  await openAttendanceTab(page);
  await expect(page.getByTestId('gps-status-inArea')).toBeVisible({ timeout: 15_000 });
  const punched = punchTime(page);
  await drawnDuring(page, 'app-snack', async () => {
    await page.getByTestId('primary-punch').click();
    await punched;
  });
}

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

const FAILURES = [
  // 5xx and a lost connection are retried twice (after 1 s, then 2 s) before the error shows.
  ['a 500 with an HTML page', 'html500', 3],
  ['a dropped connection', 'drop', 3],
  // A reply that is not JSON will not cure itself: no retry.
  ['malformed JSON', 'malformed', 1],
] as const;

test.describe('the home screen when the service fails', () => {
  // Each test sets its own faults on its worker's service and keeps no state: they go side by side.
  test.describe.configure({ mode: 'parallel' });
  startEachTest({ freshService: false });

  for (const [name, kind, attempts] of FAILURES) {
    test(`an employee's day cards show their error for ${name}, then recover from the time tab`, async ({
      page,
      request,
    }) => {
      const { crashes } = watchConsole(page);
      const statusRequests = await failAndCount(page, request, '/attendance/status', kind);
      await startSignedIn(page, 'EMP001');
      const today = page.getByTestId('today-status-card');
      await expect(today).toContainText('ໂຫຼດບໍ່ສຳເລັດ', { timeout: 10_000 });
      await expect(page.getByText('ຕາຕະລາງກະວຽກ — ໂຫຼດບໍ່ສຳເລັດ')).toBeVisible();
      // The rest of the page still loads.
      await expect(page.getByTestId('home-header')).toBeVisible();
      await statusRequests.quiet();
      expect(statusRequests.count()).toBe(attempts);
      await page.screenshot({ path: `${SHOTS}/home-${kind}.png`, fullPage: true });

      // Today's status is one for the whole app: a retry on the time tab brings the home cards back.
      await clearFaults(request);
      await openAttendanceTab(page);
      await page.getByTestId('attendance-error').getByText('ລອງໃໝ່', { exact: true }).click();
      await expect(page.getByTestId('punch-list')).toBeVisible();
      await page.getByTestId('shell-tab-0').click();
      await expect(today).not.toContainText('ໂຫຼດບໍ່ສຳເລັດ');
      expect(crashes).toEqual([]);
    });

    test(`a manager's team dashboard shows its error for ${name} and retries on a tap`, async ({
      page,
      request,
    }) => {
      const { crashes } = watchConsole(page);
      const dashboardRequests = await failAndCount(page, request, '/admin/dashboard', kind);
      await startSignedIn(page, 'MGR001');
      const card = page.getByTestId('team-dashboard-card');
      const retry = card.getByText('ລອງໃໝ່', { exact: true });
      await expect(retry).toBeVisible({ timeout: 10_000 });
      await dashboardRequests.quiet();
      expect(dashboardRequests.count()).toBe(attempts);

      await clearFaults(request);
      await retry.click();
      await expect(retry).toHaveCount(0);
      await expect(card).toContainText('ມາວຽກ');
      expect(crashes).toEqual([]);
    });
  }

  test('a slow reply keeps the cards loading, then fills them', async ({ page, request }) => {
    const { crashes } = watchConsole(page);
    await fault(request, '/attendance/status', 'latency', { ms: 4000, times: 1 });
    await fault(request, '/admin/dashboard', 'latency', { ms: 4000, times: 1 });
    await startSignedIn(page, 'MGR001');
    await expect(page.getByTestId('home-header')).toBeVisible();
    await expect(page.getByTestId('team-dashboard-card')).toContainText('ມາວຽກ', { timeout: 15_000 });
    await expect(page.getByTestId('today-status-card')).toBeVisible();
    await expect(page.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toHaveCount(0);
    expect(crashes).toEqual([]);
  });
});

test.describe('the attendance screen when the service fails', () => {
  // Each test sets its own faults on its worker's service and keeps no state: they go side by side.
  test.describe.configure({ mode: 'parallel' });
  startEachTest({ freshService: false });

  const messages = {
    html500: 'ເຊີບເວີຂັດຂ້ອງ ກະລຸນາລອງໃໝ່ພາຍຫຼັງ',
    drop: 'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້',
    malformed: 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ',
  };
  for (const [name, kind, attempts] of FAILURES) {
    const message = messages[kind];
    test(`shows the error view for ${name}, retried as the provider rule says, then recovers`, async ({
      page,
      request,
    }) => {
      const { crashes } = watchConsole(page);
      const statusRequests = await failAndCount(page, request, '/attendance/status', kind);
      await startSignedIn(page, 'EMP001');
      await openAttendanceTab(page);
      const error = page.getByTestId('attendance-error');
      await expect(error).toContainText(message, { timeout: 10_000 });
      // Nothing further goes out on its own once the rule has given up.
      await statusRequests.quiet();
      expect(statusRequests.count()).toBe(attempts);
      await page.screenshot({ path: `${SHOTS}/attendance-${kind}.png` });

      await clearFaults(request);
      await error.getByText('ລອງໃໝ່', { exact: true }).click();
      await expect(page.getByTestId('punch-list')).toBeVisible();
      expect(crashes).toEqual([]);
    });
  }

  test('holds the skeleton through a slow reply and then shows the day', async ({ page, request }) => {
    const { crashes } = watchConsole(page);
    await fault(request, '/attendance/status', 'latency', { ms: 4000, times: 1 });
    await startSignedIn(page, 'EMP001');
    await openAttendanceTab(page);
    await expect(page.getByTestId('kv-page-skeleton')).toBeVisible();
    await expect(page.getByTestId('attendance-error')).toHaveCount(0);
    await expect(page.getByTestId('punch-list')).toBeVisible({ timeout: 15_000 });
    expect(crashes).toEqual([]);
  });
});

test.describe('a session the service ends', () => {
  test('"TOKEN_EXPIRED" mid-session signs out once and lands on the login screen with the message', async ({
    page,
    request,
  }) => {
    const { crashes } = watchConsole(page);
    // From the demo data, so the unread announcements are known to pop up.
    await resetService(request);
    await signIn(page, 'EMP001', passwords.employee);
    await readEveryPopup(page);
    await fault(request, '*', 'token_expired');
    // Last month's history is a read the test makes sure of (this month's came with the home), but a
    // timed reload may reach the service first and end the session before these taps: whichever
    // comes first, the steps left over find no screen and are dropped.
    const signedOut = page.waitForURL(/\/login$/);
    const lastMonth = (async () => {
      await openAttendanceTab(page);
      await page.getByTestId('attendance-tab-history').click();
      await page.getByRole('button', { name: 'ເດືອນກ່ອນ' }).click();
    })();
    void lastMonth.catch(() => undefined);
    await signedOut;
    await clearFaults(request);
    const snack = page.getByTestId(/^app-snack/);
    await expect(snack).toHaveText('ເຊສຊັນໝົດອາຍຸ ກະລຸນາເຂົ້າສູ່ລະບົບໃໝ່');
    await page.screenshot({ path: `${SHOTS}/session-ended.png` });
    // A second ending would queue a second message behind the first.
    await expect(snack).toHaveCount(0, { timeout: 8000 });
    await settled(page);
    await expect(snack).toHaveCount(0);
    await expect(page.getByTestId('login-card')).toBeVisible();
    expect(crashes).toEqual([]);
  });
});

/** Every value the web build keeps between pages: local and session storage and cookies. */
async function storedValues(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const values: string[] = [document.cookie];
    for (const store of [window.localStorage, window.sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i) ?? '';
        values.push(`${key}=${store.getItem(key) ?? ''}`);
      }
    }
    return values;
  });
}

test.describe('secrets during sign-in and punch', () => {
  // Earlier tests may have punched or changed the day: start from the demo data.
  startEachTest();
  test.afterAll(async ({ request }) => resetService(request));

  for (const [username, password, totp, punch] of [
    ['EMP001', passwords.employee, false, punchOnAttendanceTab],
    ['ADM001', passwords.admin, true, punchOnHomeCard],
  ] as const) {
    test(`${username}: no password, token or code in the console or in stored preferences`, async ({
      page,
      context,
      request,
    }) => {
      await arrangeAttendance(request, username, { shift: 'flex', sites: [1] });
      await standAt(context, HEAD_OFFICE);
      const { lines, crashes } = watchConsole(page);
      const signInTokens = collectSignInTokens(page);

      const codes = await signIn(page, username, password, { totp });
      if (punch) await punch(page);
      await page.waitForLoadState('networkidle');

      const tokens = await signInTokens();
      expect(tokens).toHaveLength(1);
      const secrets = [password, ...tokens, ...codes];
      const leaks = (values: string[]) => values.filter((v) => secrets.some((secret) => v.includes(secret)));
      expect(leaks(lines)).toEqual([]);
      expect(leaks(await storedValues(page))).toEqual([]);
      expect(crashes).toEqual([]);
    });
  }
});
