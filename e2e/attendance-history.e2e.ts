/*
 * Opens the attendance history as MGR001 in both languages, steps back a month and opens a day,
 * then does a shorter run of the time report as EMP001. Expected month titles are worked out from
 * the clock of the test run, so the tests aren't tied to a fixed month. In English, `laoLines` and
 * `cutOffTexts` also look for leftover Lao and for clipped texts.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  atRest,
  cutOffTexts,
  linesInLao,
  openFromMenu,
  pageErrors,
  startEachTest,
  startSignedIn,
} from './steps';

/**
 * Indexed by `getMonth()`, which counts from 0, so the order matters: January must come first.
 */
const monthNames = {
  lo: ['ມັງກອນ', 'ກຸມພາ', 'ມີນາ', 'ເມສາ', 'ພຶດສະພາ', 'ມິຖຸນາ', 'ກໍລະກົດ', 'ສິງຫາ', 'ກັນຍາ', 'ຕຸລາ', 'ພະຈິກ', 'ທັນວາ'],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
};

/**
 * Month name, a space and the full year: 5 March 2025 in English gives index 2, March, and so
 * March 2025.
 */
function monthTitle(date: Date, english: boolean): string {
  return `${monthNames[english ? 'en' : 'lo'][date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * The lines of the history's text holding Lao, but for the notes people typed. The tab's screen
 * under it stays mounted and shows the company's own data (names, positions), so it is left out.
 */
async function laoLines(page: Page): Promise<string[]> {
  // Read without waiting, so a month with no notes gives an empty list.
  const notes = await page.getByTestId('history-day-notes').allInnerTexts();
  const scopes = ['attendance-history', 'history-day-sheet'].map((id) => page.getByTestId(id));
  // The count is asked first because `innerText` waits for its element: with the day sheet closed
  // it would time out.
  const texts = await Promise.all(
    scopes.map(async (scope) => ((await scope.count()) > 0 ? scope.innerText() : '')),
  );
  return texts.flatMap((text) => linesInLao(text)).filter((line) => !notes.includes(line));
}

startEachTest({ freshService: false });

test.describe('attendance history', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`the attendance history in ${lang}: step back a month and open a day`, async ({ page }) => {
      const errors = pageErrors(page);
      // A plain employee reaches the history from the attendance screen; staff from the More tab.
      await startSignedIn(page, 'MGR001', { english });
      await openFromMenu(page, 4, english ? /My time history/ : /ປະຫວັດເວລາຂອງຂ້ອຍ/, '/attendance/history');
      // Texts are measured and photographed later; a font that arrives in between would change
      // their widths.
      await page.evaluate(() => document.fonts.ready);

      const now = new Date();
      const header = page.getByTestId('history-header');
      await expect(header.getByText(monthTitle(now, english))).toBeVisible();
      await expect(page.getByRole('button', { name: english ? 'Next month' : 'ເດືອນຖັດໄປ' })).toBeDisabled();
      await expect(page.getByTestId('history-day-count')).toBeVisible();
      await page.screenshot({ path: `test-results/attendance-history/current-${lang}.png` });

      await page.getByRole('button', { name: english ? 'Previous month' : 'ເດືອນກ່ອນ' }).click();
      // The day is fixed at 1: on 31 March, going back a month with the same day would overflow
      // February into March. In January, month -1 becomes December of the year before.
      const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
      await expect(header.getByText(monthTitle(previous, english))).toBeVisible();
      await expect(page.getByTestId('history-rate')).toHaveText(/^\d+%$/);
      // The full date pattern leaves out the other test ids beginning `history-day-`, such as the
      // notes, the count and the sheet.
      const firstDay = page.getByTestId(/^history-day-\d{4}-\d\d-\d\d$/).first();
      await expect(firstDay).toBeVisible();
      await page.screenshot({ path: `test-results/attendance-history/previous-${lang}.png` });
      if (english) expect(await laoLines(page)).toEqual([]);
      if (english) expect(await cutOffTexts(page.getByTestId('attendance-history'))).toEqual([]);

      await firstDay.click();
      const sheet = page.getByTestId('history-day-sheet');
      await expect(sheet).toBeVisible();
      await expect(sheet.getByTestId(/^history-detail-/)).toHaveCount(4);
      await atRest(sheet); // the sheet slides in
      await page.screenshot({ path: `test-results/attendance-history/day-${lang}.png` });
      if (english) expect(await laoLines(page)).toEqual([]);
      if (english) expect(await cutOffTexts(sheet)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test('the time report shows the month and steps back', async ({ page }) => {
  await startSignedIn(page, 'EMP001');
  await openFromMenu(page, 1, /ລາຍງານເວລາ/, '/attendance/report');
  await expect(page.getByTestId('report-list')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/attendance-history/report-lo.png' });
  await page.getByRole('button', { name: 'ເດືອນກ່ອນ' }).click();
  const now = new Date();
  const previous = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  await expect(page.getByText(monthTitle(previous, false), { exact: true })).toBeVisible();
  await expect(page.getByTestId(/^report-day-/).first()).toBeVisible();
});
