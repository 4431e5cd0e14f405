import { expect, type Page, test } from '@playwright/test';

import {
  cutOffTexts,
  linesInLao,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

/** The screen's lines holding Lao, but for the employee's name and department the company keeps. */
async function laoLines(page: Page): Promise<string[]> {
  const own = await page.getByTestId(/^leave-quota-(name|subtitle)$/).allInnerTexts();
  const text = await page.getByTestId('leave-quota').innerText();
  return linesInLao(text).filter((line) => !own.includes(line));
}

startEachTest();

test.describe('leave quota', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`the leave quota in ${lang}: this year, then last year`, async ({ page }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'EMP001', { english });
      await openFromMenu(page, 2, english ? /Leave quota/ : /ໂຄຕ້າວັນພັກ/, '/leave/quota');
      await page.evaluate(() => document.fonts.ready);

      const year = new Date().getFullYear();
      const pill = page.getByTestId('leave-quota-year');
      await expect(pill).toHaveText(new RegExp(String(year)));
      const grid = page.getByTestId('leave-quota-grid');
      await expect(grid.getByTestId(/^leave-quota-type-\d+$/)).toHaveCount(7);
      await expect(page.getByTestId('leave-quota-subtitle')).toContainText(' | ');
      // Kept without a balance: a quota with no balance counts the approved requests.
      await expect(page.getByTestId('leave-quota-type-7')).toContainText(
        english ? 'Marriage leave' : 'ລາແຕ່ງງານ',
      );
      await settled(page);
      await page.screenshot({ path: `test-results/leave-quota/this-year-${lang}.png`, fullPage: true });
      // The figures of the cards of one row line up, though a value wraps in one card only.
      const labelTop = async (card: number) => {
        const label = grid
          .getByTestId(/^leave-quota-type-\d+$/)
          .nth(card)
          .getByText(english ? 'Total' : 'ທັງໝົດ');
        return Math.round((await label.boundingBox())!.y);
      };
      for (const first of [0, 2]) expect(await labelTop(first + 1)).toBe(await labelTop(first));
      if (english) expect(await laoLines(page)).toEqual([]);

      await pill.click();
      await expect(page.getByRole('menuitem')).toHaveCount(2);
      await page.getByTestId(`leave-quota-year-${year - 1}`).click();
      await expect(pill).toHaveText(new RegExp(String(year - 1)));
      // Last year's marriage leave: 2 approved days of a 3-day quota.
      const marriage = page.getByTestId('leave-quota-type-7');
      await expect(marriage).toContainText('67%');
      await settled(page);
      await page.screenshot({ path: `test-results/leave-quota/last-year-${lang}.png`, fullPage: true });
      if (english) expect(await laoLines(page)).toEqual([]);
      if (english) expect(await cutOffTexts(page.getByTestId('leave-quota'))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
