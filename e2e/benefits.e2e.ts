/*
 * Takes one medical claim through its whole life in the app: filled in, sent with a receipt,
 * listed as pending, then cancelled. The same steps run once in Lao and once in English, and the
 * form, the upload request and the list are each checked on the way. Both runs expect to start
 * from three claims although each adds a fourth, so they rely on the service's data being fresh
 * for every test.
 */
import { expect, test } from '@playwright/test';

import {
  atRest,
  expectSoundBoxes,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest({ punchReminders: false });

for (const english of [false, true]) {
  test(`EMP001 files a medical claim with a receipt, sees it waiting, and cancels it${english ? ' (English)' : ''}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // Set up before the sign-in so that errors from the first screen on are gathered; the list is
    // checked at the very end.
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(
      page,
      4,
      english ? /Benefits and expense claims/ : /ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ/,
      '/me/benefits',
    );
    await expect(page.getByTestId(/^benefit-balance-\d+$/)).toHaveCount(3);
    // The anchored pattern counts the cards alone, not the parts inside them whose ids end in
    // -status or -cancel. The locator is looked up anew at each use, so it also sees the fourth
    // claim later.
    const claims = page.getByTestId(/^benefit-claim-\d+$/);
    await expect(claims).toHaveCount(3);
    await settled(page);
    await expectSoundBoxes(page);
    await page.screenshot({
      path: `test-results/benefits/list-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    await page.getByTestId('benefits-new').click();
    await page.waitForURL((url) => url.pathname === '/me/benefits/new');
    await page.getByTestId('benefit-claim-type').click();
    await page
      .getByText(english ? 'Medical expenses' : 'ຄ່າປິ່ນປົວ', { exact: true })
      .last()
      .click();
    // The star shows up as part of the receipt field's text once the medical type is chosen.
    await expect(page.getByTestId('benefit-claim-receipt')).toContainText(' *');
    await expect(page.getByTestId('benefit-claim-limits')).toBeVisible();
    // Typed as bare digits and shown grouped, 275000 as 275,000; the grouped form is also what
    // finds the claim in the list later.
    await page.getByTestId('benefit-claim-amount').fill('275000');
    await expect(page.getByTestId('benefit-claim-amount')).toHaveValue('275,000');
    await page.getByTestId('benefit-claim-details').fill(english ? 'Clinic visit' : 'ກວດທີ່ຄລີນິກ');

    await page.getByTestId('benefit-claim-receipt').click();
    await atRest(page.getByTestId('kv-sheet').last());
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-file').click();
    await (
      await chooser
    ).setFiles({ name: 'bill.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg bytes') });
    await expect(page.getByTestId('benefit-claim-receipt')).toContainText('bill.jpg');
    await settled(page);
    await expectSoundBoxes(page);
    await page.screenshot({
      path: `test-results/benefits/form-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    // Listening starts before the tap, or a quick reply could be missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('/benefits/submit'));
    await page.getByTestId('benefit-claim-send').click();
    const response = await sent;
    // The reply's text serves as the failure message, so a refusal shows the service's reason.
    expect(response.ok(), await response.text()).toBe(true);
    // The multipart body mixes text and file bytes. Latin-1 turns each byte into one character, so
    // the file name stays searchable; a missing body becomes empty and fails the check.
    expect((response.request().postDataBuffer() ?? Buffer.alloc(0)).toString('latin1')).toContain(
      'filename="bill.jpg"',
    );
    await page.waitForURL((url) => url.pathname === '/me/benefits');
    await expect(page.getByTestId('app-snack')).toContainText(
      english ? 'Claim sent — waiting for HR approval' : 'ສົ່ງຄຳຂໍເບີກແລ້ວ — ລໍຖ້າ HR ອະນຸມັດ',
    );
    await expect(claims).toHaveCount(4);
    // Picks the claim by its amount, so no other claim in the list may show 275,000.
    const mine = claims.filter({ hasText: '275,000' });
    await expect(mine.getByTestId(/-status$/)).toHaveText(english ? 'Pending approval' : 'ລໍຖ້າອະນຸມັດ');

    await mine.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/benefits/claims-${english ? 'en' : 'lo'}.png` });
    await mine.getByTestId(/-cancel$/).click();
    await page.getByRole('button', { name: english ? 'Confirm' : 'ຢືນຢັນ' }).click();
    await expect(mine.getByTestId(/-status$/)).toHaveText(english ? 'Cancelled' : 'ຍົກເລີກແລ້ວ');
    // A cancelled claim keeps its card but loses the button, so it cannot be cancelled twice.
    await expect(mine.getByTestId(/-cancel$/)).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
