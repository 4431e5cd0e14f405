/*
 * Checks navigation and layout across several tabs: when the back arrow shows, where it leads,
 * that a phone link leaves the app running, and that English texts fit. The navigation tests wait
 * for the path after each step, because the next click has to land on the new page and not on the
 * one being left. The layout tests measure the drawn text in the browser, as a visible element can
 * still be wrapped or cut.
 */
import { expect, type Page, test } from '@playwright/test';

import { cutOffTexts, pageErrors, pathname, settled, startEachTest, startSignedIn } from './steps';

startEachTest({ punchReminders: false });

/**
 * Found by its Lao name, so it serves the tests that run in Lao. The English tests below do not
 * use it.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: 'ກັບຄືນ', exact: true });

test.describe('the app bar follows the navigation', () => {
  test('a tab root that reloaded under a page shows no back arrow once the page is gone', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await page.getByTestId('shell-tab-3').click();
    await expect(page.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    // The starting state: a tab's first page has no arrow. The same check is repeated at the end,
    // after the reload and the way back.
    await expect(backArrow(page)).toHaveCount(0);

    await page.getByTestId('payslip').getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }).click();
    await page.waitForURL((url) => url.pathname === '/payslip/list');
    // The list's reload also reloads what the tab root under it shows.
    await page.getByTestId('payslip-list-refresh').click();
    // The list holds 14 payslips, while the tab's first page shows the 3 recent ones.
    await expect(page.getByTestId('payslip-list-count')).toHaveText('14');
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/payslip');
    await expect(page.getByTestId(/^payslip-recent-\d+$/)).toHaveCount(3);
    // Checked after the recent payslips are back. A count of zero would also be met by a page that
    // had not been drawn yet.
    await expect(backArrow(page)).toHaveCount(0);
    expect(pathname(page)).toBe('/payslip');
    expect(errors).toEqual([]);
  });
});

test.describe('outside links on the web build', () => {
  test("a phone link leaves the app's page working and signed in", async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await page.getByTestId('shell-tab-4').click();
    await page.getByTestId('profile-version').click();
    await page.waitForURL((url) => url.pathname === '/me/about');
    const before = page.url();
    // The link is found by a name made of digits and spaces with an optional plus sign, so the
    // number itself can change.
    await page
      .getByTestId('about-app')
      .getByRole('link', { name: /^\+?[\d ]+$/ })
      .click();
    // The whole address is compared, query included, and not only the path.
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

test.describe("a manager's own payslip", () => {
  test('stays in the More tab, and back returns to the own payslip home', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'MGR001');
    await page.getByTestId('shell-tab-4').click();
    await page.getByRole('button', { name: 'ເງິນເດືອນຂອງຂ້ອຍ' }).first().click();
    await page.waitForURL((url) => url.pathname === '/ess/payslip');
    const first = page.getByTestId(/^payslip-recent-\d+$/).first();
    // The number is cut from the card's id, so "payslip-recent-812" gives 812. It is then expected
    // in the path and in the detail's id.
    const id = (await first.getAttribute('data-testid'))?.replace('payslip-recent-', '');
    await first.click();
    await page.waitForURL((url) => url.pathname === `/ess/payslip/${id}`);
    await expect(page.getByTestId(`payslip-detail:${id}:own`)).toBeVisible();
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/ess/payslip');

    await page.getByTestId('payslip').getByRole('button', { name: 'ເບິ່ງທັງໝົດ' }).click();
    await page.waitForURL((url) => url.pathname === '/ess/payslip/list');
    await page.getByTestId('payslip-list-items').getByRole('button').first().click();
    // This detail is opened from the full list, so the way back is one page longer than from the
    // recent card above.
    await page.waitForURL((url) => /^\/ess\/payslip\/\d+$/.test(url.pathname));
    // The way back runs through the More tab's own pages, never the team's time report.
    await backArrow(page).click();
    // Each step back is awaited before the next press: the detail, the list, the payslip home,
    // then the More tab.
    await page.waitForURL((url) => url.pathname === '/ess/payslip/list');
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/ess/payslip');
    await backArrow(page).click();
    await page.waitForURL((url) => url.pathname === '/me');
    expect(errors).toEqual([]);
  });
});

test.describe('English that fits at 390 px', () => {
  test('every approval status chip keeps to one line', async ({ page }) => {
    await startSignedIn(page, 'HR001', { english: true });
    await page.getByTestId('shell-tab-1').click();
    const chips = page.getByTestId('approval-status');
    // evaluateAll takes the elements that are there at that moment and does not wait, so the first
    // chip has to be visible before it runs.
    await expect(chips.first()).toBeVisible();
    // The lines a chip's words take: the distinct tops of the text's boxes.
    const lines = await chips.evaluateAll((all) =>
      all.map((chip) => {
        // A range over the text gives separate boxes for the lines, where the element's own box
        // would give one. A chip without child elements is measured itself.
        const range = document.createRange();
        range.selectNodeContents(chip.lastElementChild ?? chip);
        // Rounding joins boxes of the same line that differ by a fraction: tops of 100.2 and 100.4
        // count as one line, 100 and 116 as two.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      }),
    );
    expect(lines.length).toBeGreaterThan(0);
    // A wrapped chip would add a 2 to the set and a chip without text a 0, so both fail here.
    expect(new Set(lines)).toEqual(new Set([1]));
  });

  test("the contact-HR form's salary reason label is whole", async ({ page }) => {
    await startSignedIn(page, 'EMP001', { english: true });
    await page.getByTestId('shell-tab-4').click();
    await page
      .getByRole('button', { name: /Contact HR/ })
      .first()
      .click();
    await page.getByTestId('contact-hr-new-request').click();
    await page.waitForURL((url) => url.pathname === '/me/contact-hr/request');
    await page.getByTestId('contact-hr-request-type').click();
    // The option is picked by its Lao name although the app runs in English. Choosing it brings up
    // the justification field that is awaited next.
    await page.getByTestId('kv-dialog').getByText('ຂໍປັບເງິນເດືອນ').click();
    await expect(page.getByTestId('contact-hr-request-justification')).toBeVisible();
    await settled(page);
    // Measured after the field is visible and the page has settled, so the label under test is
    // part of what is searched.
    expect(await cutOffTexts(page.locator('#root'))).toEqual([]);
  });
});
