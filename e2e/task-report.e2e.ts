/*
 * Checks the manager's task report and its way into the tracking screen. The first test reads the
 * total on the summary card, follows the card for submitted work and compares the count on the
 * screen it lands on. The second reads the same report in English and looks for cut-off texts.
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

test('task report: the head reads the summary and a status card leads to tracking', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'MGR001');
  await openInApp(page, '/me/tasks/report');
  const screen = page.getByTestId('task-report');
  // This only looks for a 9 somewhere in the card; the exact total is pinned by the count on the
  // tracking screen below.
  await expect(screen.getByTestId('task-report-card-all')).toContainText('9');
  await expect(screen.getByTestId('task-report-employee-101')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/task-report/report.png', fullPage: true });

  // The submitted card is used on purpose: a filter carried along would show fewer than the 9
  // tasks expected below.
  await screen.getByTestId('task-report-card-submitted').click();
  const tracking = page.getByTestId('task-tracking');
  await expect(tracking).toBeVisible();
  // No filter came along: every task shows.
  await expect(tracking.getByTestId('task-tracking-count')).toHaveText('ສະແດງ 9 ຈາກ 9 ວຽກ');
  expect(errors).toEqual([]);
});

test('task report in English', async ({ page }) => {
  await startSignedIn(page, 'MGR001', { english: true });
  await openInApp(page, '/me/tasks/report');
  const screen = page.getByTestId('task-report');
  await expect(screen.getByText('Employee performance')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  expect(await cutOffTexts(screen)).toEqual([]);
  await page.screenshot({ path: 'test-results/task-report/english.png', fullPage: true });
});
