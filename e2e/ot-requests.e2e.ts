/*
 * Files an overtime request through the form and cancels it from the list, with one test body run
 * in Lao and in English. The id in the service's reply links the two halves: it names the new card
 * whose times, length and status are then checked. A cancelled request stays in the list with a
 * changed status instead of disappearing.
 */
import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  LAO,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

const TIME_TAB = 1;
const SHOTS = 'test-results/ot-requests';

startEachTest();

// The loop registers two tests while the file loads. The language goes into the titles, which must
// differ, and into the picture names, which would otherwise overwrite each other.
for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`EMP001 files OT from the time menu and cancels it, in ${lang}`, async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(page, TIME_TAB, english ? /Request OT/ : /ຮ້ອງຂໍ OT/, '/attendance/ot');
    await expect(page.getByTestId('ot-filter-all')).toBeVisible();
    // The seeded request with only an end time shows that time alone.
    await expect(page.getByTestId('ot-card-1213')).toContainText('20:30');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/list-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);

    await page.getByTestId('ot-list-add').click();
    await page.waitForURL((url) => url.pathname === '/attendance/ot/request');
    const ok = english ? 'OK' : 'ຕົກລົງ';
    await page.getByTestId('ot-request-start').click();
    // The dialog already proposes a time, and OK accepts it untouched: 17:30 here and 19:00 for
    // the end.
    await expect(page.getByTestId('kv-time-field')).toHaveValue('17:30');
    await page.getByRole('button', { name: ok }).click();
    await page.getByTestId('ot-request-end').click();
    await expect(page.getByTestId('kv-time-field')).toHaveValue('19:00');
    await page.getByRole('button', { name: ok }).click();
    // The form works out the length itself: 17:30 to 19:00 is 1 h 30 min, so 90.
    await expect(page.getByTestId('ot-request-minutes')).toHaveValue('90');
    await page.getByTestId('ot-request-reason').fill('ປິດງົບປະຈຳເດືອນ');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/form-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      // Collects the lines that still hold Lao letters, so a failure prints the untranslated text.
      // The reason typed above is Lao in both runs and is left out.
      const lao = (await page.getByTestId('ot-request').innerText())
        .split('\n')
        .filter((line) => LAO.test(line) && !line.includes('ປິດງົບ'));
      expect(lao).toEqual([]);
    }
    const sent = page.waitForResponse((r) => r.url().includes('/ot/request'));
    await page.getByTestId('ot-request-send').click();
    const created = (await (await sent).json()).data.request as { id: number };
    await page.waitForURL((url) => url.pathname === '/attendance/ot');

    const card = page.getByTestId(`ot-card-${created.id}`);
    await expect(card).toContainText('17:30 – 19:00');
    // 90 / 60 gives 1.5 hours. This text is expected in Lao in the English run too.
    await expect(card).toContainText('1.5 ຊົ່ວໂມງ (90 ນາທີ)');
    await page.getByTestId(`ot-card-${created.id}-cancel`).click();
    // A name given as a string matches part of a label, so the card's own button can match as
    // well; the last match is the confirming one.
    await page
      .getByRole('button', { name: english ? 'Cancel' : 'ຍົກເລີກ' })
      .last()
      .click();
    await expect(page.getByTestId(`ot-card-${created.id}-cancel`)).toHaveCount(0);
    await expect(page.getByTestId(`ot-card-${created.id}-status`)).toHaveText('ຍົກເລີກແລ້ວ');
    expect(errors).toEqual([]);
  });
}
