/*
 * Takes an HR user through the leave centre, once in Lao and once in English: search the balances
 * by code, narrow them to a department, then switch to the history tab. Each filter step waits for
 * the matching request to be answered before it judges the cards, so the checks speak about the
 * filtered list. At the end the language of the visible texts is compared with the language chosen
 * at sign-in.
 */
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

// The steps below search, filter and switch tabs without saving anything, so the second language
// run finds the same balances as the first.
startEachTest({ freshService: false });

test.describe('the team leave centre', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR searches the balances, picks a department and reads the history, in ${lang}`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'HR001', { english });
      await openInApp(page, '/admin/leave');
      const centre = page.getByTestId('team-leave-overview');
      await expect(centre.getByTestId('team-leave-summary')).toBeVisible();
      await expect(centre.getByTestId(/^team-leave-employee:/).first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/team-leave/balances-${lang}.png` });
      await expectSoundBoxes(page);

      // Somphone (DM0101) by his code: one card.
      const search = page.waitForResponse(
        (r) => r.url().includes('/admin/leave-overview') && r.url().includes('q=DM0101'),
      );
      // The wait for the answer is already set up when the text goes in; started after it, the
      // wait could miss a quick answer and hang until the timeout.
      await centre.getByTestId('team-leave-balance-search').fill('DM0101');
      await search;
      await expect(centre.getByTestId(/^team-leave-employee:/)).toHaveCount(1);
      await expect(centre.getByTestId('team-leave-employee:101')).toBeVisible();
      // The box is emptied before the department is picked. With DM0101 still in it, employee 7
      // would be missing below whatever the department filter did.
      await centre.getByTestId('team-leave-balance-search').fill('');

      await centre.getByTestId('team-leave-balance-department').click();
      const sheet = page.getByTestId('team-leave-department-sheet');
      await expect(sheet.getByTestId('team-leave-department:all')).toBeVisible();
      await settled(page);
      await expectSoundBoxes(page);
      const byDepartment = page.waitForResponse(
        (r) => r.url().includes('/admin/leave-overview') && r.url().includes('department='),
      );
      // Department names are data and not translated, so the same Lao test id works in the English
      // run.
      await sheet.getByTestId('team-leave-department:ພະແນກຂາຍ').click();
      await byDepartment;
      await expect(centre.getByTestId('team-leave-balance-department')).toContainText('ພະແນກຂາຍ');
      await expect(centre.getByTestId('team-leave-employee:101')).toBeVisible();
      // Employee 101 staying while 7 drops out shows that the filter keeps the right people and
      // removes others.
      await expect(centre.getByTestId('team-leave-employee:7')).toHaveCount(0);

      await centre.getByTestId('team-leave-tab:history').click();
      await expect(centre.getByTestId('team-leave-history-heading')).toBeVisible();
      await expect(centre.getByTestId('leave-status-tiles')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/team-leave/history-${lang}.png` });
      await expectSoundBoxes(page);
      if (english) {
        // Names, departments and leave types are the company's own data, in Lao; the rest is the app's.
        const own = [
          'team-leave-summary',
          'team-leave-tab',
          'leave-status-tiles',
          'team-leave-history-heading',
        ].map((id) => centre.getByTestId(id).innerText());
        // The reads were started together as promises and are joined here; any line with Lao
        // letters in these four blocks fails the test and shows up in the message.
        expect(linesInLao((await Promise.all(own)).join('\n'))).toEqual([]);
      } else {
        // The Lao run needs the opposite and far less: a single match in the whole centre is
        // enough.
        expect(LAO.test(await centre.innerText())).toBe(true);
      }
      expect(errors).toEqual([]);
    });
  }
});
