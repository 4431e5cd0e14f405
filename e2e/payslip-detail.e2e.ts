/*
 * Checks what a user can take away from a payslip: the PDF, the image and a copied summary. The
 * first test goes through all three on one page, with a broken PDF reply in between to show that
 * the screen recovers. The second group compares the saved image with a screenshot of the preview
 * it was made from, in two widths and languages.
 */
import { expect, test } from '@playwright/test';

import { imageLikeness } from './image-likeness';
import { WEB_URL } from './ports';
import { dev, downloadOf, openInApp, pageErrors, startEachTest, startSignedIn } from './steps';

// EMP001's slip of last month.
const SLIP = 10101;

startEachTest();

test('a payslip: its PDF and image download, its summary is copied', async ({ page, context, request }) => {
  const errors = pageErrors(page);
  // The browser would otherwise hold back the clipboard, which the test reads at the end. The
  // grant is tied to the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  await startSignedIn(page, 'EMP001');
  await openInApp(page, `/payslip/${SLIP}`);
  await page.waitForURL((url) => url.pathname === `/payslip/${SLIP}`);
  const sheet = page.getByTestId('payslip-sheet');
  await expect(sheet.getByText('ໃບສະຫຼຸບເງິນເດືອນ')).toBeVisible();
  // A picture taken before the web fonts have loaded could show fallback letters.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/payslip-detail/sheet.png' });

  const pdf = await downloadOf(page, () => page.getByTestId('payslip-pdf-button').click());
  // The six digits are matched by shape and the rest of the name literally.
  expect(pdf.name).toMatch(/^Payslip_PS-\d{6}-DM0101\.pdf$/);
  expect(pdf.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  // A broken PDF reply tells so and leaves the buttons usable.
  await dev(request, '/__dev/payslip/pdf', { fault: 'broken' });
  await page.getByTestId('payslip-pdf-button').click();
  await expect(page.getByTestId('app-snack-error')).toHaveText('ຂໍ້ມູນ PDF ບໍ່ຖືກຕ້ອງ');
  // The same button worked a moment ago, so this shows that the failure did not leave it locked.
  await expect(page.getByTestId('payslip-pdf-button')).toBeEnabled();

  await page.getByTestId('payslip-image-button').click();
  const dialog = page.getByTestId('payslip-image-dialog');
  await expect(dialog.getByTestId('payslip-paper')).toBeVisible();
  await page.screenshot({ path: 'test-results/payslip-detail/image-dialog.png' });
  // The browser has no gallery: the image is shared, here downloaded.
  const image = await downloadOf(page, () => dialog.getByTestId('payslip-image-save').click());
  expect(image.name).toMatch(/^Payslip_PS-\d{6}-DM0101\.png$/);
  // A PNG has 8 signature bytes, then 4 for the chunk length and 4 for its type, so the width
  // stands at byte 16, high byte first. A 400-wide paper at 3 pixels per point gives 1200.
  expect(image.bytes.readUInt32BE(16)).toBe(1200);
  await expect(dialog.getByTestId('payslip-image-result')).toHaveCount(0);
  await dialog.getByTestId('payslip-image-close').click();
  await expect(dialog).toHaveCount(0);

  await page.getByTestId('payslip-menu').click();
  await page.getByTestId('payslip-menu-copy').click();
  await expect(page.getByTestId('app-snack')).toHaveText('ສຳເນົາສະຫຼຸບໃບເງິນເດືອນແລ້ວ');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Exactly four lines in this order; the amounts are checked by form, digits and commas before ₭,
  // not by value.
  expect(copied.split('\n')).toEqual([
    expect.stringMatching(/^ໃບແຈ້ງເງິນເດືອນ \S+ \d{4}$/),
    expect.stringMatching(/^ລວມລາຍຮັບ: [\d,]+ ₭$/),
    expect.stringMatching(/^ລວມຫັກ: [\d,]+ ₭$/),
    expect.stringMatching(/^ເງິນຮັບສຸດທິ: [\d,]+ ₭$/),
  ]);
  expect(errors).toEqual([]);
});

test.describe('the saved image of a payslip', () => {
  // Three screen pixels per point, as the image has: the screenshot is as sharp as the export.
  test.use({ deviceScaleFactor: 3 });

  // A window narrower than the paper and one much wider: the image must be 1200 pixels wide from
  // both.
  for (const { english, width } of [
    { english: false, width: 390 },
    { english: true, width: 1000 },
  ]) {
    test(`is the sheet as the screen shows it (${english ? 'English' : 'Lao'}, ${width} px)`, async ({
      page,
    }) => {
      // Tall enough that the preview shows the whole paper without scrolling.
      await page.setViewportSize({ width, height: 3200 });
      await startSignedIn(page, 'EMP001', { english });
      await openInApp(page, `/payslip/${SLIP}`);
      await page.waitForURL((url) => url.pathname === `/payslip/${SLIP}`);
      await page.getByTestId('payslip-image-button').click();
      const dialog = page.getByTestId('payslip-image-dialog');
      await expect(dialog.getByTestId('payslip-paper')).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      // Takes the captured element alone, without the dialog's buttons, and before saving, while
      // the preview is undisturbed.
      const onScreen = await dialog.getByTestId('payslip-capture').screenshot();
      const image = await downloadOf(page, () => dialog.getByTestId('payslip-image-save').click());
      expect(image.bytes.readUInt32BE(16)).toBe(1200);

      // The saved image goes in first and the screenshot second, and aspects keeps two values to
      // compare. Ratios of 2.00 and 2.01 differ by about 0.005 and pass; 2.00 and 2.05 differ by
      // about 0.024 and fail.
      const likeness = await imageLikeness(page, image.bytes, onScreen);
      // The same size once scaled to one width: heights within 1 %.
      expect(Math.abs(likeness.aspects[0] / likeness.aspects[1] - 1)).toBeLessThan(0.01);
      // Measured: about 0.96 for the DOM drawing, about 0.3 for html2canvas's own text layout.
      expect(likeness.strokes).toBeGreaterThan(0.85);
    });
  }
});
