import { expect, type Page, test } from '@playwright/test';

import {
  expectSoundBoxes,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
  typeDate,
} from './steps';

async function openSwaps(page: Page) {
  await openInApp(page, '/attendance/shift-swap');
  await page.waitForURL((url) => url.pathname === '/attendance/shift-swap');
  await expect(page.getByTestId('shift-swap-list')).toBeVisible();
}

// A Tuesday in March, with the seeded swaps around it; the service's clock goes back after each test.
startEachTest({ clock: '2026-03-10T09:00:00+07:00' });

test('EMP001 accepts the incoming swap, then asks a colleague found by search', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openSwaps(page);
  const incoming = page.getByTestId(/^shift-swap-in-\d+$/).filter({ has: page.getByTestId(/-accept$/) });
  await expect(incoming).toHaveCount(1);
  await expect(page.getByText('ຄຳຮ້ອງທີ່ມາຫາຂ້ອຍ')).toBeVisible();
  await expect(page.getByText('ຄຳຮ້ອງຂອງຂ້ອຍ')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/shift-swaps/list.png', fullPage: true });

  await incoming.getByTestId(/-accept$/).click();
  await expect(page.getByTestId('app-snack')).toContainText('ຍອມຮັບແລ້ວ');
  await expect(incoming).toHaveCount(0);

  await page.getByTestId('shift-swap-new').click();
  await page.waitForURL((url) => url.pathname === '/attendance/shift-swap/request');
  await page.getByTestId('shift-swap-request-partner').click();
  await expect(page.getByTestId('colleague-search')).toBeFocused();
  await page.keyboard.type('  DM0103 ');
  const rows = page.getByTestId(/^colleague-\d+$/);
  await expect(rows).toHaveCount(1);
  await rows.first().click();
  await expect(page.getByTestId('colleague-sheet')).toHaveCount(0);
  await typeDate(page, 'shift-swap-request-own-date', '16032026');
  await typeDate(page, 'shift-swap-request-their-date', '18032026');
  await page.getByTestId('shift-swap-request-reason').fill('ມີນັດໝໍ');
  await expect(page.getByTestId('shift-swap-request-summary')).toContainText('DM0103');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/shift-swaps/form.png', fullPage: true });
  await page.getByTestId('shift-swap-request-send').click();

  await page.waitForURL((url) => url.pathname === '/attendance/shift-swap');
  await expect(page.getByTestId('app-snack')).toContainText('ສົ່ງຄຳຮ້ອງສຳເລັດ');
  await expect(page.getByTestId(/^shift-swap-mine-\d+$/)).toHaveCount(3);
  expect(errors).toEqual([]);
});

test('the swap screens in English keep only names and the form checks in Lao', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openSwaps(page);
  await expect(page.getByText('Requests to me')).toBeVisible();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/shift-swaps/list-en.png', fullPage: true });
  await page.getByTestId('shift-swap-new').click();
  await page.getByTestId('shift-swap-request-send').click();
  await expect(page.getByTestId('shift-swap-request-error')).toContainText('ກະລຸນາເລືອກຄູ່ສະຫຼັບ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/shift-swaps/form-en.png', fullPage: true });
});
