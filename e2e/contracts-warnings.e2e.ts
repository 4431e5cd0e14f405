/*
 * Signs a contract and then a warning as EMP001, and checks what each page shows before and after.
 * The long test tries to send too early on both pages, so the refusals are proved before the
 * signature that goes through. The contract has to be unsigned at the start, since its status is
 * followed from waiting for the employee to waiting for the company. Two shorter tests cover the
 * signing address opened directly and the English texts. Pictures are taken after `settled`, once
 * the page has stopped changing.
 */
import { expect, test } from '@playwright/test';

import {
  drawSignature,
  expectSoundBoxes,
  openInApp,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest();

test('EMP001 signs the contract with the mouse and sees the record, then signs a warning', async ({
  page,
}) => {
  // Two signings and five screenshots share this one limit.
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');

  await openInApp(page, '/me/contracts');
  await expect(page.getByTestId('contract-72')).toContainText('ລໍຖ້າທ່ານເຊັນ');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/contracts.png' });
  await page.getByTestId('contract-72').click();
  await page.waitForURL((url) => url.pathname === '/me/contracts/72');
  // The fingerprint is 64 lowercase hex digits; the pattern isn't anchored, so a label may stand
  // around it.
  await expect(page.getByTestId('contract-fingerprint')).toContainText(/[0-9a-f]{64}/);

  // The checks come before anything is sent: the pad first, then the agreement.
  await page.getByTestId('contract-sign').click();
  await expect(page.getByTestId('contract-error')).toHaveText('ກະລຸນາເຊັນຊື່ໃນກອບກ່ອນ');
  // With the pad filled, the next press gets past the first check and stops at the second, which
  // shows that the message changes with the missing step.
  await drawSignature(page);
  await page.getByTestId('contract-sign').click();
  await expect(page.getByTestId('contract-error')).toHaveText('ກະລຸນາໝາຍວ່າໄດ້ອ່ານ ແລະ ຍອມຮັບສັນຍາ');
  await page.getByTestId('contract-agree').click();
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/signing.png', fullPage: true });
  await page.getByTestId('contract-sign').click();
  await expect(page.getByTestId('app-snack')).toContainText('ເຊັນສັນຍາແລ້ວ — ລໍຖ້າບໍລິສັດເຊັນ');
  await expect(page.getByTestId('contract-record')).toBeVisible();
  await expect(page.getByTestId('contract-waiting')).toBeVisible();
  // Once signed, the page offers no pad, so the same contract can't be signed again from here.
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/record.png', fullPage: true });
  // Going back must show the new status on the list too, not the one it had when the contract was
  // opened.
  await page.goBack();
  await expect(page.getByTestId('contract-72')).toContainText('ລໍຖ້າບໍລິສັດເຊັນ');

  await openInApp(page, '/me/warnings');
  // Warning 41 has no sign button while warning 42 below does, so the list offers signing per
  // warning.
  await expect(page.getByTestId('warning-41-sign')).toHaveCount(0);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/warnings.png' });
  await page.getByTestId('warning-42-sign').click();
  await page.waitForURL((url) => url.pathname === '/me/warnings/sign');
  // Sent with an empty pad on purpose: the error appears and the page stays, so the signature can
  // be drawn and sent from the same place.
  await page.getByTestId('warning-sign-send').click();
  await expect(page.getByTestId('warning-sign-error')).toHaveText('ກະລຸນາເຊັນກ່ອນສົ່ງ');
  await drawSignature(page);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/warning-sign.png', fullPage: true });
  await page.getByTestId('warning-sign-send').click();
  await page.waitForURL((url) => url.pathname === '/me/warnings');
  await expect(page.getByTestId('app-snack')).toContainText('ເຊັນໃບເຕືອນສຳເລັດ');
  // The snack alone would not prove that the list is up to date; the missing button does.
  await expect(page.getByTestId('warning-42-sign')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the signing page opened at its address goes to the list', async ({ page }) => {
  await startSignedIn(page, 'EMP001');
  await openInApp(page, '/me/warnings/sign');
  // Opened without a warning picked from the list, the signing page has nothing to sign and gives
  // way to the list.
  await page.waitForURL((url) => url.pathname === '/me/warnings');
  await expect(page.getByTestId('warning-42')).toBeVisible();
});

test('the contract and warning pages in English', async ({ page }) => {
  await startSignedIn(page, 'EMP001', { english: true });
  await openInApp(page, '/me/contracts/72');
  await expect(page.getByText('Your signature', { exact: true })).toBeVisible();
  await expect(page.getByTestId('contract-status')).toHaveText('Awaiting your signature');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/contracts-warnings/signing-en.png', fullPage: true });
  await openInApp(page, '/me/warnings');
  // Checks the name that assistive technology reads, which holds whether the button shows a text
  // or only an icon.
  await expect(page.getByTestId('warning-42-sign')).toHaveAccessibleName('Sign');
  await settled(page);
  await expectSoundBoxes(page);
});
