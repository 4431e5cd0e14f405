/*
 * Walks the inbox from the home bell to the entries and their screens, then the reminder banner
 * that appears just after a missed check-in. The reminder tests set the clock and the attendance
 * through the service before signing in, so the closing hook puts both back. The first two tests
 * both expect entry 900 to be unread when they start, so a read mark left by one would break the
 * other. Requests are observed from the page, which lets the tests check what was sent as well as
 * what is shown.
 */
import { expect, test } from '@playwright/test';

import {
  arrangeAttendance,
  clockAt,
  clockBack,
  pageErrors,
  passwords,
  pathname,
  resetService,
  settled,
  signIn,
  startEachTest,
  startSignedIn,
} from './steps';

const SHOTS = 'test-results/notifications';

startEachTest();

// The clock and the service's data live outside the page and outlast a test. Playwright gives no
// page to this hook, so both calls work through the request fixture alone.
test.afterAll(async ({ request }) => {
  await clockBack(request);
  await resetService(request);
});

// Serial mode runs these in order in one worker and skips the rest after a failure, so two tests
// here do not move the shared clock at once.
test.describe.configure({ mode: 'serial' });

test.describe('the notifications inbox', () => {
  test('the bell opens the inbox; an entry opens its screen or its text; read all', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await page.getByTestId('home-bell').click();
    await page.waitForURL((url) => url.pathname === '/notifications');

    const list = page.getByTestId('notifications-list');
    // An array makes this check both count and order: exactly two headings, the newer group first.
    await expect(list.getByTestId('notifications-heading')).toHaveText(['ມື້ນີ້', 'ກ່ອນໜ້ານີ້']);
    await expect(page.getByTestId('notifications-mark-all')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/inbox.png`, fullPage: true });

    // A path the app does not know: the entry's text in a dialog.
    await page.getByTestId('notification-914').click();
    const dialog = page.getByTestId('kv-dialog');
    await expect(dialog).toContainText('ກະລຸນາອ່ານນະໂຍບາຍການນຳໃຊ້ອຸປະກອນຂອງບໍລິສັດ');
    await dialog.getByRole('button', { name: 'ປິດ' }).click();
    await expect(dialog).toHaveCount(0);

    // Today's unread reminder opens attendance, marked read on the way.
    const marked = page.waitForResponse((r) => r.url().endsWith('/notifications/read') && r.ok());
    // The wait for the reply was started before this tap; started after it, a quick reply could be
    // missed and the test would hang.
    await page.getByTestId('notification-900').click();
    expect((await marked).request().postDataJSON()).toEqual({ id: 900 });
    await page.waitForURL((url) => url.pathname === '/attendance');

    // The bell is on the home tab, so the inbox is opened afresh. The missing dot on 900 must be
    // checked before "mark all", which would remove it anyway.
    await page.getByTestId('shell-tab-0').click();
    await page.getByTestId('home-bell').click();
    await page.waitForURL((url) => url.pathname === '/notifications');
    await expect(page.getByTestId('notification-900-dot')).toHaveCount(0);
    await page.getByTestId('notifications-mark-all').click();
    await expect(page.getByText('ໝາຍວ່າອ່ານທັງໝົດແລ້ວ')).toBeVisible();
    await expect(page.getByTestId('notifications-mark-all')).toHaveCount(0);
    await expect(page.getByTestId(/^notification-\d+-dot$/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a double tap on an unread entry sends one read mark and opens its screen once', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await page.getByTestId('home-bell').click();
    await page.waitForURL((url) => url.pathname === '/notifications');
    // Bodies are collected as requests leave, not as replies arrive, so a second mark counts even
    // if the service refuses it.
    const marks: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/notifications/read')) marks.push(r.postData() ?? '');
    });
    const marked = page.waitForResponse((r) => r.url().endsWith('/notifications/read') && r.ok());
    await page.getByTestId('notification-900').dblclick();
    await marked;
    await page.waitForURL((url) => url.pathname === '/attendance');
    await expect(page.getByTestId('shell-tab-0')).toBeVisible();
    // The list is compared after the page has settled, to leave time for a late second mark to
    // show up.
    await settled(page);
    expect(marks).toEqual(['{"id":900}']);
    expect(errors).toEqual([]);
  });

  test('a check-in just passed shows the reminder banner, which opens attendance', async ({
    page,
    request,
  }) => {
    // A Tuesday, two minutes after the day shift's check-in at 08:00, nobody punched yet.
    await clockAt(page, request, '2026-03-10T08:02:00+07:00');
    // Clock and attendance are set before sign-in, so the app's first reads already find 08:02 and
    // a day without a punch.
    await arrangeAttendance(request, 'EMP001', { shift: 'day', day: 'work' });
    await startSignedIn(page, 'EMP001');

    const banner = page.getByTestId('push-banner');
    await expect(page.getByTestId('push-banner-title')).toHaveText('ຮອດເວລາລົງເວລາແລ້ວ');
    // The body ends with the shift's start, 08:00, and not with the current time, 08:02.
    await expect(page.getByTestId('push-banner-body')).toHaveText(/\(08:00\)$/);
    await page.screenshot({ path: `${SHOTS}/reminder-banner.png` });
    await banner.click();
    await page.waitForURL((url) => url.pathname === '/attendance');
    await expect(banner).toHaveCount(0);
    expect(pathname(page)).toBe('/attendance');
  });

  test('EMP004 sees no reminder banner over the privacy notice, and gets it once accepted', async ({
    page,
    request,
  }) => {
    // The same minute and shift as in the test before, so a banner is due and its absence can be
    // put down to the notice.
    await clockAt(page, request, '2026-03-10T08:02:00+07:00');
    await arrangeAttendance(request, 'EMP004', { shift: 'day', day: 'work' });
    // Times are kept instead of a count, because status reads made before the notice appears are
    // allowed.
    const statusReads: number[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/attendance/status')) statusReads.push(Date.now());
    });
    await signIn(page, 'EMP004', passwords.employee);
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    // This and the recorded times come from the test process, so the clock set for the page does
    // not distort the comparison.
    const consentAt = Date.now();
    // Nothing of the reminders runs behind the notice: an absence over time, so two ticks of the
    // reminders' 2 s timer must pass before it is checked.
    await settled(page);
    // Ticks at 2 s and 4 s fall inside 4.5 s, with half a second left for a banner or a read to
    // appear.
    await page.waitForTimeout(4_500);
    await expect(page.getByTestId('push-banner')).toHaveCount(0);
    expect(statusReads.filter((at) => at > consentAt)).toEqual([]);
    await page.screenshot({ path: `${SHOTS}/privacy-no-banner.png` });

    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-accept').click();
    await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
    // The banner comes without a reload or a new sign-in once the notice is gone.
    await expect(page.getByTestId('push-banner-body')).toHaveText(/\(08:00\)$/);
  });
});
