/*
 * Walks through the leave tab as EMP001, once in Lao and once in English. The Lao test is one
 * chain on the same data: it compares the tile counts with the cards, narrows the list by tile and
 * by search, reads a refused request in its sheet, and cancels a waiting request at the end,
 * because that step changes the counts checked earlier. The English test changes nothing and only
 * looks for texts that are cut off.
 */
import { expect, type Page, test } from '@playwright/test';

import { cutOffTexts, pageErrors, settled, startEachTest, startSignedIn } from './steps';

const count = (page: Page, key: string) => page.getByTestId(`leave-tile-${key}-count`);
/**
 * The anchored pattern takes the cards alone. Ids such as leave-request-cancel,
 * leave-request-detail and leave-request-sheet share the prefix but have no digits after it.
 */
const cards = (page: Page) => page.getByTestId(/^leave-request-\d+$/);

startEachTest();

test('the leave tab: filter, search, a detail sheet and the cancel of a pending request', async ({
  page,
}) => {
  // Requested before the sign-in and compared after the last step, so the whole walk is covered.
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await page.getByTestId('shell-tab-2').click();
  const list = page.getByTestId('leave-list');
  await expect(list).toBeVisible();

  // The tiles count the service's summary: one waits for the head, one for HR.
  const counts = await Promise.all(
    ['all', 'waiting', 'approved', 'rejected', 'cancelled'].map(async (k) =>
      Number(await count(page, k).innerText()),
    ),
  );
  // The first count is the "all" tile, so it has to equal the sum of the other four. A request
  // that fell under no status tile would break this.
  expect(counts[0]).toBe(counts.slice(1).reduce((a, b) => a + b, 0));
  expect(counts[1]).toBe(2);
  await expect(page.getByTestId('leave-balance-remaining')).toContainText('ວັນ');

  await page.getByTestId('leave-tile-waiting').click();
  await expect(cards(page)).toHaveCount(2);
  // Two requests wait, but only the one still with the department head offers a cancel button.
  await expect(list.getByTestId('leave-request-cancel')).toHaveCount(1);

  // Search by the raw type name, whatever the tile.
  await page.getByTestId('leave-tile-all').click();
  await page.getByTestId('leave-search').fill('ຊົດເຊີຍ');
  await expect(cards(page)).toHaveCount(1);
  await page.getByTestId('leave-search').fill('zz');
  await expect(page.getByTestId('leave-nothing-found')).toBeVisible();
  await page.getByTestId('leave-search').fill('');

  // The refused request's details.
  await page.getByTestId('leave-tile-rejected').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).getByTestId('leave-request-refusal')).toContainText('ເຫດຜົນ: ');
  await cards(page).getByTestId('leave-request-detail').click();
  const sheet = page.getByTestId('leave-request-sheet');
  await expect(sheet).toContainText('ລາຍລະອຽດຄຳຮ້ອງ');
  await expect(sheet).toContainText('ເຫດຜົນປະຕິເສດ');
  await settled(page);
  await page.screenshot({ path: 'test-results/leave-home/detail-sheet.png' });
  // A click without a position goes to the middle of the backdrop, where the sheet may lie over
  // it. The point near the corner stays clear.
  await page.getByTestId('kv-sheet-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  // Cancel the one request the department head has not seen.
  await page.getByTestId('leave-tile-waiting').click();
  await list.getByTestId('leave-request-cancel').click();
  const dialog = page.getByTestId('kv-dialog');
  await expect(dialog).toContainText('ຍົກເລີກຄຳຮ້ອງລາພັກ');
  // Without exact, the name would also match a button whose longer label merely contains this
  // word.
  await dialog.getByRole('button', { name: 'ຍົກເລີກ', exact: true }).click();
  await expect(page.getByTestId('app-snack')).toContainText('ຍົກເລີກຄຳຮ້ອງສຳເລັດ');
  // The tile drops from 2 to 1, and the card that remains has no cancel button.
  await expect(count(page, 'waiting')).toHaveText('1');
  await expect(cards(page)).toHaveCount(1);
  await expect(list.getByTestId('leave-request-cancel')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: 'test-results/leave-home/after-cancel.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('the leave home in English fits its texts', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await page.getByTestId('shell-tab-2').click();
  await expect(page.getByTestId('leave-list')).toBeVisible();
  await expect(page.getByTestId('leave-tile-cancelled')).toContainText('Cancelled');
  await page.evaluate(() => document.fonts.ready);
  await settled(page);
  await page.screenshot({ path: 'test-results/leave-home/home-en.png', fullPage: true });
  expect(await cutOffTexts(page.getByTestId('leave'))).toEqual([]);
});
