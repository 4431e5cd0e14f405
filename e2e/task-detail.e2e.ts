/*
 * Walks the task detail screen as two roles: a manager who sends submitted work back with a
 * reason, and an employee who raises progress to 100 % and submits. A third pass reads the
 * manager's view in English. The tests lean on known tasks: 7004 has to be waiting for its check
 * and 7002 has to stand at 50 %. The first test changes 7004 and the English one opens it again as
 * submitted work, so each test needs the data in its starting state.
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

test('task detail: the head sends submitted work back with a reason', async ({ page }) => {
  // Collecting starts before sign-in and the list is read in the last line, so errors raised while
  // the app loads count as well.
  const errors = pageErrors(page);
  await startSignedIn(page, 'MGR001');
  await openInApp(page, '/me/tasks/7004');
  const screen = page.getByTestId('task-detail');
  await expect(screen.getByTestId('task-detail-review')).toBeVisible();
  await expect(screen.getByTestId('task-detail-status')).toHaveText('ລໍຖ້າກວດຮັບ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-detail/review.png', fullPage: true });

  await screen.getByTestId('task-detail-send-back').click();
  const field = page.getByTestId('confirm-dialog-field');
  await expect(field).toBeFocused();
  // An empty reason keeps the confirm button disabled; only after the text goes in can the click
  // below get through.
  await expect(page.getByTestId('confirm-dialog-confirm')).toBeDisabled();
  // The reason is typed with two spaces at both ends. The later check looks for the words inside,
  // so it does not depend on those outer spaces.
  await field.fill('  ເພີ່ມລາຍຊື່ຜູ້ເຂົ້າຮ່ວມ  ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-detail/send-back.png' });
  await page.getByTestId('confirm-dialog-confirm').click();

  await expect(page.getByText('ສົ່ງກັບແກ້ໄຂແລ້ວ')).toBeVisible();
  // The review block has to go, the reason has to show and the status has to change on the same
  // open screen, with no reload in between.
  await expect(screen.getByTestId('task-detail-review')).toHaveCount(0);
  await expect(screen.getByTestId('task-detail-returned')).toContainText('ເພີ່ມລາຍຊື່ຜູ້ເຂົ້າຮ່ວມ');
  await expect(screen.getByTestId('task-detail-status')).toHaveText('ກຳລັງດຳເນີນການ');
  expect(errors).toEqual([]);
});

test('task detail: the employee reports 100 % and submits', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openInApp(page, '/me/tasks/7002');
  const screen = page.getByTestId('task-detail');
  await expect(screen.getByTestId('task-detail-progress')).toContainText('50%');
  // At 50 % there is no submit button at all, rather than a disabled one. Reporting 100 % is what
  // brings it up, and the click on it further down waits for it to appear.
  await expect(screen.getByTestId('task-detail-submit')).toHaveCount(0);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-detail/progress.png', fullPage: true });

  await screen.getByTestId('task-detail-step-100').click();
  await expect(page.getByText('ອັບເດດຄວາມຄືບໜ້າແລ້ວ')).toBeVisible();
  await screen.getByTestId('task-detail-submit').click();
  await expect(page.getByText('ສົ່ງວຽກແລ້ວ')).toBeVisible();
  await expect(screen.getByTestId('task-detail-status')).toHaveText('ລໍຖ້າກວດຮັບ');
  await expect(screen.getByTestId('task-detail-submit')).toHaveCount(0);
  // Once the work is submitted the progress steps disappear too, so the employee cannot change the
  // figure while it waits for its check.
  await expect(screen.getByTestId('task-detail-step-25')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('task detail in English', async ({ page }) => {
  await startSignedIn(page, 'MGR001', { english: true });
  await openInApp(page, '/me/tasks/7004');
  const screen = page.getByTestId('task-detail');
  await expect(screen.getByText('Confirm completion')).toBeVisible();
  await expect(screen.getByText('Assignee')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  // This compares a list read once, without the retrying of the visibility checks, so the screen
  // has to be settled first.
  expect(await cutOffTexts(screen)).toEqual([]);
  await page.screenshot({ path: 'test-results/task-detail/english.png', fullPage: true });
  await screen.getByTestId('task-detail-send-back').click();
  await expect(page.getByText('Reason for sending back')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-detail/english-send-back.png' });
});
