/*
 * Checks the browser side of signing, sharing, capturing and showing files, on the `/dev/kit`
 * page. Results are verified by content as well as by name: the exported signature is decoded and
 * its pixels counted by `inkOf`, and the PNG and PDF downloads are recognised by their first
 * bytes. Where the browser has no share sheet or gallery, a download is the expected outcome. Each
 * test starts from a fresh load of the page.
 */
import { readFile } from 'node:fs/promises';

import { expect, type Page, test } from '@playwright/test';

import { drawSignature } from './steps';

/**
 * Each PNG file opens with these eight bytes, so they tell the real format whatever the name or
 * the data URL claims.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** How many of the picture's pixels are dark, and the colour of its top-left corner. */
function inkOf(page: Page, dataUrl: string) {
  // The callback runs inside the browser, where `Image` and the canvas exist. It can't see
  // variables of this file, so the picture goes in as an argument and only plain data comes back.
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Until the picture is decoded its width and height can't be relied on, and the canvas would
    // get the wrong size.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let dark = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. Black ink (0, 0, 0, 255) counts and
    // white (255, 255, 255, 255) doesn't. A fully transparent pixel also reads 0 for red, so the
    // alpha test keeps it out.
    for (let i = 0; i < data.length; i += 4) if (data[i] < 128 && data[i + 3] > 0) dark += 1;
    return { dark, corner: [...data.slice(0, 4)], width: image.width };
  }, dataUrl);
}

test.describe('the file adapters on the kit page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/dev/kit');
    await expect(page.getByTestId('kit-files')).toBeAttached();
  });

  test('a signature drawn with the mouse exports as a PNG with ink on white; a cleared pad exports nothing', async ({
    page,
  }) => {
    const result = page.getByTestId('kit-signature-result');
    await drawSignature(page);
    await page.getByRole('button', { name: 'export signature' }).click();
    await expect(result).toHaveText(/^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/);
    const dataUrl = (await result.textContent()) ?? '';
    // The prefix of 22 characters is cut off first, as it isn't part of the base64 data.
    const bytes = Buffer.from(dataUrl.slice('data:image/png;base64,'.length), 'base64');
    expect(bytes.subarray(0, 8)).toEqual(PNG_MAGIC);
    const ink = await inkOf(page, dataUrl);
    // Enough to prove a stroke was drawn, without tying the test to its exact width or smoothing.
    expect(ink.dark).toBeGreaterThan(50);
    // Opaque white in the corner shows that the export has a filled background and not a
    // transparent one.
    expect(ink.corner).toEqual([255, 255, 255, 255]);
    await page.getByTestId('kit-files').screenshot({ path: 'test-results/kit/files-signature.png' });

    await page.getByRole('button', { name: 'clear signature' }).click();
    await page.getByRole('button', { name: 'export signature' }).click();
    // The text still holds the old data URL when the button is pressed; the check retries until
    // the new result replaces it.
    await expect(result).toHaveText('nothing');
  });

  test('sharing a file falls back to a download under its safe name', async ({ page }) => {
    // The wait begins before the click, since the download can start at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'share file' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('ຄູ່ມືພາສາລາວ_manual_en.pdf');
    // `path()` resolves only when the download has finished, so the bytes are complete.
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(page.getByTestId('kit-files-result')).toHaveText('shared ຄູ່ມືພາສາລາວ_manual_en.pdf');
  });

  test('a captured view that the gallery cannot take is shared (downloaded) as a PNG instead', async ({
    page,
  }) => {
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'save capture' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('kit_capture.png');
    const bytes = await readFile(await file.path());
    expect(bytes.subarray(0, 8)).toEqual(PNG_MAGIC);
    await expect(page.getByTestId('kit-files-result')).toHaveText(/^shared kit_capture\.png \(\d+ bytes\)$/);
  });

  test('the PDF view shows the document in a frame, without a page counter', async ({ page }) => {
    await page.getByRole('button', { name: 'open pdf' }).click();
    const frame = page.getByTestId('kit-files').locator('iframe[title="PDF"]');
    await expect(frame).toBeAttached();
    // The frame loads an object URL made in the page, not an address on the server.
    expect(await frame.getAttribute('src')).toMatch(/^blob:/);
    await expect(page.getByText(/^\d+ \/ \d+$/)).toHaveCount(0);
  });

  test('the progress overlay blocks the page until its task ends', async ({ page }) => {
    await page.getByRole('button', { name: 'progress' }).click();
    await expect(page.getByTestId('kv-progress')).toBeVisible();
    // A click in the corner must not dismiss the overlay; it goes away only when the task ends and
    // its result text appears.
    await page.mouse.click(5, 5);
    await expect(page.getByTestId('kv-progress')).toBeVisible();
    await expect(page.getByTestId('kit-files-result')).toHaveText('progress closed');
    await expect(page.getByTestId('kv-progress')).toBeHidden();
  });
});
