import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  LAO,
  linesInLao,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest({ freshService: false });

/** The 15th of last month in Vientiane, as the date dialog takes it typed: "ddmmyyyy". */
function lastMonthTyped(): string {
  const local = new Date(Date.now() + 7 * 3_600_000);
  const last = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() - 1, 15));
  return `15${String(last.getUTCMonth() + 1).padStart(2, '0')}${last.getUTCFullYear()}`;
}

test.describe('the salary hub', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR reads last month\u2019s run, a payslip and the estimate, in ${lang}`, async ({ page }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'HR001', { english });
      await page.getByTestId('shell-tab-3').click();
      const hub = page.getByTestId('admin-salary-hub');
      // This month has no run yet.
      await expect(hub.getByTestId('salary-hub-empty')).toBeVisible();

      await hub.getByTestId('salary-hub-month').click();
      const field = page.getByTestId('kv-date-field');
      await field.click();
      await page.keyboard.press('ControlOrMeta+A');
      const list = page.waitForResponse((r) => r.url().includes('/admin/payroll-list'));
      await page.keyboard.type(lastMonthTyped());
      await page.keyboard.press('Enter');
      await list;
      await expect(hub.getByTestId('salary-hub-total')).toBeVisible();
      const first = hub.getByTestId(/^salary-hub-slip:/).first();
      await expect(first).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/salary-hub/list-${lang}.png` });
      await expectSoundBoxes(page);

      const slipId = (await first.getAttribute('data-testid'))!.split(':')[1];
      await first.click();
      await expect(page.getByTestId(`payslip-detail:${slipId}:admin`)).toBeVisible();
      await expect(page.getByTestId('payslip-sheet').first()).toBeVisible();
      await settled(page);
      await page.goBack();

      await hub.getByTestId('salary-hub-tab:estimate').click();
      await expect(hub.getByTestId('salary-hub-summary')).toBeVisible();
      await expect(hub.getByTestId('salary-hub-source')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/salary-hub/estimate-${lang}.png`, fullPage: true });
      await expectSoundBoxes(page);
      if (english) {
        const own = ['salary-hub-tab', 'salary-hub-summary'].map((id) => hub.getByTestId(id).innerText());
        expect(linesInLao((await Promise.all(own)).join('\n'))).toEqual([]);
      } else {
        expect(LAO.test(await hub.innerText())).toBe(true);
      }
      expect(errors).toEqual([]);
    });
  }
});
