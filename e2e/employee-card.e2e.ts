/*
 * Checks the employee card and the user manual as EMP001. The card test runs once per language: it
 * flips the card, waits for the front to fade out and then shares the back, so the picture comes
 * from the side on show. The manual test walks from the language choice to the viewer and then
 * tries a language that has no manual.
 */
import { expect, test } from '@playwright/test';

import {
  downloadOf,
  expectSoundBoxes,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest();

// The loop registers two tests when the file loads; `lang` keeps their titles and screenshot names
// apart.
for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`EMP001 flips the card and shares its back as a picture, in ${lang}`, async ({ page }) => {
    // Drawing a picture of three times the card's size takes the browser a while on a busy machine.
    test.slow();
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openInApp(page, '/me/employee-card');
    const screen = page.getByTestId('employee-card');
    await expect(screen.getByTestId('id-card-front')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `test-results/employee-card/front-${lang}.png` });
    await expectSoundBoxes(page);

    await screen.getByTestId('employee-card-flip').click();
    // Shown alone once the cross-fade has ended.
    await expect(screen.getByTestId('id-card-front').locator('..')).toHaveCSS('opacity', '0');
    await page.screenshot({ path: `test-results/employee-card/back-${lang}.png` });
    // The browser has no gallery and shares by a download.
    const image = await downloadOf(page, () => screen.getByTestId('employee-card-share').click());
    expect(image.name).toBe('employee_card_DM0101_back.png');
    // A PNG holds its width at byte 16 and its height at byte 20, each as a big-endian 32-bit
    // number: the bytes 00 00 03 F0 read as 1008. At three times the size, the card itself
    // measures 336 by 526.
    expect([image.bytes.readUInt32BE(16), image.bytes.readUInt32BE(20)]).toEqual([1008, 1578]);
    expect(errors).toEqual([]);
  });
}

test('EMP001 opens the English manual; an unknown language goes back to the choice', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openInApp(page, '/user-manual');
  // The choice names the Lao manual in Lao even when the app runs in English.
  await expect(page.getByText('ຄູ່ມືພາສາລາວ')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: 'test-results/employee-card/manual-choice-en.png' });
  await expectSoundBoxes(page);
  await page.getByTestId('user-manual-en').click();
  await page.waitForURL((url) => url.pathname === '/user-manual/en');
  const viewer = page.getByTestId('user-manual-viewer:en');
  await expect(viewer.getByText('User Manual (English)')).toBeVisible();
  await expect(viewer.locator('iframe')).toBeVisible();
  // The browser's viewer tells no page numbers: no counter.
  await expect(viewer.getByTestId('manual-counter')).toHaveCount(0);

  await openInApp(page, '/user-manual/fr');
  await page.waitForURL((url) => url.pathname === '/user-manual');
});
