/*
 * Drives the activity log as SADM001 through one continuous story: the starting counts, scrolling
 * to older entries, filtering by module, and deleting an entry. The steps share one page, so the
 * delete runs on the filtered list and its closing counts follow from the filter's.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, startEachTest, startSignedIn } from './steps';

const SHOTS = 'test-results/activity-logs';

startEachTest();

test('activity log: the superadmin pages on, filters a module and deletes an entry', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'SADM001');
  await openInApp(page, '/settings/activity-logs');
  const counts = page.getByTestId('activity-logs-counts');
  await expect(counts).toHaveText('ທັງໝົດ 180  ·  ສະແດງ 180');
  await expect(page.getByTestId('activity-log-180')).toBeVisible();
  await expectSoundBoxes(page);
  await page.screenshot({ path: `${SHOTS}/list.png`, fullPage: true });

  // The newest 50 are page 1 (180 to 131); scrolling to the end brings page 2.
  await expect(page.getByTestId('activity-log-130')).toHaveCount(0);
  const list = page.getByTestId('activity-logs-list');
  // Scroll and check are retried together, because a wheel turn can come before the list is ready
  // to load more; the 500 ms limit lets a failed try scroll again soon.
  await expect(async () => {
    await list.hover();
    await page.mouse.wheel(0, 4000);
    await expect(page.getByTestId('activity-log-130')).toBeAttached({ timeout: 500 });
  }).toPass();

  await page.getByTestId('activity-logs-module-leave').click();
  await expect(counts).toContainText('ສະແດງ 36');
  await expect(page.getByTestId(/^activity-log-module-\d+$/).first()).toHaveText('leave');

  const first = page.getByTestId(/^activity-log-\d+$/).first();
  // Read before the delete: `first` is looked up afresh at each use and would then mean the next
  // entry.
  const id = (await first.getAttribute('data-testid'))!.replace('activity-log-', '');
  await page.getByTestId(`activity-log-delete-${id}`).click();
  await page.getByTestId('kv-dialog-surface').getByRole('button', { name: 'ລຶບ', exact: true }).click();
  await expect(page.getByTestId(`activity-log-${id}`)).toHaveCount(0);
  // One less in both numbers: 180 to 179 in total, 36 to 35 shown.
  await expect(counts).toHaveText('ທັງໝົດ 179  ·  ສະແດງ 35');
  await page.screenshot({ path: `${SHOTS}/leave.png`, fullPage: true });
  expect(errors).toEqual([]);
});
