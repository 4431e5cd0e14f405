/*
 * Checks how the attendance screen is laid out for an employee's working day, day off and finished
 * day, for an approver, and for an account with no employee record. The employee tests follow one
 * order: `arrangeDay` sets the shift and kind of day in the service, `standAt` sets the browser's
 * position, and then come the sign-in and the time tab. They share one employee and one service,
 * so they run one after another. `pictureOf` photographs the whole list along the way.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  arrangeAttendance,
  atRest,
  cutOffTexts,
  linesInLao,
  openFromMenu,
  pageErrors,
  punchTime,
  resetService,
  standAt,
  startEachTest,
  startSignedIn,
} from './steps';

const SHOTS = 'test-results/attendance-layout';

/** The Luang Prabang field team's site: GPS, no distance limit, no QR code or selfie. */
const FIELD_TEAM = 4;
/**
 * Position given to the browser in place of a real one; the GPS card must place it inside the
 * site's area, and the sheet must show its latitude.
 */
const inTheField = { latitude: 19.8925, longitude: 102.1365, accuracy: 9 };

/** EMP001 on a shift at the field team's site, on the kind of day given. */
async function arrangeDay(request: APIRequestContext, shift: 'day' | 'flex', day: 'rota' | 'work' | 'rest') {
  // Cleared first, because the tests share EMP001 and punches left by one test would change the
  // button and the counts in the next.
  await resetService(request);
  await arrangeAttendance(request, 'EMP001', { shift, sites: [FIELD_TEAM], day });
}

/** The time tab, as the shell's second tab. */
async function openTimeTab(page: Page) {
  await page.getByTestId('shell-tab-1').click();
  await page.waitForURL((url) => url.pathname === '/attendance');
  await page.evaluate(() => document.fonts.ready);
}

/** The whole list: it scrolls inside the app, so the window is made as tall as the list. */
async function pictureOf(page: Page, name: string, scrollerId = 'punch-list') {
  await page.evaluate(() => document.fonts.ready);
  // Height needed for the whole list: its top edge, its full content and 90 more. A list starting
  // at 120 with 1,300 of content gives 1,510; with no such element the sum is 0 + 844 + 90 = 934.
  const height = await page.evaluate((id) => {
    const scroller = document.querySelector(`[data-testid="${id}"]`);
    const top = scroller?.getBoundingClientRect().top ?? 0;
    return Math.ceil(top + (scroller?.scrollHeight ?? 844)) + 90;
  }, scrollerId);
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Never smaller than before, so a short list keeps the normal window; the width stays, as
  // another one would wrap the texts differently.
  await page.setViewportSize({ width: size.width, height: Math.max(height, size.height) });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
  // The old size is put back, so the steps after the picture run in the window they expect.
  await page.setViewportSize(size);
}

/** Lines of the punch list holding Lao, leaving out what the service sends as it is. */
async function laoLines(page: Page, asSent: readonly string[]): Promise<string[]> {
  const text = await page.getByTestId('punch-list').innerText();
  // A line is left out when it contains one of the given values, even with more text around it, as
  // in the GPS card's site and distance.
  return linesInLao(text).filter((line) => !asSent.some((value) => line.includes(value)));
}

// One worker, in order; after a failure the rest are skipped. Side by side, the tests would reset
// and rearrange the same employee under each other.
test.describe.configure({ mode: 'serial' });

startEachTest({ freshService: false });

test.describe('the attendance screen layout', () => {
  test.afterAll(async ({ request }) => resetService(request));

  test('a working day: clock, GPS card and its details, the button, the breaks and the time menu', async ({
    page,
    context,
    request,
  }) => {
    const errors = pageErrors(page);
    await arrangeDay(request, 'day', 'work');
    // Set before the sign-in, so the first position the screen reads is already the field team's.
    await standAt(context, inTheField);
    await startSignedIn(page, 'EMP001');
    await openTimeTab(page);

    const gps = page.getByTestId('gps-status-inArea');
    await expect(gps).toContainText('ຢູ່ໃນພື້ນທີ່ລົງເວລາ');
    await expect(gps).toContainText('ທີມງານພາກສະໜາມ ຫຼວງພະບາງ · ຫ່າງ');
    await expect(page.getByTestId('live-clock-card')).toContainText('ທ້າວ ສົມພອນ ແກ້ວມະນີ · DM0101');
    await expect(page.getByTestId('live-clock-card')).toContainText('ເຂົ້າ 08:00');
    await expect(page.getByTestId('primary-punch')).toBeVisible();
    await expect(page.getByTestId('punch-tile-break_start')).toContainText('ອອກພັກ');
    await expect(page.getByTestId('punch-tile-break_end')).toBeVisible();
    const timeline = page.getByTestId('today-punch-history');
    await expect(timeline).toContainText('0/4');
    // Four punches make four rows, with a line between each pair of neighbours: three.
    await expect(timeline.getByTestId('dashed-line')).toHaveCount(3);
    const menu = page.getByTestId('tab-menu-time');
    await expect(menu).toContainText('ເມນູເວລາ');
    await expect(menu.getByRole('button', { name: 'ລາຍງານເວລາ' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'ປະຫວັດເວລາ' })).toHaveCount(0);
    await expect(page.getByTestId('punch-for-staff-banner')).toHaveCount(0);
    await pictureOf(page, 'working-day');

    await gps.click();
    const sheet = page.getByTestId('gps-details-sheet');
    await expect(sheet).toContainText('ລາຍລະອຽດ GPS');
    // Six decimals are shown, so 19.8925 is padded with two zeros.
    await expect(sheet).toContainText('19.892500');
    await expect(sheet).toContainText('ທີມງານພາກສະໜາມ ຫຼວງພະບາງ');
    await expect(sheet).toContainText('ບໍ່ຈຳກັດ');
    await atRest(sheet); // the sheet slides in
    await page.screenshot({ path: `${SHOTS}/gps-details.png` });
    // Near the top left corner, since the middle of the backdrop may lie under the sheet, which
    // would take the click.
    await page.getByTestId('kv-sheet-backdrop').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('an off day: the rest card and a comp-off punch, then the working view', async ({
    page,
    context,
    request,
  }) => {
    await arrangeDay(request, 'day', 'rest');
    await standAt(context, inTheField);
    await startSignedIn(page, 'EMP001');
    await openTimeTab(page);

    const rest = page.getByTestId('off-day-card');
    await expect(rest).toContainText('🌴 ມື້ນີ້ແມ່ນວັນພັກ');
    await expect(rest).toContainText('ບໍ່ຈຳເປັນລົງເວລາ');
    await expect(rest).toContainText('ມື້ເຮັດວຽກຖັດໄປ: ');
    await expect(page.getByTestId('day-badge')).toHaveCount(0);
    // On a day off the screen offers no ordinary punch; the hint further down is the way to one,
    // and the badge and emergency leave appear after it.
    await expect(page.getByTestId('primary-punch')).toHaveCount(0);
    await expect(page.getByTestId('emergency-leave')).toHaveCount(0);
    await expect(page.getByTestId('gps-status-inArea')).toBeVisible();
    const hint = page.getByTestId('comp-off-hint');
    await expect(hint).toContainText('ມາເຮັດວຽກໃນວັນພັກ (Comp Off)');
    await pictureOf(page, 'off-day');

    // Started before the taps, so the punch can't go by unseen; its result is the time the screen
    // must show.
    const punched = punchTime(page);
    await hint.click();
    await expect(page.getByText('ຢືນຢັນການເຮັດວຽກໃນວັນພັກ')).toBeVisible();
    await page.getByTestId('comp-off-confirm').click();
    const time = await punched;
    await expect(page.getByTestId('primary-punch-title')).toHaveText('ລົງເວລາອອກວຽກ');
    await expect(page.getByTestId('off-day-card')).toHaveCount(0);
    await expect(page.getByTestId('day-badge')).toContainText('ວັນພັກປະຈຳອາທິດ');
    await expect(page.getByTestId('today-check_in')).toContainText(time);
    await expect(page.getByTestId('emergency-leave')).toBeVisible();
    await atRest(page.getByTestId('primary-punch')); // the dialog fades out over it
    await pictureOf(page, 'off-day-checked-in');
  });

  test('a completed day, in Lao and then in English', async ({ page, context, request }) => {
    // The flex shift asks for two punches instead of the day shift's four, so two taps complete
    // the day and the counter ends at 2/2.
    await arrangeDay(request, 'flex', 'rota');
    await standAt(context, inTheField);
    await startSignedIn(page, 'EMP001');
    await openTimeTab(page);

    const button = page.getByTestId('primary-punch');
    await expect(page.getByTestId('primary-punch-subtitle')).toHaveText('ແຕະເພື່ອບັນທຶກ');
    await button.click();
    // The new title must be there before the second tap, which could otherwise land while the
    // first punch is still being recorded.
    await expect(page.getByTestId('primary-punch-title')).toHaveText('ລົງເວລາອອກວຽກ');
    await expect(page.getByTestId('primary-punch-subtitle')).toHaveText('ແຕະເພື່ອບັນທຶກ');
    await button.click();
    await expect(page.getByTestId('primary-punch-title')).toHaveText('ລົງເວລາສຳເລັດແລ້ວ');
    await expect(page.getByTestId('primary-punch-subtitle')).toHaveText(/^ເຂົ້າ \d\d:\d\d · ອອກ \d\d:\d\d$/);
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('today-punch-history')).toContainText('2/2');
    await atRest(button);
    await pictureOf(page, 'completed-day');

    // The language is chosen on the login screen; the day's punches stay with the service.
    await startSignedIn(page, 'EMP001', { english: true });
    await openTimeTab(page);
    await expect(page.getByTestId('primary-punch-title')).toHaveText('Attendance complete');
    await expect(page.getByTestId('tab-menu-time')).toContainText('Time menu');
    await page.evaluate(() => document.fonts.ready);
    await pictureOf(page, 'completed-day-en');
    // Site names are the company's own.
    expect(await laoLines(page, ['ທີມງານພາກສະໜາມ ຫຼວງພະບາງ'])).toEqual([]);

    await page.getByTestId('gps-status-inArea').click();
    const sheet = page.getByTestId('gps-details-sheet');
    await expect(sheet).toContainText('GPS details');
    await expect(sheet).toContainText('Unlimited');
    // `laoLines` reads the punch list alone, so the sheet gets the same filter written out.
    const sheetLao = linesInLao(await sheet.innerText()).filter(
      (line) => !line.includes('ທີມງານພາກສະໜາມ ຫຼວງພະບາງ'),
    );
    expect(sheetLao).toEqual([]);
  });

  test('a working day in English keeps only the service’s own values in Lao', async ({
    page,
    context,
    request,
  }) => {
    await arrangeDay(request, 'day', 'work');
    await standAt(context, inTheField);
    await startSignedIn(page, 'EMP001', { english: true });
    await openTimeTab(page);
    await expect(page.getByTestId('gps-status-inArea')).toContainText('Inside the punch area');
    // The employee's name has a Latin spelling in English, so it isn't among the values excused
    // below.
    await expect(page.getByTestId('live-clock-card')).toContainText('Somphone Keomany · DM0101');
    await expect(page.getByTestId('today-punch-history')).toContainText("Today's history");
    await pictureOf(page, 'working-day-en');
    expect(await laoLines(page, ['ທີມງານພາກສະໜາມ ຫຼວງພະບາງ'])).toEqual([]);
    expect(await cutOffTexts(page.getByTestId('punch-list'))).toEqual([]);
  });

  test('an approver who punches sees the punch-for-staff banner', async ({ page, context }) => {
    await standAt(context, inTheField);
    await startSignedIn(page, 'MGR001');
    await openFromMenu(page, 4, /ລົງເວລາຂອງຂ້ອຍ/, '/ess/attendance');
    const banner = page.getByTestId('punch-for-staff-banner');
    await expect(banner).toContainText('ລົງເວລາໃຫ້ພະນັກງານ');
    await expect(banner).toContainText('Admin / HR / Manager ບັນທຶກ Manual ໃຫ້ພະນັກງານ');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}/punch-for-staff-banner.png` });
    // Two quick clicks must open the page once. A second copy of it would make the visibility
    // check below fail, since that check accepts a single match.
    await banner.dblclick();
    await page.waitForURL((url) => url.pathname === '/admin/manual-checkin');
    await expect(page.getByTestId('admin-manual-checkin')).toBeVisible();
  });

  for (const english of [false, true]) {
    test(`an account without an employee record gets the attendance hub (${english ? 'en' : 'lo'})`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      // HRA001 has no employee record, so the time tab shows tools for other people's punches and
      // no punch tab.
      await startSignedIn(page, 'HRA001', { english });
      await openTimeTab(page);
      const hub = page.getByTestId('attendance-admin-hub');
      await expect(hub).toContainText(english ? 'Attendance Hub' : 'ສູນຈັດການເວລາ');
      await expect(page.getByTestId('attendance-tab-punch')).toHaveCount(0);
      await expect(page.getByTestId(/^admin-hub-tile/)).toHaveCount(3);
      await expect(page.getByTestId('admin-hub-tile-highlighted')).toContainText(
        english ? 'Punch for employees' : 'ລົງເວລາໃຫ້ພະນັກງານ',
      );
      // The hub has its own scroller, so its test id replaces the default punch list.
      await pictureOf(page, `admin-hub-${english ? 'en' : 'lo'}`, 'attendance-admin-hub');
      if (english) {
        expect(linesInLao(await page.getByTestId('attendance').innerText())).toEqual([]);
      }
      await page.getByTestId('admin-hub-tile-highlighted').click();
      await page.waitForURL((url) => url.pathname === '/admin/manual-checkin');
      expect(errors).toEqual([]);
    });
  }
});
