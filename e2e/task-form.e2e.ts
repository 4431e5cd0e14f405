/*
 * Covers the assignment form in both its uses: creating a task for several people and editing an
 * existing one. The first test carries one task title across two accounts, typed by the manager
 * and then looked up in the employee's own list, so the service has to keep it between the two
 * sign-ins. The second enters through the edit button of task 7004 and ends back on its detail
 * screen.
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

test('task form: the head assigns a task to two staff, who find it in their tasks', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'MGR001');
  await openInApp(page, '/me/tasks/assign');
  const form = page.getByTestId('assign-task:new');
  await expect(form.getByTestId('assign-task-person-101')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-form/new.png', fullPage: true });

  // Saving the untouched form shows the message about the missing title and leaves the form open,
  // which the steps below rely on when they fill the same form.
  await form.getByTestId('assign-task-save').click();
  await expect(page.getByText('ກະລຸນາພິມຫົວຂໍ້ວຽກ')).toBeVisible();
  await form.getByTestId('assign-task-title').fill('ກວດສອບລາຄາສິນຄ້າໃໝ່');
  await form.getByTestId('assign-task-description').fill('ທຽບລາຄາກັບຮ້ານຄູ່ແຂ່ງ 3 ແຫ່ງ');
  await form.getByTestId('assign-task-priority').getByText('ຮີບດ່ວນ').click();
  // Person 101 has to be picked before the search: typing DM0102 takes that row off the list, and
  // a later click would find nothing.
  await form.getByTestId('assign-task-person-101').click();
  await form.getByTestId('assign-task-search').fill('DM0102');
  await expect(form.getByTestId('assign-task-person-101')).toHaveCount(0);
  await form.getByTestId('assign-task-person-102').click();
  await settled(page);
  await page.screenshot({ path: 'test-results/task-form/filled.png', fullPage: true });
  await form.getByTestId('assign-task-save').click();
  // The form closing is the sign that the save went through. Switching accounts before that could
  // cut the request short.
  await expect(form).toHaveCount(0);
  expect(errors).toEqual([]);

  await startSignedIn(page, 'EMP001');
  await openInApp(page, '/me/tasks');
  await expect(page.getByTestId('my-tasks').getByText('ກວດສອບລາຄາສິນຄ້າໃໝ່')).toBeVisible();
});

test('task form in English: editing a task', async ({ page }) => {
  await startSignedIn(page, 'MGR001', { english: true });
  await openInApp(page, '/me/tasks/7004');
  await page.getByTestId('task-detail-edit').click();
  const form = page.getByTestId('assign-task:edit');
  await expect(form.getByText('Edit details')).toBeVisible();
  // Editing shows the assignee in a field of its own, where a new task offers a list of people to
  // pick from.
  await expect(form.getByTestId('assign-task-assignee')).toContainText('DM0101');
  await settled(page);
  await expectSoundBoxes(page);
  expect(await cutOffTexts(form)).toEqual([]);
  await page.screenshot({ path: 'test-results/task-form/edit-english.png', fullPage: true });
  await form.getByTestId('assign-task-title').fill('ກະກຽມເອກະສານງານວາງສະແດງ (ສະບັບໃໝ່)');
  await form.getByTestId('assign-task-save').click();
  // Both checks are needed, as the detail screen could already be visible while the form is still
  // closing above it.
  await expect(page.getByTestId('task-detail')).toBeVisible();
  await expect(form).toHaveCount(0);
});
