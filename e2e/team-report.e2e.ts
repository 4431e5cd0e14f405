/*
 * Runs the attendance report from the fourth tab in both languages: check the default period, pick
 * 3 to 12 November, narrow to a department, then go from a log entry to one person's history. The
 * clock is fixed because the expected period and the month reached in the calendar both follow
 * from today's date. Each choice is checked on the report itself before the next step builds on
 * it.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, linesInLao, pageErrors, settled, startEachTest, startSignedIn } from './steps';

// Tuesday 29 December 2026, mid-morning in Vientiane.
const MORNING = '2026-12-29T10:00:00+07:00';

startEachTest({ clock: MORNING });

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`MGR001 narrows the report on the fourth tab and opens a person\u2019s history, in ${lang}`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'MGR001', { english });
    await page.getByTestId('shell-tab-3').click();
    const report = page.getByTestId('team-attendance-report');
    const period = report.getByTestId('report-period');
    // The default period runs from the first of the month to today, so the fixed clock gives 1 to
    // 29 December.
    await expect(period).toHaveText(english ? '1 - 29 Dec 2026' : '1 - 29 ທ.ວ. 2026');
    await expect(report.getByTestId(/^report-person:/).first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/team-report/summary-${lang}.png` });
    await expectSoundBoxes(page);

    await period.click();
    // The calendar opens on December, so one step back lands on November.
    await page.getByRole('button', { name: english ? 'Previous month' : 'ເດືອນກ່ອນ' }).click();
    // The character after the number keeps short days apart from longer ones: day(3) matches
    // "Tuesday, November 3, 2026" but not November 30, and in Lao the trailing space does the
    // same.
    const day = (n: number) => (english ? new RegExp(`^\\S+, November ${n}, `) : new RegExp(`^\\S+ ${n} `));
    await page.getByRole('button', { name: day(3) }).click();
    await page.getByRole('button', { name: day(12) }).click();
    // Matching on the new start date means that a late answer for December cannot end this wait.
    // It is set up before OK, which sends the request.
    const reloaded = page.waitForResponse((r) => r.url().includes('from=2026-11-03'));
    await page.getByRole('button', { name: english ? 'OK' : 'ຕົກລົງ' }).click();
    await reloaded;
    await expect(period).toHaveText(english ? '3 - 12 Nov 2026' : '3 - 12 ພ.ຈ. 2026');

    await report.getByTestId('report-people').click();
    const sheet = page.getByTestId('report-people-sheet');
    const department = sheet.getByTestId(/^report-people-department:/).first();
    // The name is read before the click, while the sheet is still open, and then expected on the
    // button. Taking it from the screen avoids tying the test to one department.
    const name = await department.innerText();
    await department.click();
    await expect(report.getByTestId('report-people')).toContainText(name);

    await report.getByTestId('report-tab-log').click();
    const item = report.getByTestId(/^report-log-item:/).first();
    await expect(item).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/team-report/log-${lang}.png` });
    await expectSoundBoxes(page);
    if (english) {
      const texts = await report.getByTestId('report-log').innerText();
      // Names are in English where the record has one; the department is the company's own.
      expect(linesInLao(texts).filter((line) => !line.includes('ພະແນກ'))).toEqual([]);
    }
    await item.click();
    // The address has to end in a numeric id, which shows that the entry led to one person and not
    // back to the report.
    await page.waitForURL((url) => /^\/admin\/attendance-report\/\d+$/.test(url.pathname));
    await expect(page.getByTestId(/^team-employee-attendance:/)).toBeVisible();
    expect(errors).toEqual([]);
  });
}
