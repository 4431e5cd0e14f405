/*
 * Tests the profile page for two kinds of login. EMP001 has an employee record and changes the
 * phone number and the photo in one edit, which is saved once and then checked in the read view.
 * HRA001 has no such record and gets the account details without a way to edit.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, startEachTest, startSignedIn } from './steps';

const SHOTS = 'test-results/my-profile';
// A 2 × 2 red PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

startEachTest();

test('my profile: EMP001 changes the phone and the photo', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openInApp(page, '/me/profile');
  await expect(page.getByTestId('my-profile-read')).toBeVisible();
  await expectSoundBoxes(page);
  await page.screenshot({ path: `${SHOTS}/read.png`, fullPage: true });

  await page.getByTestId('my-profile-bar-edit').click();
  await page.getByTestId('my-profile-field-phone').fill('020 7777 8888');
  await page.getByTestId('my-profile-change-photo').click();
  // The wait has to come before the click, or the chooser's event could be missed. The picture is
  // then supplied from memory, with no file on disk.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('my-profile-photo-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('my-profile-picked-photo')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/edit.png`, fullPage: true });

  // One save covers both the phone and the photo. The return of the read view is the sign that it
  // went through.
  await page.getByTestId('my-profile-save').click();
  // The upload of a picture can take a while on a busy machine.
  await expect(page.getByTestId('my-profile-read')).toBeVisible({ timeout: 20000 });
  // The row's id contains the Lao label, so this lookup depends on the app running in Lao.
  await expect(page.getByTestId('my-profile-row-ເບີໂທ')).toHaveText('020 7777 8888');
  // The address shows that the picture now comes from the stored profile files and is no longer
  // the local preview.
  await expect(
    page.getByTestId('my-profile-read').locator('img[src*="/files/profile/"]').first(),
  ).toBeAttached();
  await page.screenshot({ path: `${SHOTS}/saved.png`, fullPage: true });
  expect(errors).toEqual([]);
});

test('my profile: a login without an employee record sees the account only', async ({ page }) => {
  await startSignedIn(page, 'HRA001', { english: true });
  await openInApp(page, '/me/profile');
  await expect(page.getByTestId('my-profile-account-only')).toBeVisible();
  await expect(page.getByText('Account info', { exact: true })).toBeVisible();
  // The missing button is checked after the account view is visible. On a page not yet drawn, a
  // count of zero would pass too early.
  await expect(page.getByTestId('my-profile-bar-edit')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/account-only-en.png`, fullPage: true });
});
