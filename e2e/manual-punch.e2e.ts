/*
 * Has HR record a check-in for an absent colleague and follows it back to the dashboard, once in
 * each language. The number of people present is read before the punch and again after it, and
 * must have grown by one. The fixed clock holds this together, as the time proposed in the sheet
 * comes from it.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectSoundBoxes,
  linesInLao,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

// A colleague of the wider company who has not come in today.
const ABSENT_COLLEAGUE = 209;
// Tuesday 29 December 2026, mid-morning in Vientiane: a working day with the day shift under way.
const MORNING = '2026-12-29T10:00:00+07:00';

/**
 * Takes the number from the end of the button's accessible name in either language: "Present 12"
 * gives 12.
 */
const presentCount = async (page: Page) => {
  const name = await page
    .getByTestId('team-dashboard-card')
    .getByRole('button', { name: /^(ມາວຽກ|Present) \d+$/ })
    .getAttribute('aria-label');
  return Number(/\d+$/.exec(name ?? '')?.[0]);
};

// The time in the save button's text below, 10:00, follows from this clock. Changing one means
// changing the other.
startEachTest({ clock: MORNING });

test.describe('recording a punch for a colleague', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR records a colleague\u2019s check-in and the team count moves, in ${lang}`, async ({ page }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'HR001', { english });
      await expect(page.getByTestId('team-dashboard-card')).toBeVisible();
      await settled(page);
      // Read after the screen has settled, because a figure caught during loading would make the
      // comparison at the end wrong.
      const before = await presentCount(page);

      await openInApp(page, '/admin/manual-checkin');
      const screen = page.getByTestId('admin-manual-checkin');
      await screen.getByTestId('manual-checkin-search').fill('DM0209');
      // The staff code leaves one row, and the record button used next carries the same person's
      // number, 209.
      await expect(screen.getByTestId(/^manual-checkin-row:/)).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: `test-results/manual-punch/screen-${lang}.png` });
      await expectSoundBoxes(page);

      await screen.getByTestId(`manual-checkin-record:${ABSENT_COLLEAGUE}`).click();
      const sheet = page.getByTestId('manual-punch-sheet');
      // The check-in is proposed: the save names it.
      await expect(sheet.getByTestId('manual-punch-save')).toContainText(
        english ? 'Save Check in · 10:00' : 'ບັນທຶກ ເຂົ້າວຽກ · 10:00',
      );
      await settled(page);
      await page.screenshot({ path: `test-results/manual-punch/sheet-${lang}.png` });
      await expectSoundBoxes(page);
      if (english) {
        // The person's name and department are the company's own data, in Lao.
        const own = await sheet.getByTestId('manual-punch-save').innerText();
        expect(linesInLao(own)).toEqual([]);
      }

      const saved = page.waitForResponse((r) => r.url().includes('/admin/manual-punch'));
      await sheet.getByTestId('manual-punch-save').click();
      // The wait above accepts a refused response too, so a refusal fails here at once and not as
      // a timeout.
      expect((await saved).ok()).toBe(true);
      await expect(page.getByText(english ? 'Time recorded' : 'ບັນທຶກເວລາສຳເລັດ')).toBeVisible();
      await expect(sheet).toHaveCount(0);

      await page.goBack();
      await expect(page.getByTestId('team-dashboard-card')).toBeVisible();
      // The card may still show the old figure just after going back, so it is read repeatedly
      // until it has risen by one.
      await expect.poll(() => presentCount(page)).toBe(before + 1);
      expect(errors).toEqual([]);
    });
  }
});
