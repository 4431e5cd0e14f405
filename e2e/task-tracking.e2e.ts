/*
 * Follows the manager through the tracking list: narrow it to one employee, approve that person's
 * submitted task from the card menu, and see the status change in place. The list is matched by
 * task number, so 7009 has to be the single task of DM0103 and ready for approval. The English
 * pass checks the wording and opens the menu of 7004, which has to offer sending back.
 */
import { expect, test } from '@playwright/test';

import {
  cutOffTexts,
  expectSoundBoxes,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest();

test('task tracking: the head filters by one employee and approves submitted work', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'MGR001');
  await openInApp(page, '/me/tasks/track');
  const screen = page.getByTestId('task-tracking');
  await expect(screen.getByTestId('task-card-7009')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-tracking/list.png', fullPage: true });

  await screen.getByTestId('task-tracking-filter').click();
  const sheet = page.getByTestId('track-filters');
  await sheet.getByTestId('track-filter-employee').click();
  // The employee choices are looked up on the whole page, not inside the filter sheet, and matched
  // by code so that the name beside it does not matter.
  await page.getByRole('button', { name: /DM0103/ }).click();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-tracking/filters.png' });
  await sheet.getByTestId('track-filter-confirm').click();
  // The anchors keep the count to whole cards. Without them task-card-menu-7009 and
  // task-card-status-7009 would not match the digits, but a looser prefix such as task-card- would
  // count one task several times.
  await expect(screen.getByTestId(/^task-card-\d+$/)).toHaveCount(1);
  // The shown number is fixed at 1 while the total stays open, so tasks added for other people do
  // not break this line.
  await expect(screen.getByTestId('task-tracking-count')).toContainText(/^ສະແດງ 1 ຈາກ \d+ ວຽກ$/);

  await screen.getByTestId('task-card-menu-7009').click();
  await page.getByTestId('task-card-menu-approve').click();
  await expect(page.getByText('ຢືນຢັນສຳເລັດແລ້ວ')).toBeVisible();
  // The filter is by employee and not by status, so the approved card stays in the list and its
  // new status can be read.
  await expect(screen.getByTestId('task-card-status-7009')).toHaveText('ສຳເລັດ');
  expect(errors).toEqual([]);
});

test('task tracking in English', async ({ page }) => {
  await startSignedIn(page, 'MGR001', { english: true });
  await openInApp(page, '/me/tasks/track');
  const screen = page.getByTestId('task-tracking');
  await expect(screen.getByText('Manage and track team tasks')).toBeVisible();
  await expect(screen.getByTestId('task-tracking-count')).toContainText(/^Showing \d+ of \d+ tasks$/);
  await settled(page);
  await expectSoundBoxes(page);
  expect(await cutOffTexts(screen)).toEqual([]);
  await page.screenshot({ path: 'test-results/task-tracking/english.png', fullPage: true });
  await screen.getByTestId('task-card-menu-7004').click();
  await expect(page.getByTestId('task-card-menu-send-back')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-tracking/english-menu.png' });
});
