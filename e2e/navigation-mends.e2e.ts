import { expect, type Page, test } from '@playwright/test';

import {
  closeAnnouncementPopupsOnSight,
  pageErrors,
  passwords,
  pathname,
  resetService,
  signIn,
  withoutPunchReminders,
} from './steps';

test.beforeEach(async ({ page, context, request }) => {
  await resetService(request);
  await withoutPunchReminders(context);
  await closeAnnouncementPopupsOnSight(page);
});

const backArrow = (page: Page) => page.getByRole('button', { name: 'ກັບຄືນ', exact: true });

test.describe('the app bar follows the navigation', () => {
  test('a tab root that reloaded under a page shows no back arrow once the page is gone', async ({ page }) => {
    const errors = pageErrors(page);
    await signIn(page, 'EMP001', passwords.employee);
    await page.getByTestId('shell-tab-3').click();
    await expect(page.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    await expect(backArrow(page)).toHaveCount(0);

    await page.getByTestId('payslip').getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }).click();
    await page.waitForURL((url) => url.pathname === '/payslip/list');
    // The list's reload also reloads what the tab root under it shows.
    await page.getByTestId('payslip-list-refresh').click();
    await expect(page.getByTestId('payslip-list-count')).toHaveText('14');
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/payslip');
    await expect(page.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    await expect(backArrow(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/payslip');
    expect(errors).toEqual([]);
  });
});

test.describe('outside links on the web build', () => {
  test("a phone link leaves the app's page working and signed in", async ({ page }) => {
    const errors = pageErrors(page);
    await signIn(page, 'EMP001', passwords.employee);
    await page.getByTestId('shell-tab-4').click();
    await page.getByTestId('profile-version').click();
    await page.waitForURL((url) => url.pathname === '/me/about');
    const before = page.url();
    await page.getByTestId('about-app').getByRole('link', { name: /^\+?[\d ]+$/ }).click();
    expect(page.url()).toBe(before);
    // Navigation still answers: back to the tab, then to another tab, still signed in.
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/me');
    await page.getByTestId('shell-tab-3').click();
    await page.waitForURL((url) => url.pathname === '/payslip');
    await expect(page.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    expect(errors).toEqual([]);
  });
});
