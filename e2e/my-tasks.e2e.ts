/*
 * Follows one task from pending to accepted in the task list, then checks the list's English
 * texts. The Lao test searches first and closes the search again before it accepts the task, so
 * the row is looked up in the full list. The accepted state is read from the row itself, without a
 * reload.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, settled, startEachTest, startSignedIn } from './steps';

startEachTest();

test('my tasks: accept a pending task and see its row change', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openInApp(page, '/me/tasks');
  const screen = page.getByTestId('my-tasks');
  // A locator is looked up anew at each use, so the same one still works after the search and
  // after the status has changed.
  const row = screen.getByTestId('my-task-7001');
  await expect(row).toContainText('ກວດນັບສິນຄ້າໃນສາງ');
  await expect(row.getByTestId('my-task-status-7001')).toHaveText('ຍັງບໍ່ເລີ່ມ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/my-tasks/list.png', fullPage: true });

  await screen.getByTestId('my-tasks-search-toggle').click();
  await screen.getByTestId('my-tasks-search').fill('task-000041');
  // The pattern ends after the digits, which leaves out the status and the action button inside
  // each row.
  await expect(screen.getByTestId(/^my-task-\d+$/)).toHaveCount(1);
  await settled(page);
  await expectSoundBoxes(page);
  // The narrowed list need not contain task 7001, so the search is closed before that row is used
  // again.
  await screen.getByTestId('my-tasks-search-toggle').click();
  await expect(screen.getByTestId('my-tasks-search')).toHaveCount(0);

  await row.getByTestId('my-task-act-7001').click();
  await expect(page.getByText('ຮັບວຽກແລ້ວ')).toBeVisible();
  await expect(row.getByTestId('my-task-status-7001')).toHaveText('ກຳລັງເຮັດ');
  // An accepted task no longer offers this button, so it cannot be accepted twice from here.
  await expect(row.getByTestId('my-task-act-7001')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/my-tasks/accepted.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('my tasks in English', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openInApp(page, '/me/tasks');
  const screen = page.getByTestId('my-tasks');
  // The numbers are left open. The wording and its order are what this line checks.
  await expect(screen.getByTestId('my-tasks-line')).toHaveText(/^\d+ of \d+ tasks completed$/);
  await expect(screen.getByTestId('my-tasks-chip-all')).toHaveText(/^All \d+$/);
  await expect(screen.getByRole('button', { name: 'Accept task' })).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/my-tasks/english.png', fullPage: true });
});
