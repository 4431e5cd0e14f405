/*
 * Checks the loan list and the document requests as EMP001, each opened from the pay menu. The
 * loan test runs in both languages and keeps apart the app's own texts, which must be translated,
 * and the service's texts, which stay in Lao. The document tests follow a request from the form to
 * the list, and an approved one to its PDF. Test ids made of a prefix and digits let a test count
 * cards without counting the buttons inside them.
 */
import { expect, test } from '@playwright/test';

import {
  cutOffTexts,
  LAO,
  openFromMenu,
  pageErrors,
  pathname,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

const PAY_TAB = 3;

startEachTest();

test.describe('loans', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`the employee's loans in ${lang}, reloaded by its refresh icon`, async ({ page }) => {
      const errors = pageErrors(page);
      await startSignedIn(page, 'EMP001', { english });
      await openFromMenu(page, PAY_TAB, english ? /Staff loans/ : /ເງິນກູ້ຢືມພະນັກງານ/, '/payslip/loans');
      const first = page.getByTestId('loan-0');
      await expect(first).toContainText(
        english ? 'Monthly deduction: 500,000 ₭ · 3/12' : 'ຫັກລາຍເດືອນ: 500,000 ₭ · 3/12',
      );
      // The numbers fit together: 3 of 12 deductions are made, so 9 times 500,000 leaves
      // 4,500,000. The second loan, at 6/6, is paid off.
      await expect(first).toContainText('4,500,000 ₭');
      await expect(page.getByTestId('loan-1')).toContainText('6/6');
      // The status and the reason are the service's texts, shown as sent.
      await expect(page.getByTestId('loan-0-status')).toHaveText('ກຳລັງຜ່ອນ');

      // Set up before the tap so that only the answer to the refresh counts, not the one that
      // filled the page.
      const reloaded = page.waitForResponse((r) => r.url().includes('/finance/loans'));
      await page.getByTestId('loans-refresh').click();
      await reloaded;
      await settled(page);
      await page.screenshot({ path: `test-results/finance/loans-${lang}.png`, fullPage: true });
      if (english) {
        // Splits the visible text into lines and keeps those with Lao letters, except lines
        // holding one of the three known service texts. A label left untranslated stays in the
        // list and shows up in the failure.
        const fixed = (await page.getByTestId('loans').innerText())
          .split('\n')
          .filter((line) => LAO.test(line) && !/ກຳລັງຜ່ອນ|ຊຳລະຄົບແລ້ວ|ຊື້ລົດຈັກ/.test(line));
        expect(fixed).toEqual([]);
        expect(await cutOffTexts(page.getByTestId('loans'))).toEqual([]);
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('documents', () => {
  test('a salary certificate asked for from the pay menu lands at the top of the list', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await openFromMenu(page, PAY_TAB, /ໃບຢັ້ງຢືນເງິນເດືອນ/, '/payslip/salary-cert');
    // Only the certificates: the work certificate and the employment letter stay out.
    await expect(page.getByTestId(/^document-\d+$/)).toHaveCount(1);
    await expect(page.getByTestId('document-1503-ready')).toHaveText('PDF ພ້ອມ');

    await page.getByTestId('documents-add').click();
    await page.waitForURL((url) => url.pathname === '/payslip/salary-cert/request');
    // The first certificate is chosen without a tap.
    await expect(page.getByTestId('document-request-template-value')).toHaveText('ໃບຢັ້ງຢືນເງິນເດືອນ');
    // Spaces are typed around the purpose; the card below is checked for the words alone.
    await page.getByTestId('document-request-purpose').fill('  ຍື່ນກູ້ເງິນທະນາຄານ ');
    await page.getByTestId('document-request-send').click();
    await page.waitForURL((url) => url.pathname === '/payslip/salary-cert');
    await expect(page.getByText('ສົ່ງຄຳຮ້ອງສຳເລັດແລ້ວ')).toBeVisible();
    // Looked up after the return to the list, which goes from one card to two. The first card must
    // be the new request: it waits for approval and carries the typed purpose.
    const cards = page.getByTestId(/^document-\d+$/);
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('ລໍຖ້າອະນຸມັດ');
    await expect(cards.first()).toContainText('ຍື່ນກູ້ເງິນທະນາຄານ');
    await settled(page);
    await page.screenshot({ path: 'test-results/finance/salary-cert-sent.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  test('an approved document opens its PDF outside the app', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english: true });
    await openFromMenu(page, PAY_TAB, /Request documents/, '/payslip/documents');
    // This page lists all three kinds of request, while the certificate page in the test above
    // shows one of them.
    await expect(page.getByTestId(/^document-\d+$/)).toHaveCount(3);
    // Only the approved request has a file.
    await expect(page.getByTestId(/^document-\d+-open$/)).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: 'test-results/finance/documents-en.png', fullPage: true });
    expect(await cutOffTexts(page.getByTestId('documents:document'))).toEqual([]);

    // The web build opens the file in a window of its own and the app's page stays; the phone
    // hands it to a viewer. The link carries the key given to this session.
    const file = page
      .context()
      .waitForEvent('response', (r) => /\/files\/documents\/request-1503\.pdf\?key=[\w-]+$/.test(r.url()));
    // The PDF is loaded by the new window, not by `page`, so its response is awaited on the whole
    // browser context and the window through `popup`. Both waits start before the click, as either
    // event may come at once.
    const window = page.waitForEvent('popup');
    await page.getByTestId('document-1503-open').click();
    // Proves that the service answered with a PDF; an error page at the same address would have
    // another type.
    expect((await file).headers()['content-type']).toBe('application/pdf');
    expect((await window).url()).toMatch(/\/files\/documents\/request-1503\.pdf\?key=[\w-]+$/);
    // The app must stay where it was: opening the file in its own tab would lose the list.
    expect(pathname(page)).toBe('/payslip/documents');
    await expect(page.getByTestId('document-1503')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
