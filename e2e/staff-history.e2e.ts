import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  LAO,
  linesInLao,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

// Somphone (EMP001), a colleague in HR's whole-company scope.
const COLLEAGUE = 101;

startEachTest({ freshService: false });

test.describe('a staff member\u2019s attendance history', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR opens a colleague\u2019s history and steps one month back, in ${lang}`, async ({ page }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'HR001', { english });
      await openInApp(page, `/admin/attendance-report/${COLLEAGUE}`);
      const screen = page.getByTestId(`team-employee-attendance:${COLLEAGUE}`);
      await expect(screen.getByTestId('staff-history-person')).toBeVisible();
      await expect(screen.getByTestId('staff-history-summary')).toBeVisible();
      const range = screen.getByTestId('staff-history-range');
      const monthRange = await range.innerText();
      await settled(page);
      await page.screenshot({ path: `test-results/staff-history/current-${lang}.png` });
      await expectSoundBoxes(page);

      const history = page.waitForResponse((r) => r.url().includes('/admin/attendance-history'));
      await screen.getByTestId('staff-history-prev').click();
      await history;
      await expect(range).not.toHaveText(monthRange);
      await expect(screen.getByTestId(/^staff-day:/).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/staff-history/previous-${lang}.png` });
      await expectSoundBoxes(page);
      if (english) {
        // Names, departments and leave types are the company's own data, in Lao; the rest is the app's.
        const own = ['staff-history-period', 'staff-history-summary'].map((id) =>
          screen.getByTestId(id).innerText(),
        );
        expect(linesInLao((await Promise.all(own)).join('\n'))).toEqual([]);
        await expect(screen.getByText('Log', { exact: true })).toBeVisible();
      } else {
        expect(LAO.test(await screen.innerText())).toBe(true);
      }
      expect(errors).toEqual([]);
    });
  }
});
