/*
 * Takes one employee through the whole life of a weekly timesheet, in Lao and in English: fill in
 * hours, save a draft, submit, then recall so that it can be edited again. The days to fill are
 * worked out from the tiles on screen and the browser's date, so the test runs on any weekday. The
 * buttons tell the state: save and submit while it is a draft, recall once it is submitted.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openFromMenu, pageErrors, settled, startEachTest, startSignedIn } from './steps';

startEachTest({ punchReminders: false });

for (const english of [false, true]) {
  test(`EMP001 fills two days, saves a draft, submits and recalls${english ? ' (English)' : ''}`, async ({
    page,
  }) => {
    // Filling, saving, submitting and recalling are one flow in one test, so it gets 90 seconds.
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(page, 4, english ? /My timesheet/ : /Timesheet ຂອງຂ້ອຍ/, '/me/timesheet');
    await expect(page.getByTestId('timesheet-week')).toBeVisible();
    // The screen opens on the current week, and there is no way forward to a later one.
    await expect(page.getByTestId('timesheet-next')).toBeDisabled();
    await settled(page);
    await expectSoundBoxes(page);
    await page.screenshot({
      path: `test-results/timesheet/week-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    // Two days of the week that have come: the first day and today (or yesterday when today is Monday).
    const week = await page.evaluate(
      () => document.querySelectorAll('[data-testid^="timesheet-day-"]').length,
    );
    // The prefix must match the seven day tiles and nothing else; another test id starting with
    // timesheet-day- would upset this count and the dates read below.
    expect(week).toBe(7);
    const dayIds = await page
      .locator('[data-testid^="timesheet-day-"]')
      .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')!.replace('timesheet-day-', '')));
    // The date is taken inside the page, so it follows the browser's clock and time zone and not
    // those of the test runner. Months count from 0, hence the + 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    // Dates padded as year-month-day sort as text in date order: "2026-01-09" <= "2026-01-10"
    // holds, while an unpadded 9 would come after 10.
    const past = dayIds.filter((d) => d <= today);
    // If only one day has come, both entries are that same day: 1:30 goes in first and 2,5
    // replaces it, which is why the draft then holds just one entry.
    for (const [i, day] of [past[0]!, past.at(-1)!].entries()) {
      await page.getByTestId(`timesheet-day-${day}`).click();
      await page.getByTestId('timesheet-hours-12').fill(i === 0 ? '1:30' : '2,5');
    }
    await expect(page.getByTestId('timesheet-save')).toBeEnabled();
    const saved = page.waitForResponse((r) => r.url().endsWith('/timesheet/save'));
    await page.getByTestId('timesheet-save').click();
    const draft = (await saved).request().postDataJSON() as {
      entries: { hours: string }[];
      submit?: boolean;
    };
    expect(draft.submit).toBeUndefined();
    // The hours travel as typed, one with a colon and one with a decimal comma; the page does not
    // convert them before sending.
    expect(draft.entries.map((e) => e.hours)).toEqual(past.length > 1 ? ['1:30', '2,5'] : ['2,5']);
    await expect(page.getByTestId('app-snack')).toContainText(english ? 'Saved' : 'ບັນທຶກແລ້ວ');

    await page.getByTestId('timesheet-submit').click();
    await page.getByRole('button', { name: english ? 'Confirm' : 'ຢືນຢັນ' }).click();
    await expect(page.getByTestId('timesheet-recall')).toBeVisible();
    await expect(page.getByTestId('timesheet-save')).toHaveCount(0);
    // Submitting locks the hours field but leaves it on screen, so the entries can still be read.
    await expect(page.getByTestId('timesheet-hours-12')).not.toBeEditable();
    await page.screenshot({
      path: `test-results/timesheet/submitted-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    await page.getByTestId('timesheet-recall').click();
    // The newest dialog: the one before may still be fading out under it.
    await page
      .getByTestId('kv-dialog')
      .last()
      .getByRole('button', { name: english ? 'Confirm' : 'ຢືນຢັນ' })
      .click();
    // The save button coming back and recall going away show that the week is a draft again.
    await expect(page.getByTestId('timesheet-save')).toBeVisible();
    await expect(page.getByTestId('timesheet-recall')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
