/*
 * Takes one salary advance through its life as EMP001: typed into the sheet, sent, found as a
 * waiting card, then cancelled. The reason typed in the sheet is the thread between the halves,
 * since the card is found by it.
 */
import { expect, test } from '@playwright/test';

import { openFromMenu, pageErrors, settled, startEachTest, startSignedIn } from './steps';

startEachTest();

test('salary advances: request one, then cancel it', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openFromMenu(page, 3, /ເງິນເບີກລ່ວງໜ້າ/, '/payslip/advances');
  const screen = page.getByTestId('advances');
  await expect(screen.getByTestId('advances-summary-available')).toHaveText(/₭$/);

  await page.getByTestId('advances-request').click();
  const sheet = page.getByTestId('advance-sheet');
  // Nothing after a decimal point counts: 1500.50 is 1,500 kip, never 150,050.
  await sheet.getByTestId('advance-sheet-amount').pressSequentially('1500.50');
  await expect(sheet.getByTestId('advance-sheet-amount')).toHaveValue('1,500.');
  // `fill` sets the text in one go, as a paste would; the stray x is dropped, so 3x00000 reads
  // 300,000.
  await sheet.getByTestId('advance-sheet-amount').fill('3x00000');
  await expect(sheet.getByTestId('advance-sheet-amount')).toHaveValue('300,000');
  await sheet.getByTestId('advance-sheet-reason').fill('ຄ່າຮຽນລູກ');
  await settled(page);
  await page.screenshot({ path: 'test-results/advances/sheet.png', fullPage: true });
  await sheet.getByTestId('advance-sheet-send').click();
  await expect(page.getByText('ສົ່ງຄຳຮ້ອງຂໍເບີກເງິນສຳເລັດ')).toBeVisible();
  await expect(sheet).toHaveCount(0);

  // A locator, not a snapshot: it is looked up again at each use, so the same card shows the
  // waiting status here and the cancelled one later.
  const card = screen.getByTestId(/^advances-request-\d+$/).filter({ hasText: 'ຄ່າຮຽນລູກ' });
  await expect(card).toContainText('300,000 ₭');
  await expect(card).toContainText('ລໍຖ້າອະນຸມັດ');
  await settled(page);
  await page.screenshot({ path: 'test-results/advances/requested.png', fullPage: true });

  await card.getByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' }).click();
  await expect(page.getByText('ເບີກເງິນ 300,000 ₭')).toBeVisible();
  // The card's button and the dialog's have the same name; the dialog's comes last in the page.
  await page.getByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' }).last().click();
  await expect(page.getByText('ຍົກເລີກແລ້ວ').first()).toBeVisible();
  await expect(card).toContainText('ຍົກເລີກແລ້ວ');
  await expect(card.getByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
