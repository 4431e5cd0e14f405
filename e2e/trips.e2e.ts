/*
 * Drives the business trip screens in a browser, from the list to the request form and back. A
 * helper sends one request and hands back the id the service gave it, and the first test uses that
 * id to find the card, its status and its cancel button. That test runs once in Lao and once in
 * English; the last one sends dates in the wrong order to see the refusal. The clock is set to 10
 * March 2026 and every date typed here lies after it.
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
  typeDate,
} from './steps';

const TIME_TAB = 1;
const SHOTS = 'test-results/trips';

// A Tuesday in March; the service's clock goes back after each test.
startEachTest({ clock: '2026-03-10T09:00:00+07:00' });

/** Fills the form and sends it; gives the new request's id. */
async function file(
  page: Page,
  { start, end, destination, shot }: { start: string; end: string; destination?: string; shot?: string },
) {
  // The page must already show the trips list, since the add button is there.
  await page.getByTestId('trips-list-add').click();
  await page.waitForURL((url) => url.pathname === '/attendance/trips/request');
  // Leaving out the destination is what asks for work from home; with one, the form keeps the kind
  // it opens with.
  if (destination === undefined) {
    await page.getByTestId('trip-request-kind-wfh').click();
    await expect(page.getByTestId('trip-request-wfh-note')).toBeVisible();
  } else {
    await page.getByTestId('trip-request-destination').fill(destination);
  }
  // Dates go in as day, month and year digits: '12032026' is 12 March 2026.
  await typeDate(page, 'trip-request-start', start);
  await typeDate(page, 'trip-request-end', end);
  if (shot !== undefined) {
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/form-${shot}.png`, fullPage: true });
    await expectSoundBoxes(page);
    // The shot name carries the language: 'wfh-en' gets the check for leftover Lao text, 'wfh-lo'
    // skips it.
    if (shot.endsWith('-en'))
      expect(linesInLao(await page.getByTestId('trip-request').innerText())).toEqual([]);
  }
  // The wait is set up before the click, because an answer that came back before anyone listened
  // would be missed.
  const sent = page.waitForResponse((r) => r.url().includes('/business-trips/request'));
  await page.getByTestId('trip-request-send').click();
  const trip = (await (await sent).json()).data.trip as { id: number };
  // Ends back on the list, so a second call can start straight away.
  await page.waitForURL((url) => url.pathname === '/attendance/trips');
  return trip.id;
}

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`EMP001 files a WFH range and a trip, then cancels the trip, in ${lang}`, async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(page, TIME_TAB, english ? /Request work trip/ : /ຂໍໄປວຽກຕ່າງແຂວງ/, '/attendance/trips');
    await expect(page.getByTestId('trips-list-items')).toBeVisible();

    const wfh = await file(page, { start: '12032026', end: '13032026', shot: `wfh-${lang}` });
    const trip = await file(page, { start: '16032026', end: '18032026', destination: 'ປາກເຊ' });
    await expect(page.getByTestId(`trip-card-${wfh}`)).toContainText(
      english ? 'Work from home (WFH)' : 'ເຮັດວຽກຈາກບ້ານ (WFH)',
    );
    // Both end days count: 12 to 13 March makes 2 days.
    await expect(page.getByTestId(`trip-card-${wfh}-dates`)).toContainText(english ? '2 days' : '2 ວັນ');
    await expect(page.getByTestId(`trip-card-${trip}`)).toContainText('ປາກເຊ');
    for (const id of [wfh, trip]) await expect(page.getByTestId(`trip-card-${id}-cancel`)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/list-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      // Destinations, purposes and status labels are the service's, as sent.
      await expect(page.getByRole('heading', { name: 'Out-of-province trip' }).last()).toBeVisible();
      expect(linesInLao(await page.getByTestId('trips-list-add').innerText())).toEqual([]);
      // The status label, which the service sends in Lao, is the one Lao line allowed on the
      // English card.
      expect(linesInLao(await page.getByTestId(`trip-card-${wfh}`).innerText())).toEqual(['ລໍຖ້າອະນຸມັດ']);
    }

    await page.getByTestId(`trip-card-${trip}-cancel`).click();
    await expect(
      page.getByText(english ? 'Cancel the request for ປາກເຊ?' : 'ຍົກເລີກໄປ ປາກເຊ ບໍ່?'),
    ).toBeVisible();
    // A name given as a string matches any button that contains it, so several may fit, and a
    // click on more than one match throws. The last in the page is taken.
    await page
      .getByRole('button', { name: english ? 'Cancel' : 'ຍົກເລີກ' })
      .last()
      .click();
    await expect(page.getByTestId(`trip-card-${trip}-cancel`)).toHaveCount(0);
    await expect(page.getByTestId(`trip-card-${trip}-status`)).toHaveText('ຍົກເລີກແລ້ວ');
    // Cancelling the trip must leave the other request as it was, still open to cancelling.
    await expect(page.getByTestId(`trip-card-${wfh}-cancel`)).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('the service refuses an end before the start, shown on the form in red', async ({ page }) => {
  await startSignedIn(page, 'EMP001');
  await openFromMenu(page, TIME_TAB, /ຂໍໄປວຽກຕ່າງແຂວງ/, '/attendance/trips');
  await page.getByTestId('trips-list-add').click();
  await page.waitForURL((url) => url.pathname === '/attendance/trips/request');
  await page.getByTestId('trip-request-destination').fill('ວຽງຈັນ');
  await typeDate(page, 'trip-request-start', '20032026');
  // One day before the start, 19 against 20 March.
  await typeDate(page, 'trip-request-end', '19032026');
  await page.getByTestId('trip-request-send').click();
  const line = page.getByTestId('trip-request-error');
  await expect(line).toHaveText('ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ');
  // The browser reports the computed colour, so it is compared in rgb() form.
  await expect(line).toHaveCSS('color', 'rgb(239, 68, 68)');
  await expect(page).toHaveURL(/\/attendance\/trips\/request/);
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/refused.png`, fullPage: true });
  await expectSoundBoxes(page);
});
