import { expect, test } from '@playwright/test';

import { pageErrors } from './steps';

// The demo slips: kip, computed in dollars, and split pay.
const slips = [10102, 4202, 10202];

test.describe('the payslip sheet page', () => {
  // Wide enough for the 400-wide paper and tall enough for a whole sheet: a screenshot shows only
  // what the page's scroll view has on screen.
  test.use({ viewport: { width: 440, height: 2600 } });

  test('draws the three demo slips in both forms and languages', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/dev/payslip-sheet');
    for (const lang of ['lo', 'en']) {
      await page.getByRole('button', { name: lang, exact: true }).click();
      await expect(page.getByText(lang === 'en' ? 'Payslip' : 'ໃບສະຫຼຸບເງິນເດືອນ').first()).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      for (const id of slips) {
        for (const form of ['screen', 'paper']) {
          const sheet = page.getByTestId(`dev-slip-${id}-${form}`);
          await sheet.scrollIntoViewIfNeeded();
          await sheet.screenshot({
            path: `test-results/payslip-sheet/${id}-${form}-${lang}.png`,
            animations: 'disabled',
          });
        }
      }
    }
    // The paper keeps its width whatever the screen.
    expect((await page.getByTestId('payslip-paper').first().boundingBox())?.width).toBe(400);
    // Dollar-computed and split slips carry the rate box, the kip slip does not.
    await expect(page.getByTestId('dev-slip-10102-screen').getByTestId('slip-rate-box')).toHaveCount(0);
    await expect(page.getByTestId('dev-slip-4202-screen').getByText('1 USD = 21,500.00 LAK')).toBeVisible();
    await expect(page.getByTestId('dev-slip-10202-screen').getByText('Net pay (by currency)')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
