/*
 * Tries the pickers and the amount field on the development kit page, which needs no sign-in here.
 * Every test loads the page afresh, opens a picker with press and reads the outcome from one
 * shared result line. That line starts with the picker's name, so a value left by another picker
 * cannot pass for the expected one.
 */
import { expect, type Page, test } from '@playwright/test';

import { atRest } from './steps';

/**
 * Waits for the heading and the fonts, so a test neither clicks too early nor takes pictures with
 * fallback letters.
 */
async function openKit(page: Page) {
  await page.goto('/dev/kit');
  await expect(page.getByText('Kit', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

async function press(page: Page, name: string) {
  // Without exact, a short name such as "date" would also match any longer label containing it.
  const button = page.getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

const result = (page: Page) => page.getByTestId('kit-picker-result');

test.describe('the pickers on the kit page', () => {
  test.beforeEach(async ({ page }) => openKit(page));

  test('the date dialog takes a typed date and gives it back', async ({ page }) => {
    await press(page, 'date');
    const field = page.getByTestId('kv-date-field');
    // Keys go to whatever has the focus, so typing must wait until the field has it.
    await expect(field).toBeFocused();
    await expect(field).toHaveValue('15/03/1990');
    await atRest(page.getByTestId('kv-dialog').last()); // the fade-in, before the picture
    await page.screenshot({ path: 'test-results/pickers/date-open.png' });

    // The initial text is selected: the first digit replaces it, and the slashes come by themselves.
    await page.keyboard.type('4');
    // No day starts with 4, so the field completes it to 04 and adds the slash. The six digits
    // typed next give 04/07/2025.
    await expect(field).toHaveValue('04/');
    await page.keyboard.type('072025');
    await expect(field).toHaveValue('04/07/2025');
    await page.getByRole('button', { name: 'ເປີດປະຕິທິນ' }).click();
    await expect(page.getByText('ກໍລະກົດ 2025')).toBeVisible();
    await page.screenshot({ path: 'test-results/pickers/date-calendar.png' });

    // The day's label holds the weekday and the full date, so it picks one cell, and the field
    // follows the calendar.
    await page.getByRole('button', { name: 'ພະຫັດ 10 ກໍລະກົດ 2025' }).click();
    await expect(field).toHaveValue('10/07/2025');
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(result(page)).toHaveText('date: 10/07/2025');
  });

  test('the date dialog refuses a date out of range and confirms with the done key', async ({ page }) => {
    await press(page, 'date');
    const field = page.getByTestId('kv-date-field');
    await expect(field).toBeFocused();
    // Gives 01/01/2031, one day past the last allowed date, so the upper limit is tested at its
    // edge.
    await page.keyboard.type('01012031');
    await expect(page.getByText('ເລືອກໄດ້ແຕ່ວັນທີ 01/01/1950 – 31/12/2030')).toBeVisible();
    await expect(page.getByRole('button', { name: 'ຕົກລົງ' })).toBeDisabled();
    await page.screenshot({ path: 'test-results/pickers/date-error.png' });
    // Replacing just the final 1 with 0 gives 2030, which is in range again; Enter then confirms
    // without the button.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('0');
    await expect(field).toHaveValue('01/01/2030');
    await page.keyboard.press('Enter');
    await expect(result(page)).toHaveText('date: 01/01/2030');
    await expect(page.getByTestId('kv-dialog')).toHaveCount(0);

    // The result still shows the earlier date, so "cancelled" proves that closing without a choice
    // is reported too.
    await press(page, 'date');
    await page.getByTestId('kv-picker-cancel').click();
    await expect(result(page)).toHaveText('date: cancelled');
  });

  test('the month picker opens in the year list', async ({ page }) => {
    await press(page, 'month');
    await expect(page.getByTestId('kv-calendar-years')).toBeVisible();
    await page.getByRole('button', { name: '2027', exact: true }).click();
    await expect(page.getByTestId('kv-calendar-years')).toBeHidden();
    await page.screenshot({ path: 'test-results/pickers/month.png' });
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    // The year was chosen but the month was not, so any two digits are accepted for day and month.
    await expect(result(page)).toHaveText(/^month: \d\d\/\d\d\/2027$/);
  });

  test('the time dialog gives a tapped hour and minute', async ({ page }) => {
    await press(page, 'time');
    await expect(page.getByTestId('kv-time-field')).toHaveValue('17:30');
    await page.getByTestId('kv-time-hour-8').click();
    // Both parts differ from the initial 17:30, so neither can pass by staying unchanged. The hour
    // 8 comes back padded as 08.
    await page.getByTestId('kv-time-minute-45').click();
    await atRest(page.getByTestId('kv-dialog').last());
    await page.screenshot({ path: 'test-results/pickers/time.png' });
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    await expect(result(page)).toHaveText('time: 08:45');
  });

  test('the range dialog gives two tapped days', async ({ page }) => {
    await press(page, 'range');
    const now = new Date();
    const start = page.getByTestId('kv-range-start');
    await expect(start).not.toHaveValue('');
    await page.getByRole('button', { name: 'ເດືອນກ່ອນ' }).click();
    // The pattern wants one word, a space, then 3 and another space, so 13 and 30 do not match.
    // Days 3 and 12 exist in every month.
    await page.getByRole('button', { name: new RegExp(`^\\S+ 3 `) }).click();
    await page.getByRole('button', { name: new RegExp(`^\\S+ 12 `) }).click();
    await page.screenshot({ path: 'test-results/pickers/range.png' });
    await page.getByRole('button', { name: 'ຕົກລົງ' }).click();
    // Day 1 avoids an overflow: 31 March less one month would land in March again. In January the
    // month becomes -1, which Date turns into December of the year before. On 15 January 2026 the
    // expected text is "range: 03/12/2025 – 12/12/2025".
    const month = new Date(now.getFullYear(), now.getMonth() - 1, 1);
    const mm = String(month.getMonth() + 1).padStart(2, '0');
    await expect(result(page)).toHaveText(
      `range: 03/${mm}/${month.getFullYear()} – 12/${mm}/${month.getFullYear()}`,
    );
  });

  test('the attachment sheet takes a PDF from the file chooser and refuses a large one', async ({ page }) => {
    await press(page, 'attachment');
    await expect(page.getByText('ແນບເອກະສານ')).toBeVisible();
    await atRest(page.getByTestId('kv-sheet').last()); // the sheet slides in
    await page.screenshot({ path: 'test-results/pickers/attachment-sheet.png' });
    // The wait starts before the click that opens the chooser and is awaited later, or the event
    // could be missed.
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ເລືອກໄຟລ໌ (PDF / ຮູບ)' }).click();
    await (
      await chooser
    ).setFiles({ name: 'ໃບຢັ້ງຢືນ.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n') });
    await expect(result(page)).toHaveText('attachment: ໃບຢັ້ງຢືນ.pdf');

    await press(page, 'attachment');
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'ເລືອກໄຟລ໌ (PDF / ຮູບ)' }).click();
    // 5 × 1024 × 1024 + 1 is 5,242,881 bytes, one above the limit and so the smallest file to be
    // refused. The refusal arrives in the result line in place of a file name.
    await (
      await chooser
    ).setFiles({
      name: 'big.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
    });
    await expect(result(page)).toHaveText('attachment: ຂະໜາດໄຟລ໌ຕ້ອງບໍ່ເກີນ 5MB');
  });

  test('the amount field groups digits as they are typed', async ({ page }) => {
    const amount = page.getByTestId('kit-amount');
    await amount.scrollIntoViewIfNeeded();
    await amount.click();
    // The groups appear during typing and the third decimal does not stay: the field ends at
    // 1,234,567.89, while the plain value beside it has no commas.
    await page.keyboard.type('1234567.891');
    await expect(amount).toHaveValue('1,234,567.89');
    await expect(page.getByTestId('kit-amount-plain')).toHaveText('1234567.89');
  });
});
