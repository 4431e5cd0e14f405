import { expect, test } from '@playwright/test';

import {
  closeAnnouncementPopupsOnSight,
  cutOffTexts,
  LAO,
  openFromMenu,
  pageErrors,
  passwords,
  resetService,
  settled,
  signIn,
} from './steps';

const PAY_TAB = 3;

// The home screen pops up unread announcements after a sign-in.
test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await closeAnnouncementPopupsOnSight(page);
});

test.describe('loans', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`the employee's loans in ${lang}, reloaded by its refresh icon`, async ({ page }) => {
      const errors = pageErrors(page);
      await signIn(page, 'EMP001', passwords.employee, { english });
      await openFromMenu(page, PAY_TAB, english ? /Staff loans/ : /ເງິນກູ້ຢືມພະນັກງານ/, '/payslip/loans');
      const first = page.getByTestId('loan-0');
      await expect(first).toContainText(
        english ? 'Monthly deduction: 500,000 ₭ · 3/12' : 'ຫັກລາຍເດືອນ: 500,000 ₭ · 3/12',
      );
      await expect(first).toContainText('4,500,000 ₭');
      await expect(page.getByTestId('loan-1')).toContainText('6/6');
      // The status and the reason are the service's texts, shown as sent.
      await expect(page.getByTestId('loan-0-status')).toHaveText('ກຳລັງຜ່ອນ');

      const reloaded = page.waitForResponse((r) => r.url().includes('/finance/loans'));
      await page.getByTestId('loans-refresh').click();
      await reloaded;
      await settled(page);
      await page.screenshot({ path: `test-results/finance/loans-${lang}.png`, fullPage: true });
      if (english) {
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
