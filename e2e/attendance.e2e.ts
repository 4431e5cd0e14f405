/*
 * Walks the attendance tab of one demo employee in a browser, from a punch button shut by distance
 * to a check-in, a check-out and a night shift seen in the afternoon. Each test first arranges the
 * shift and sites at the service, then sets the browser's position, and only then signs in, so the
 * screen loads with both in place. The employee's record lives at the service and is shared by the
 * tests, which makes their order matter: the check-out needs the check-in before it. Hooks after
 * each group give the employee the day shift and both sites again.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { SERVICE_URL } from './ports';
import {
  arrangeAttendance,
  atRest,
  clockAt,
  clockBack,
  linesInLao,
  punchTime,
  standAt,
  startEachTest,
  startSignedIn,
} from './steps';

const SHOTS = 'test-results/attendance';

/** Where the demo employee works: the Luang Prabang branch (GPS, QR and selfie, 200 m). */
const atBranch = { latitude: 19.8857, longitude: 102.1348, accuracy: 12 };
/** Vientiane, far from every Luang Prabang site. */
const farAway = { latitude: 17.9757, longitude: 102.6331, accuracy: 12 };
/**
 * Site 3 is the branch, held to its fence. Site 5 is the warehouse, which has no distance limit,
 * so adding it to an arrangement makes a far position count as inside.
 */
const BRANCH_SITES = [3, 5];

/** EMP001 on a shift punchable at any hour, at the sites given. */
const placeEmployee = (request: APIRequestContext, sites: number[]) =>
  arrangeAttendance(request, 'EMP001', { shift: 'flex', sites });

/** The code a site's time-clock screen shows now. */
async function currentQr(request: APIRequestContext, siteId: number): Promise<string> {
  // Asked for at the moment a test pastes the code, not kept from an earlier step, so the text
  // matches what the site's screen shows then.
  const res = await request.get(`${SERVICE_URL}/__dev/qr?company=demo`);
  const body = (await res.json()) as { data: { sites: { id: number; payload: string }[] } };
  const site = body.data.sites.find((s) => s.id === siteId);
  // Fails with the site's number; reading the payload of a site not found would only give a
  // TypeError.
  if (!site) throw new Error(`no QR code for site ${siteId}`);
  return site.payload;
}

/**
 * Call it after the shift, sites and position are set. The tab's label proves the chosen language
 * is in force before anything else is read, and the wait for fonts keeps fallback letters out of
 * the screenshots.
 */
async function openAttendance(page: Page, { english = false } = {}) {
  await startSignedIn(page, 'EMP001', { english });
  await expect(page.getByTestId('shell-tab-1-label')).toHaveText(english ? 'Time' : 'ເວລາ');
  await page.getByTestId('shell-tab-1').click();
  await expect(page.getByTestId('punch-list')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** A JPEG drawn in the page, as a phone's photo file would be. */
async function selfieFile(page: Page) {
  // The callback runs in the browser, so it can use nothing from the test's scope and must return
  // something serialisable; the picture therefore comes back as base64 text.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 640;
    const g = canvas.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 640);
    sky.addColorStop(0, '#93C5FD');
    sky.addColorStop(1, '#1D4ED8');
    g.fillStyle = sky;
    g.fillRect(0, 0, 480, 640);
    g.fillStyle = '#F2C9A0';
    g.beginPath();
    // The face spans x 120 to 360 and y 130 to 450, well inside the 480 by 640 canvas.
    g.ellipse(240, 290, 120, 160, 0, 0, Math.PI * 2);
    g.fill();
    // A data URL reads "data:image/jpeg;base64,…". Base64 has no comma, so the second piece of the
    // split is the whole picture.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return { name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

startEachTest({ freshService: false, punchReminders: false });

// The check-out test makes no check-in of its own, so it must run after the check-in test. In
// serial mode a failure also skips the tests that follow instead of running them on a half-made
// day.
test.describe.configure({ mode: 'serial' });

test.describe('the attendance screen', () => {
  test.afterAll(async ({ request }) => {
    await arrangeAttendance(request, 'EMP001', { shift: 'day', sites: BRANCH_SITES });
  });

  test('keeps the punch button shut outside the fence of a GPS site', async ({ page, context, request }) => {
    // Site 3 alone: with site 5 in the list this same position would be inside the punch area and
    // the button would open.
    await placeEmployee(request, [3]);
    // The two positions lie 1.91 degrees of latitude apart, over 200 km, against a fence of 200 m.
    await standAt(context, farAway);
    await openAttendance(page);
    await expect(page.getByTestId('gps-status-outArea')).toContainText('ຢູ່ນອກພື້ນທີ່ລົງເວລາ');
    await expect(page.getByTestId('gps-status-outArea')).toContainText('ສາຂາ ຫຼວງພະບາງ · ຫ່າງ');
    const button = page.getByTestId('primary-punch');
    await expect(page.getByText('ກະລຸນາເຂົ້າພື້ນທີ່ລົງເວລາ')).toBeVisible();
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    // An aria-disabled button never counts as enabled, so a plain click would wait until it timed
    // out. Forcing it sends the tap anyway, and the next check shows that no scan screen opened.
    await button.click({ force: true });
    await expect(page.getByTestId('qr-scan-screen')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/outside-fence.png`, fullPage: true });
  });

  test('punches in at the branch with the pasted QR code and a picked selfie', async ({
    page,
    context,
    request,
  }) => {
    await placeEmployee(request, BRANCH_SITES);
    await standAt(context, atBranch);
    await openAttendance(page);
    await expect(page.getByTestId('gps-status-inArea')).toContainText('ຢູ່ໃນພື້ນທີ່ລົງເວລາ');
    await page.screenshot({ path: `${SHOTS}/in-area.png`, fullPage: true });

    // Started before the first tap and awaited only after the selfie is accepted, so the punch
    // cannot slip by unseen. The time it yields is what the snack and the day's row are compared
    // with.
    const punched = punchTime(page);
    await page.getByTestId('primary-punch').click();
    await expect(page.getByText('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງ ສາຂາ ຫຼວງພະບາງ')).toBeVisible();
    // A readable link that is no punch code must be refused with a message while the paste field
    // stays open, since the right code is filled into the same field next.
    await page.getByTestId('qr-paste-field').fill('https://example.la/not-a-punch-code');
    await page.getByTestId('qr-paste-submit').click();
    await expect(page.getByText('ນີ້ບໍ່ແມ່ນ QR ລົງເວລາຂອງບໍລິສັດ — ສະແກນ QR ທີ່ຈໍລົງເວລາ')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/qr-paste.png` });
    await page.getByTestId('qr-paste-field').fill(await currentQr(request, 3));
    await page.getByTestId('qr-paste-submit').click();

    await expect(page.getByTestId('selfie-screen')).toBeVisible();
    // The wait is set up before the tap because the chooser event could otherwise fire with nobody
    // listening. It is not awaited here, as the tap that triggers it comes next.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('selfie-pick').click();
    await (await chooser).setFiles(await selfieFile(page));
    await expect(page.getByTestId('selfie-photo')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/selfie.png` });
    await page.getByTestId('selfie-use').click();

    const time = await punched;
    await expect(page.getByTestId('app-snack')).toContainText(`ລົງເວລາເຂົ້າວຽກ ${time}`);
    await expect(page.getByTestId('today-check_in')).toContainText(time);
    // The same words may stand in more than one place, and a strict locator would fail on several
    // matches, hence the first.
    await expect(page.getByText('ລົງເວລາອອກວຽກ').first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/checked-in.png`, fullPage: true });
  });

  test('punches out away from the branch with the warehouse QR code, in English', async ({
    page,
    context,
    request,
  }) => {
    await placeEmployee(request, BRANCH_SITES);
    await standAt(context, farAway);
    await openAttendance(page, { english: true });
    // The warehouse has no distance limit: far from the branch is still inside it.
    await expect(page.getByTestId('gps-status-inArea')).toContainText('Inside the punch area');
    await page.getByTestId('primary-punch').click();
    await expect(page.getByTestId('qr-scan-screen')).toContainText('time-clock screen at ສາງສິນຄ້າ ຫຼວງພະບາງ');
    await page.screenshot({ path: `${SHOTS}/qr-paste-en.png` });
    // The code has to be the warehouse's, the site the scan screen has just named. No selfie step
    // follows this one, unlike at the branch.
    await page.getByTestId('qr-paste-field').fill(await currentQr(request, 5));
    await page.getByTestId('qr-paste-submit').click();
    await expect(page.getByTestId('app-snack')).toContainText('Check out');
    await expect(page.getByText('Attendance complete')).toBeVisible();
    await atRest(page.getByTestId('app-snack')); // the snack fades in
    await page.screenshot({ path: `${SHOTS}/checked-out-en.png`, fullPage: true });

    // Site names are the company's own; everything else is English. The home tab stays mounted
    // behind this one, with its own service values.
    const text = await page.evaluate(() => {
      // Works on a copy, so that taking the home tab out leaves the running app's own elements
      // alone.
      const copy = document.body.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[data-testid="home"]').forEach((home) => home.remove());
      // innerText leaves out hidden text only for an element that is being rendered; on a detached
      // copy it would return all the text. So the copy joins the page for the reading and goes
      // right after.
      document.body.appendChild(copy);
      const shown = copy.innerText;
      copy.remove();
      return shown;
    });
    // Only lines with the warehouse's name may hold Lao. Comparing with an empty list makes a
    // failure print the offending lines.
    expect(linesInLao(text).filter((line) => !line.includes('ສາງສິນຄ້າ ຫຼວງພະບາງ'))).toEqual([]);
  });
});

test.describe('the night shift in the afternoon', () => {
  test.afterAll(async ({ request }) => {
    await clockBack(request);
    await arrangeAttendance(request, 'EMP001', { shift: 'day', sites: BRANCH_SITES });
  });

  test('offers the check-in of the evening ahead, not the morning’s check-out', async ({
    page,
    context,
    request,
  }) => {
    // A Tuesday at 15:00 in Vientiane: the service already sends the new day's status.
    await clockAt(page, request, '2026-03-10T15:00:00+07:00');
    // Only the site without a distance limit is given, so the far position set next cannot be what
    // shuts the button; the hour is the one reason left.
    await arrangeAttendance(request, 'EMP001', { shift: 'night', sites: [5], day: 'work' });
    await standAt(context, farAway);
    await openAttendance(page);

    await expect(page.getByTestId('primary-punch-title')).toHaveText('ລົງເວລາເຂົ້າວຽກ');
    // At 15:00 the check-in is still five hours from opening, so the button names the hour and
    // stays disabled.
    await expect(page.getByTestId('primary-punch-subtitle')).toHaveText('ບັນທຶກໄດ້ເມື່ອຮອດ 20:00');
    await expect(page.getByTestId('primary-punch')).toHaveAttribute('aria-disabled', 'true');
    // Matches part of a text too, so the message that punching time is over may not appear even
    // inside a longer line.
    await expect(page.getByText('ໝົດເວລາລົງເວລາແລ້ວ', { exact: false })).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/night-shift-afternoon.png`, fullPage: true });
  });
});
