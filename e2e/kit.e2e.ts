/*
 * Exercises the component kit on /dev/kit, which every test loads afresh without signing in. One
 * test pictures each section and another compares two text implementations by their markup. The
 * rest work the snacks, the dialog, the sheet and the language menu, and read the outcome from
 * text the page shows. Most waits rely on retrying assertions, so their order matters: a state is
 * awaited before it is pictured or read once.
 */
import { expect, test } from '@playwright/test';

import { atRest } from './steps';

/**
 * Each name is both the end of a test id and a picture's file name: app-bar stands for kit-app-bar
 * and app-bar.png. A name with no section on the page makes the test fail, and a section not
 * listed here gets no picture.
 */
const sections = [
  'theme',
  'inputs',
  'paper',
  'card',
  'icon-tile',
  'gradient-button',
  'app-bar',
  'skeleton',
  'calendar-icon',
  'text',
  'web-only-note',
  'avatar',
  'language',
  'hosts',
  'pickers',
];

test.describe('the component kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/kit');
    // Exact, because a loose match ignores case and would accept any text with "kit" in it.
    await expect(page.getByText('Kit', { exact: true })).toBeVisible();
  });

  test('shows every component without a page error, one screenshot per section', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.evaluate(() => document.fonts.ready);
    for (const name of sections) {
      const section = page.getByTestId(`kit-${name}`);
      await section.scrollIntoViewIfNeeded();
      await section.screenshot({ path: `test-results/kit/${name}.png`, animations: 'disabled' });
    }
    expect(errors).toEqual([]);
  });

  test('the lean web text draws the same elements as the platform text', async ({ page }) => {
    const stock = page.getByTestId('kit-text-stock');
    // This count retries until the samples are drawn, while the markup below is read only once. It
    // also keeps two empty containers from passing as equal.
    await expect(stock.locator(':scope > *')).toHaveCount(8);
    const drawn = await stock.evaluate((el) => el.innerHTML);
    // innerHTML leaves out the container itself, so the two differing test ids do not count.
    // Everything inside must match to the character, attributes and their order included.
    expect(await page.getByTestId('kit-text-base').evaluate((el) => el.innerHTML)).toBe(drawn);
  });

  test('a snack replaces the one showing and goes after 2 s; queued messages follow one another', async ({
    page,
  }) => {
    // This button queues two messages, a success and then a failure. The snack is pressed while
    // the first is still showing, to see what happens to both.
    await page.getByRole('button', { name: 'queue' }).click();
    await expect(page.getByText('ສົ່ງຄຳຮ້ອງແລ້ວ')).toBeVisible();
    await page.getByRole('button', { name: 'snack' }).click();
    await expect(page.getByText('ສົ່ງຄຳຮ້ອງແລ້ວ')).toBeHidden();
    await expect(page.getByTestId('app-snack')).toHaveText('ບັນທຶກແລ້ວ');
    await page.screenshot({ path: 'test-results/kit/snack.png' });
    // The limit leaves 1.5 s of slack over the 2 s a snack stays.
    await expect(page.getByText('ບັນທຶກແລ້ວ')).toBeHidden({ timeout: 3500 });
    // The snack dropped the failure that waited behind the first message.
    await expect(page.getByTestId('app-snack-error')).toBeHidden();

    // The same queue again, now left undisturbed, so the failure gets its turn once the first
    // message has gone.
    await page.getByRole('button', { name: 'queue' }).click();
    await expect(page.getByTestId('app-snack')).toHaveText('ສົ່ງຄຳຮ້ອງແລ້ວ');
    await expect(page.getByTestId('app-snack-error')).toHaveText('ເຊື່ອມຕໍ່ບໍ່ໄດ້', { timeout: 5000 });
    await page.screenshot({ path: 'test-results/kit/message-error.png' });
  });

  test('a dialog and a sheet give back what was chosen', async ({ page }) => {
    await page.getByRole('button', { name: 'dialog' }).click();
    await expect(page.getByText('ທ່ານຕ້ອງການສົ່ງຄຳຮ້ອງນີ້ບໍ?')).toBeVisible();
    await atRest(page.getByTestId('kv-dialog').last()); // the fade-in, before the picture
    await page.screenshot({ path: 'test-results/kit/dialog-open.png' });
    await page.getByRole('button', { name: 'ຢືນຢັນ' }).click();
    await expect(page.getByTestId('kit-host-result')).toHaveText('dialog: yes');

    await page.getByRole('button', { name: 'sheet' }).click();
    const sheet = page.getByTestId('kv-sheet');
    // Slid all the way up: its bottom edge sits on the bottom of the screen.
    await expect
      .poll(async () => {
        // There is no box until the sheet is rendered, and 0 never equals the screen height, so
        // polling goes on. On a screen 844 high, a sheet of 300 still at y 700 gives 1000, and at
        // rest at y 544 it gives 844. Rounding absorbs fractions of a pixel.
        const box = await sheet.boundingBox();
        return box ? Math.round(box.y + box.height) : 0;
      })
      .toBe(page.viewportSize()?.height);
    await expect(page.getByTestId('kv-sheet-handle')).toBeVisible();
    await page.screenshot({ path: 'test-results/kit/sheet-open.png' });
    await page.getByRole('button', { name: 'ພັກປ່ວຍ' }).click();
    await expect(page.getByTestId('kit-host-result')).toHaveText('sheet: ພັກປ່ວຍ');
  });

  test('switching to English re-renders the page in place, keeping what was typed', async ({ page }) => {
    const input = page.getByTestId('kit-input');
    // Typed before the switch: if the page were rebuilt instead of re-rendered, the field would
    // lose this value.
    await input.fill('demo');
    await page.getByTestId('language-switcher').click();
    await expect(page.getByTestId('language-en')).toBeVisible();
    await page.screenshot({ path: 'test-results/kit/language-menu.png' });
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('kit-language-sample')).toHaveText(
      'Choose language · Monday 4 March 2024 · 2h 15m',
    );
    await expect(
      page.getByText('Check that all time records are complete here', { exact: false }),
    ).toBeVisible();
    await expect(input).toHaveValue('demo');
    await expect(page.getByTestId('language-en')).toBeHidden();
    await page.getByTestId('kit-language').screenshot({ path: 'test-results/kit/language-en.png' });
    // A reload drops whatever the page holds in memory, so English afterwards means the choice was
    // stored.
    await page.reload();
    await expect(page.getByTestId('kit-language-sample')).toHaveText(
      'Choose language · Monday 4 March 2024 · 2h 15m',
    );
  });
});
