/*
 * Follows the payslip tab for two kinds of user. An employee finds the amounts masked, reveals
 * them, opens a recent slip, comes back and goes on to the full list. A user without an employee
 * code gets a different view on the same tab, with a button to the admin tools.
 */
import { expect, test } from '@playwright/test';

import { pageErrors, pathname, settled, startEachTest, startSignedIn } from './steps';

/**
 * Compared with the whole text of the amount, so digits shown beside the dots would fail.
 */
const MASK = '••••••••';

startEachTest();

test.describe('payslip tab', () => {
  test('amounts hidden until shown, a recent slip opens, "see all" opens the list', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await page.getByTestId('shell-tab-3').click();
    const tab = page.getByTestId('payslip');
    const amount = tab.getByTestId('payslip-latest-amount');
    await expect(amount).toHaveText(MASK);
    await expect(tab.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    await settled(page);
    await page.screenshot({ path: 'test-results/payslip/tab-masked.png', fullPage: true });

    await tab.getByTestId('payslip-eye-card').click();
    await expect(amount).toHaveText(/^[\d,]+ ₭$/);
    // One eye button uncovers the whole tab: no masked amount may remain anywhere in it.
    await expect(tab.getByText(MASK)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: 'test-results/payslip/tab-shown.png', fullPage: true });

    const first = tab.getByTestId(/^payslip-recent-\d+$/).first();
    // The id is read from the entry itself, "payslip-recent-10101" giving "10101", so the test
    // does not depend on which slip is newest.
    const id = (await first.getAttribute('data-testid'))?.replace('payslip-recent-', '');
    await first.click();
    await page.waitForURL((url) => url.pathname === `/payslip/${id}`);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/payslip');
    // Still shown after leaving the tab's root and coming back.
    await expect(amount).toHaveText(/^[\d,]+ ₭$/);

    await tab.getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }).click();
    await page.waitForURL((url) => url.pathname === '/payslip/list');
    const list = page.getByTestId('payslip-list');
    await expect(list.getByTestId('payslip-list-count')).toHaveText('14');
    // The slips may fall in one year or span two, so both "2026" and "2025–2026" are accepted.
    await expect(list.getByTestId('payslip-list-summary-title')).toHaveText(/^ເງິນຮັບສຸດທິລວມ · \d{4}(–\d{4})?$/);
    await settled(page);
    await page.screenshot({ path: 'test-results/payslip/list.png', fullPage: true });
    expect(pathname(page)).toBe('/payslip/list');
    expect(errors).toEqual([]);
  });

  test('the HR assistant, without an employee code, gets the admin view', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'HRA001');
    await page.getByTestId('shell-tab-3').click();
    const admin = page.getByTestId('payslip-admin');
    await expect(admin.getByText('ແຖບເງິນເດືອນ')).toBeVisible();
    await admin.getByRole('button', { name: 'ເຄື່ອງມື Admin / HR' }).click();
    await page.waitForURL((url) => url.pathname === '/admin/tools');
    // Reading the parameter through URL keeps the check independent of other parameters and their
    // order.
    expect(new URL(page.url()).searchParams.get('open')).toBe('payslip');
    expect(errors).toEqual([]);
  });
});
