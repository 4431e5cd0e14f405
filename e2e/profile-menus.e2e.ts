/*
 * Walks the menus as an employee and as an HR administrator: the profile tab with its About page,
 * the company card, logging out, and one entry each from the time, leave and salary tabs. Each
 * test signs in afresh and then moves by taps, waiting for the path to change before it looks at
 * the new page. The profile test runs once per language and leaves screenshots in its own output
 * folder.
 */
import { expect, type Page, test } from '@playwright/test';

import { openFromMenu, pageErrors, startEachTest, startSignedIn } from './steps';

// The browser build keeps the session in memory only, so pages are reached by taps, never by loads.
async function openMoreTab(page: Page) {
  await page.getByTestId('shell-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/me');
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

// These tests sign in, look around and log out but file nothing, so none depends on data another
// has changed.
startEachTest({ freshService: false });

// The language goes into the test title as well, since Playwright refuses two tests of the same
// title in one file.
for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';

  test(`the profile tab and About of an employee in ${lang}`, async ({ page }, info) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openMoreTab(page);
    const card = page.getByTestId('profile-card');
    await expect(card.getByText(english ? 'Somphone Keomany' : 'ສົມພອນ ແກ້ວມະນີ')).toBeVisible();
    // Expected in English in both runs, unlike the name above it.
    await expect(card.getByText('Employee')).toBeVisible();
    await expect(card.getByText('DM0101')).toBeVisible();
    await expect(page.getByText(english ? 'My account' : 'ບັນຊີຂອງຂ້ອຍ')).toBeVisible();
    // Only the shape is checked, a "v" and a digit, so a new release does not break the test.
    await expect(page.getByTestId('profile-version')).toContainText(/v\d/);
    // Waits for the web fonts, or the picture could show fallback letters, which matters for Lao
    // script.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`profile-${lang}.png`), fullPage: true });
    // A full-page picture does not unroll an area that scrolls inside the page, so the end of the
    // tab gets a picture of its own.
    await page.getByTestId('profile-logout').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`profile-end-${lang}.png`) });

    await page.getByTestId('profile-version').click();
    await page.waitForURL((url) => url.pathname === '/me/about');
    await expect(page.getByText('Kavelora HR')).toBeVisible();
    await expect(page.getByText(english ? 'Developed by' : 'ພັດທະນາໂດຍ')).toBeVisible();
    await expect(page.getByRole('link', { name: 'support@kavelora.la' })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: info.outputPath(`about-${lang}.png`), fullPage: true });
    expect(errors).toEqual([]);
  });
}

test('an HR administrator opens the leave centre from the company card', async ({ page }) => {
  await startSignedIn(page, 'HR001');
  await openMoreTab(page);
  const company = page.getByTestId('company-section-card');
  await expect(company.getByText('ຂໍ້ມູນບໍລິສັດ')).toBeVisible();
  await expect(page.getByTestId('profile-card').getByText('HR Manager')).toBeVisible();
  await company.getByRole('button', { name: 'ສູນລາພັກ' }).click();
  await page.waitForURL((url) => url.pathname === '/admin/leave');
});

test('an employee opens a menu entry from the More tab and logs out', async ({ page }) => {
  await startSignedIn(page, 'EMP001');
  await openMoreTab(page);
  await page.getByRole('button', { name: 'ສັນຍາຈ້າງງານ' }).click();
  await page.waitForURL((url) => url.pathname === '/me/contracts');
  // Tapping the tab again from a page beneath it must lead back to the tab's first page.
  await page.getByTestId('shell-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/me');

  await page.getByTestId('profile-logout').click();
  const dialog = page.getByTestId('kv-dialog');
  await expect(dialog.getByText('ທ່ານຕ້ອງການອອກຈາກລະບົບແທ້ບໍ?')).toBeVisible();
  // Cancelling comes first: it must close the dialog and leave the user on the same page, still
  // able to ask again.
  await dialog.getByRole('button', { name: 'ຍົກເລີກ' }).click();
  await expect(dialog).toBeHidden();
  await expect(page).toHaveURL(/\/me$/);

  await page.getByTestId('profile-logout').click();
  // Looked up inside the dialog, so a button of the same name on the page behind cannot be hit.
  await page.getByTestId('kv-dialog').getByRole('button', { name: 'ອອກຈາກລະບົບ' }).click();
  await page.waitForURL(/\/login$/);
  await expect(page.getByTestId('login-card')).toBeVisible();
});

test.describe('the menus of the time, leave and salary tabs', () => {
  // `as const` keeps each row a fixed triple of tab, label and path, so `tab` stays a number and
  // the others strings.
  for (const [tab, item, path] of [
    [1, 'ລາຍງານເວລາ', '/attendance/report'],
    [2, 'ປະຕິທິນການລາພັກ', '/leave/calendar'],
    [3, 'ໃບແຈ້ງເງິນເດືອນ', '/payslip/list'],
  ] as const) {
    test(`opens ${path} from its tab's menu`, async ({ page }) => {
      await startSignedIn(page, 'EMP001');
      await openFromMenu(page, tab, item, path);
    });
  }
});
