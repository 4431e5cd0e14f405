/*
 * Signs in an employee who still has to accept the privacy notice, then checks the three work
 * permit cards and the reload button, once in each language. The notice has to be gone before the
 * menu can be used, so the order of the steps matters.
 */
import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  openFromMenu,
  pageErrors,
  passwords,
  settled,
  signIn,
  startEachTest,
} from './steps';

startEachTest({ punchReminders: false });

for (const english of [false, true]) {
  test(`EMP004 accepts the privacy notice, then reads her work permits from the More tab${english ? ' in English' : ''}`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await signIn(page, 'EMP004', passwords.employee, { english });
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    // Agreeing comes first, then accepting; the count of 0 below waits until the notice has left
    // the page.
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-accept').click();
    await expect(page.getByTestId('privacy-consent')).toHaveCount(0);

    await openFromMenu(
      page,
      4,
      english ? /Work permit \/ visa/ : /ໃບອະນຸຍາດເຮັດວຽກ \/ ວີຊາ/,
      '/me/work-permits',
    );
    const cards = page.getByTestId('work-permit-card');
    await expect(cards).toHaveCount(3);
    await expect(page.getByTestId('work-permits-note')).toBeVisible();
    // Cards count from 0, so status(2) is the third card, the renewed one.
    const status = (n: number) => cards.nth(n).getByTestId('work-permit-status');
    if (english) {
      await expect(cards.nth(0)).toContainText('Work permit');
      await expect(status(0)).toHaveText('20 days left');
      await expect(cards.nth(1)).toContainText('Visa');
      await expect(status(1)).toHaveText('150 days left');
      await expect(status(2)).toHaveText('Renewed');
      await expect(cards.nth(0)).toContainText('Expiry date:');
    } else {
      await expect(status(0)).toHaveText('ເຫຼືອ 20 ວັນ');
      await expect(status(1)).toHaveText('ເຫຼືອ 150 ວັນ');
      await expect(status(2)).toHaveText('ຕໍ່ອາຍຸແລ້ວ');
    }
    await settled(page);
    await expectSoundBoxes(page);
    await page.screenshot({
      path: `test-results/work-permits/list-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    // The bar's reload asks again and keeps the list.
    const asked = page.waitForRequest((r) => r.url().endsWith('/work-permits/mine'));
    // The request wait above is already listening when the click lands; awaiting it afterwards
    // proves that the button really asked the service.
    await page.getByTestId('work-permits-refresh').click();
    await asked;
    // Three again, so the reload neither empties the list nor adds the cards twice.
    await expect(cards).toHaveCount(3);
    expect(errors).toEqual([]);
  });
}
