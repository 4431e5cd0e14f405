/*
 * Tests the team roster from two sides: a manager who reaches it through a count on the home card
 * and filters it, and an HR user who completes a record that lacks a time. Both compare row counts
 * before and after an action, so the first count has to be taken once rows are on screen. The
 * evening clock matters to the second test, which needs at least one incomplete record in the
 * month.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, settled, startEachTest, startSignedIn } from './steps';

// Tuesday 29 December 2026, in the evening in Vientiane: the day shift is over, so records left
// without a check-out are incomplete.
const EVENING = '2026-12-29T18:30:00+07:00';

startEachTest({ clock: EVENING });

test('MGR001 opens a home count into the roster, switches chips and searches', async ({ page }) => {
  await startSignedIn(page, 'MGR001');
  const card = page.getByTestId('team-dashboard-card');
  await card.getByRole('button', { name: /^ມາວຽກ \d+$/ }).click();
  await expect(page.getByTestId('team-roster:present')).toBeVisible();
  await page.getByTestId('team-roster-chip:all').click();
  await expect(page.getByTestId('team-roster:all')).toBeVisible();
  await expect(page.getByTestId(/^team-roster-row:/).first()).toBeVisible();
  // count() reads at once and does not wait, so the visible first row above is what keeps this
  // from being 0.
  const rows = await page.getByTestId(/^team-roster-row:/).count();
  await page.getByTestId('team-roster-search').fill('DM0103');
  await expect(page.getByTestId(/^team-roster-row:/)).toHaveCount(1);
  // A single row after the search proves little unless there were more before it.
  expect(rows).toBeGreaterThan(1);
  await settled(page);
  await page.screenshot({ path: 'test-results/team-roster/all-lo.png' });
  await expectSoundBoxes(page);
});

test('HR001 fixes an incomplete record of the month', async ({ page }) => {
  await startSignedIn(page, 'HR001', { english: true });
  // pushState changes the address without firing popstate, so the event is sent by hand to let the
  // running app notice the new path. This keeps the signed-in page without loading it again.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/admin/roster?status=incomplete_month');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  const row = page.getByTestId(/^team-roster-row:/).first();
  await expect(row).toBeVisible();
  const before = await page.getByTestId(/^team-roster-row:/).count();
  await settled(page);
  await page.screenshot({ path: 'test-results/team-roster/incomplete-month-en.png' });
  await expectSoundBoxes(page);
  await row.click();
  const sheet = page.getByTestId('manual-punch-sheet');
  // The sheet is saved just as it opens, with no field filled in here, so it has to offer times
  // that can be saved.
  await expect(sheet.getByTestId('manual-punch-save')).toBeVisible();
  const saved = page.waitForResponse((r) => r.url().includes('/admin/manual-punch'));
  await sheet.getByTestId('manual-punch-save').click();
  // ok() is true for status 200 to 299, so a refused save fails here and not later at the row
  // count.
  expect((await saved).ok()).toBe(true);
  await expect(page.getByText('Time recorded')).toBeVisible();
  // The record is whole now: the view reloads without it.
  await expect(page.getByTestId(/^team-roster-row:/)).toHaveCount(before - 1);
});
