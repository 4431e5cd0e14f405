/*
 * Exercises the shared screen widgets on the `/dev/kit` page, without signing in. Each test loads
 * the page anew, so no choice or dialog carries over to the next one. The tests act on a widget
 * and then read the page's own result texts, such as `kit-screen-result`, which show what the
 * widget gave back to its caller. Sizes and fades are polled or waited for, since the sheet and
 * the dialogs move into place.
 */
import { expect, type Page, test } from '@playwright/test';

import { atRest, linesInLao, switchToEnglish } from './steps';

/**
 * Waits for a sample text in English, so whatever reads the page next doesn't catch it halfway
 * through the switch.
 */
async function toEnglish(page: Page) {
  await switchToEnglish(page);
  await expect(page.getByTestId('kit-language-sample')).toContainText('Choose language');
}

test.describe('the screen kit on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/kit');
    await expect(page.getByText('Kit', { exact: true })).toBeVisible();
  });

  test('shows every widget in Lao, and in English with no Lao left', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    const kit = page.getByTestId('kit-screen-kit');
    await kit.scrollIntoViewIfNeeded();
    await expect(kit).toContainText('ລໍຖ້າອະນຸມັດ');
    await expect(kit).toContainText('ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້');
    // Text is redrawn when a web font arrives; waiting keeps the fallback font out of the picture.
    await page.evaluate(() => document.fonts.ready);
    await kit.screenshot({ path: 'test-results/feature-kit/lao.png', animations: 'disabled' });

    await toEnglish(page);
    await expect(kit).toContainText("You don't have access to this page");
    await expect(kit).toContainText('Somsy Phommachan');
    const text = await kit.innerText();
    expect(linesInLao(text)).toEqual([]);
    await kit.screenshot({ path: 'test-results/feature-kit/english.png', animations: 'disabled' });
    expect(errors).toEqual([]);
  });

  test('a select field keeps an unknown value until the user picks one', async ({ page }) => {
    // The form's value and the field's label are watched apart: `married` is none of the options,
    // so the field shows no label while the form still holds the value.
    const values = page.getByTestId('kit-form-values');
    await expect(values).toContainText('married');
    await expect(page.getByTestId('kit-select-value')).toHaveText('');
    await page.getByTestId('kit-select').click();
    // `.last()` takes the match that comes latest in the page, since the same status text can
    // stand on the kit page as well as among the options.
    await page.getByRole('button', { name: 'ອະນຸມັດແລ້ວ' }).last().click();
    await expect(page.getByTestId('kit-select-value')).toHaveText('ອະນຸມັດແລ້ວ');
    // The user picks a Lao label, but the form stores the code `approved`.
    await expect(values).toContainText('approved');
  });

  test('a confirm dialog answers yes, no and a tap outside', async ({ page }) => {
    const result = page.getByTestId('kit-screen-result');
    const overlays = page.getByTestId('kit-screen-overlays');
    // The newest dialog: the one before may still be fading out.
    const dialog = page.getByTestId('kv-dialog').last();
    await overlays.getByRole('button', { name: 'confirm' }).click();
    await expect(page.getByText('ຍົກເລີກຄຳຮ້ອງ OT')).toBeVisible();
    await atRest(dialog); // the fade-in, before the picture
    await page.screenshot({ path: 'test-results/feature-kit/confirm.png' });
    // The question is whether to cancel an overtime request, so the button reading "cancel" is the
    // yes and gives true; the no is the other button, pressed in the next round.
    await dialog.getByRole('button', { name: 'ຍົກເລີກ', exact: true }).click();
    await expect(result).toHaveText('confirm: true');

    await overlays.getByRole('button', { name: 'confirm' }).click();
    await dialog.getByRole('button', { name: 'ບໍ່', exact: true }).click();
    await expect(result).toHaveText('confirm: false');

    await overlays.getByRole('button', { name: 'reason' }).click();
    await expect(dialog).toBeVisible();
    await atRest(dialog); // faded in: the backdrop takes the tap outside
    // A point near the top left corner, outside the dialog. Dismissing gives `none`, which the
    // caller can tell from a reason that was typed.
    await page.mouse.click(20, 20);
    await expect(result).toHaveText('reason: none');

    await overlays.getByRole('button', { name: 'reason' }).click();
    await dialog.getByTestId('confirm-dialog-field').fill('ບໍ່ມີໃບບິນ');
    await dialog.getByRole('button', { name: 'ປະຕິເສດ', exact: true }).click();
    await expect(result).toHaveText('reason: ບໍ່ມີໃບບິນ');
  });

  test('a draggable sheet opens at three quarters, searches and gives back the chosen person', async ({
    page,
  }) => {
    await page.getByTestId('kit-screen-overlays').getByRole('button', { name: 'picker' }).click();
    const sheet = page.getByTestId('kv-bottom-sheet');
    await expect(sheet).toBeVisible();
    // Both height checks are measured against the viewport. With a height of 800, three quarters
    // is 600, so the box must measure 568 before the 32 is added.
    const height = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => Math.round(((await sheet.boundingBox())?.height ?? 0) + 32))
      .toBe(Math.round(height * 0.75));

    // Slid all the way up before the handle is taken.
    await expect
      .poll(async () => {
        const b = await sheet.boundingBox();
        // A sheet without a box counts as 0, so the poll goes on until its lower edge, plus 16,
        // meets the bottom of the viewport.
        return b ? Math.round(b.y + b.height + 16) : 0;
      })
      .toBe(height);

    // Dragged up by the handle, it stops at its largest height.
    const handle = page.getByTestId('kv-bottom-sheet-handle');
    const box = await handle.boundingBox();
    if (box) {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // Half the viewport is more than the sheet can grow: at 800 the pointer travels 400 up,
      // while going from 75% to 95% takes 160. The eight steps send moves in between, as a real
      // drag does.
      await page.mouse.move(box.x + box.width / 2, box.y - height * 0.5, { steps: 8 });
      await page.mouse.up();
    }
    await expect
      .poll(async () => Math.round(((await sheet.boundingBox())?.height ?? 0) + 32))
      .toBe(Math.round(height * 0.95));

    await page.getByTestId('kit-sheet-search').fill('mgr');
    // Waits until the filter has dropped person 1, so the click lands on the shortened list.
    await expect(sheet.getByTestId('kit-person-1')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/feature-kit/sheet.png' });
    await sheet.getByTestId('kit-person-3').click();
    await expect(page.getByTestId('kit-screen-result')).toHaveText('sheet: ທ້າວ ຄຳພອນ ສີສຸກ');
  });
});
