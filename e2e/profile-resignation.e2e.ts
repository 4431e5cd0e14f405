/*
 * Takes one employee through two requests in a single sign-in, once per language: a bank account
 * change with an attached PDF, then a resignation that is sent and withdrawn. The first is checked
 * both in the body that leaves the browser and in the list it lands on, the second through the
 * list alone. Along the way each main screen is photographed and its layout checked, and in
 * English the forms are searched for leftover Lao.
 */
import { expect, test } from '@playwright/test';

import {
  atRest,
  expectSoundBoxes,
  linesInLao,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
  typeDate,
} from './steps';

/**
 * Tabs count from 0, so this is the fifth.
 */
const MORE_TAB = 4;
const SHOTS = 'test-results/profile-resignation';

// Both language runs file requests for the same employee, so the second must not start with what
// the first left pending.
startEachTest();

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`EMP001 asks to change the bank account with a PDF, then resigns and takes it back, in ${lang}`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(
      page,
      MORE_TAB,
      english ? 'Profile change request' : 'ຂໍແກ້ຂໍ້ມູນສ່ວນຕົວ',
      '/me/profile-requests',
    );
    await expect(page.getByTestId('profile-requests-list')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/profile-history-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);

    await page.getByTestId('profile-requests-new').click();
    await page.waitForURL((url) => url.pathname === '/me/profile-requests/new');
    await page.getByTestId('profile-field-bank_account_number').fill('010-12-00-99999999-001');
    await page.getByTestId('profile-request-reason').fill(english ? 'New bank account' : 'ປ່ຽນບັນຊີໃໝ່');
    await page.getByTestId('profile-request-attach').click();
    // The sheet slides in; a tap while it still moves could miss its button.
    await atRest(page.getByTestId('kv-sheet').last());
    // Waiting starts before the tap, since an event fired before anyone listens is lost.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('attach-file').click();
    // Built in memory, so the test needs no file on disk.
    const pdf = Buffer.from('%PDF-1.4\n% bank book\n%%EOF\n');
    await (await chooser).setFiles({ name: 'bank-book.pdf', mimeType: 'application/pdf', buffer: pdf });
    await expect(page.getByTestId('profile-request-attach')).toContainText('bank-book.pdf');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/profile-form-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      // The current values are the service's, as held.
      const lao = linesInLao(await page.getByTestId('profile-request-form').innerText()).filter(
        (line) => !line.startsWith('Current:'),
      );
      expect(lao).toEqual([]);
    }

    const sent = page.waitForResponse((r) => r.url().endsWith('/profile-requests/submit'));
    await page.getByTestId('profile-request-send').click();
    // The form is read from the request behind the reply. A missing body becomes an empty buffer,
    // so the checks below fail plainly instead of throwing on null.
    const form = ((await sent).request().postDataBuffer() ?? Buffer.alloc(0)).toString('utf8');
    expect(form).toContain('filename="bank-book.pdf"');
    // The closing brace matters: it proves that only the changed field was sent, not the whole
    // profile.
    expect(form).toContain('{"bank_account_number":"010-12-00-99999999-001"}');
    await page.waitForURL((url) => url.pathname === '/me/profile-requests');
    await expect(page.getByTestId('profile-requests-pending')).toBeVisible();
    // The anchored pattern takes ids such as `profile-request-12` and passes over
    // `profile-request-attach` and `profile-request-12-cancel`.
    const pending = page.getByTestId(/^profile-request-\d+$/).first();
    await expect(pending).toContainText('010-12-00-99999999-001');
    await expect(pending.getByTestId(/-cancel$/)).toBeVisible();

    await openFromMenu(page, MORE_TAB, english ? 'Resignation' : 'ຍື່ນລາອອກ', '/me/resignation');
    await page.getByTestId('resignation-new').click();
    await page.waitForURL((url) => url.pathname === '/me/resignation/new');
    // Sent unfilled on purpose: the form must show its error and stay open for the entries that
    // follow.
    await page.getByTestId('resignation-form-send').click();
    await expect(page.getByTestId('resignation-form-error')).toBeVisible();
    await typeDate(page, 'resignation-form-day', '');
    await page.getByTestId('resignation-form-reason').fill(english ? 'Going back to study' : 'ກັບໄປຮຽນຕໍ່');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/resignation-form-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) expect(linesInLao(await page.getByTestId('resignation-form').innerText())).toEqual([]);
    await page.getByTestId('resignation-form-send').click();
    // The confirming button is drawn last, over the page, so `last()` picks it if the page has one
    // of the same name.
    await page
      .getByRole('button', { name: english ? 'Confirm' : 'ຢືນຢັນ' })
      .last()
      .click();
    await page.waitForURL((url) => url.pathname === '/me/resignation');
    await expect(page.getByTestId('resignation-open')).toBeVisible();
    const open = page.getByTestId(/^resignation-\d+$/).first();
    await open.getByTestId(/-cancel$/).click();
    await page
      .getByRole('button', { name: english ? 'Confirm' : 'ຢືນຢັນ' })
      .last()
      .click();
    await expect(page.getByTestId('resignation-new')).toBeVisible();
    // With no cancel button left on any card, no resignation is still open to withdraw.
    await expect(page.getByTestId(/^resignation-\d+-cancel$/)).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/resignation-history-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    expect(errors).toEqual([]);
  });
}
