/*
 * Covers the request centre for two roles in both languages: an employee files an overtime request
 * from its card, and a manager follows the approvals shortcut. Expected counts come from the
 * service's replies, caught as the page loads, so the tests follow the demo data instead of fixed
 * numbers. Each reply is awaited from before the step that triggers it, and the order must stay
 * so.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  expectSoundBoxes,
  linesInLao,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

const MORE_TAB = 4;
const SHOTS = 'test-results/request-center';

startEachTest();

async function openCentre(page: Page, english: boolean) {
  // The patterns are unanchored, so further text in the entry's label does not matter.
  await openFromMenu(page, MORE_TAB, english ? /Request centre/ : /ສູນເລືອກຄຳຮ້ອງ/, '/me/request-center');
  await expect(page.getByTestId('request-center')).toBeVisible();
}

/** The page's own lines left in Lao in English (the service's words aside). */
async function laoLines(page: Page): Promise<string[]> {
  // `innerText` gives the text as drawn, leaving out hidden elements.
  const text = await page.getByTestId('request-center').innerText();
  return linesInLao(text);
}

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';

  test(`EMP001 files an OT request from the centre's "+" and lands on the OT list, in ${lang}`, async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    const otList = page.waitForResponse((r) => r.url().includes('/ot/list'));
    await openCentre(page, english);
    const before = (await (await otList).json()).data.requests.length as number;
    // English needs the singular for exactly one: 1 gives "1 request", while 0 and 3 give "0
    // requests" and "3 requests". The Lao line has one form.
    await expect(page.getByTestId('hub-card:ot-subtitle')).toHaveText(
      english ? `${before} request${before === 1 ? '' : 's'}` : `ທັງໝົດ ${before}`,
    );
    // An employee gets no approvals shortcut; the manager's test below expects it.
    await expect(page.getByTestId('approvals-shortcut')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/employee-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) expect(await laoLines(page)).toEqual([]);

    await page.getByTestId('hub-card:ot-new').click();
    await page.waitForURL((url) => url.pathname === '/attendance/ot/request');
    const ok = english ? 'OK' : 'ຕົກລົງ';
    await page.getByTestId('ot-request-start').click();
    // Both pickers are confirmed with the time they open on, so the request relies on those
    // proposals being accepted.
    await page.getByRole('button', { name: ok }).click();
    await page.getByTestId('ot-request-end').click();
    await page.getByRole('button', { name: ok }).click();
    await page.getByTestId('ot-request-reason').fill('ປິດງົບປະຈຳເດືອນ');
    const sent = page.waitForResponse((r) => r.url().includes('/ot/request'));
    await page.getByTestId('ot-request-send').click();
    const created = (await (await sent).json()).data.request as { id: number };
    await page.waitForURL((url) => url.pathname === '/attendance/ot');
    // The id from the reply names the exact card, so an older request in the list cannot pass for
    // the new one.
    await expect(page.getByTestId(`ot-card-${created.id}`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test(`MGR001 sees the approvals shortcut with its count, in ${lang}`, async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'MGR001', { english });
    const counts = page.waitForResponse((r) => r.url().includes('/approvals/pending-count'));
    await openCentre(page, english);
    const data = (await (await counts).json()).data as { total?: number; workflow?: number };
    // Either part may be absent and then counts as 0: a total of 3 with a workflow of 2 must read
    // "5 pending approval".
    const count = (data.total ?? 0) + (data.workflow ?? 0);
    // Guards the check below: at zero there would be no waiting approvals to prove the count with.
    expect(count).toBeGreaterThan(0);
    await expect(page.getByTestId('approvals-shortcut-line')).toHaveText(
      english ? `${count} pending approval` : `ລໍຖ້າອະນຸມັດ ${count}`,
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/manager-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) expect(await laoLines(page)).toEqual([]);

    await page.getByTestId('approvals-shortcut').getByRole('button').first().click();
    await page.waitForURL((url) => url.pathname === '/me/approvals');
    expect(errors).toEqual([]);
  });
}
