/*
 * Visits an employee's own record pages, the performance, onboarding, assets and policies, and
 * compares what they show with known demo data. The Lao test goes through all four and makes one
 * change, ticking an onboarding item. The English test looks at three of them for translated
 * labels. On each page the screen is left to settle before its boxes are checked, since moving
 * parts would give passing positions.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, settled, startEachTest, startSignedIn } from './steps';

startEachTest();

test('EMP001 switches the period, ticks an onboarding item, opens the assets and the policies', async ({
  page,
}) => {
  // Four pages with a picture of each are visited in one test, so it gets two minutes.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');

  await openInApp(page, '/me/performance');
  await expect(page.getByTestId('performance-status')).toHaveText('ຮ່າງ');
  // The period shown first is still a draft, so a dash stands in place of a score. The published
  // period chosen below has both a score and another status.
  await expect(page.getByTestId('performance-score')).toHaveText('—');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/performance-draft.png' });
  await page.getByTestId('performance-period').click();
  // Exact, so that a longer text containing the period's name is not picked.
  await page.getByText('2025-H2', { exact: true }).click();
  await expect(page.getByTestId('performance-score')).toHaveText('87.0%');
  await expect(page.getByTestId('performance-status')).toHaveText('ເຜີຍແຜ່ແລ້ວ');
  // A result above its target is shown as it is, 130%, and not cut off at 100%.
  await expect(page.getByText('ນ້ຳໜັກ 20% · 130%')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/performance.png', fullPage: true });

  await openInApp(page, '/me/onboarding');
  await expect(page.getByText('ຄວາມຄືບໜ້າ 40%')).toBeVisible();
  // Two of five items are done at first, which is 40%. Ticking one more makes it three of five,
  // 60%.
  await page.getByTestId('onboarding-task-303-box').click();
  await expect(page.getByText('ຄວາມຄືບໜ້າ 60%')).toBeVisible();
  await expect(page.getByText('3/5 ລາຍການ')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/onboarding.png', fullPage: true });

  await openInApp(page, '/me/assets');
  await expect(page.getByTestId('asset-IT-LT-0231')).toBeVisible();
  await expect(page.getByText('ບັດເຂົ້າອາຄານ (ເກົ່າ)')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/assets.png', fullPage: true });

  await openInApp(page, '/me/policies');
  // The ampersand has to appear as a plain character. If the page showed it as an HTML entity,
  // this text would not match.
  await expect(page.getByTestId('policies-text')).toContainText('ສຸພາບ & ເໝາະສົມ.');
  await expect(page.getByTestId('policies-ot')).toContainText('x1.5 / x2.0 / x2.5');
  await expect(page.getByTestId('policies-discipline')).toContainText('2. ຂາດວຽກບໍ່ແຈ້ງ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/policies.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('the record pages in English', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openInApp(page, '/me/performance');
  await expect(page.getByText('Average score')).toBeVisible();
  await expect(page.getByTestId('performance-status')).toHaveText('Draft');
  await settled(page);
  await expectSoundBoxes(page);
  await openInApp(page, '/me/onboarding');
  // A "5" alone could match many texts on the page, so the filter keeps the one that also says
  // "items". The check fails if more than one element is left.
  await expect(page.getByText('5', { exact: false }).filter({ hasText: 'items' })).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await openInApp(page, '/me/policies');
  await expect(page.getByText('Leave types')).toBeVisible();
  await expect(page.getByText('15 days/year')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/more-hr/policies-en.png', fullPage: true });
});
