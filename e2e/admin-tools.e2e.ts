/*
 * Walks HR001 through two admin screens, once per language: the tools page, whose payslip tile
 * leads to the contracts roster, and the payroll checklist, whose incomplete link leads to another
 * roster. Both halves share one page and one error list, so a page error in the first half also
 * fails the test at its end.
 */
import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  linesInLao,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest({ freshService: false });

test.describe('the admin tools and the payroll checklist', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR opens the contracts roster from the marked tile, then the checklist\u2019s first link, in ${lang}`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'HR001', { english });
      // The `open` parameter names the marked tile; the page's own test id carries the same word.
      await openInApp(page, '/admin/tools?open=payslip');
      const tools = page.getByTestId('admin-tools:payslip');
      await expect(tools.getByTestId(/^admin-tool:/)).toHaveCount(5);
      const payslip = tools.getByTestId('admin-tool:payslip');
      // The marked tile wears its colour; the others keep the plain grey border.
      await expect(payslip).toHaveCSS('border-top-color', 'rgb(22, 163, 74)');
      await expect(tools.getByTestId('admin-tool:checkin')).toHaveCSS(
        'border-top-color',
        'rgb(238, 238, 238)',
      );
      await settled(page);
      await page.screenshot({ path: `test-results/admin-tools/tools-${lang}.png` });
      await expectSoundBoxes(page);
      // Checked in the English run alone, as the Lao run is meant to show Lao.
      if (english) expect(linesInLao(await tools.innerText())).toEqual([]);
      await payslip.click();
      await expect(page.getByTestId('team-roster:contracts')).toBeVisible();

      // The tap above left the tools for a roster, so the checklist is opened by its path.
      await openInApp(page, '/admin/payroll/calculate');
      const checklist = page.getByTestId('admin-payroll-calculate');
      await expect(checklist.getByTestId('payroll-calculate-month-label')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/admin-tools/checklist-${lang}.png` });
      await expectSoundBoxes(page);
      if (english) expect(linesInLao(await checklist.innerText())).toEqual([]);
      await checklist.getByTestId('payroll-calculate-link:incomplete').click();
      await expect(page.getByTestId('team-roster:incomplete')).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});
