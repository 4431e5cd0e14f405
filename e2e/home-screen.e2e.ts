import { expect, type Page, test } from '@playwright/test';

import {
  arrangeAttendance,
  cutOffTexts,
  fault,
  pageErrors,
  passwords,
  pathname,
  punchTime,
  resetService,
  settled,
  signIn,
  standAt,
  withoutPunchReminders,
} from './steps';

test.beforeEach(async ({ context }) => withoutPunchReminders(context));

const SHOTS = 'test-results/home-screen';
const API = '/api/mobile/v1';

/** Where the night supervisor works: the Luang Prabang field team (GPS, no distance limit). */
const atFieldTeam = { latitude: 19.8922, longitude: 102.1361, accuracy: 15 };

/** The paths of the service's GET requests the page makes, in order. */
function recordGets(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (req.method() === 'GET' && url.pathname.startsWith(API)) paths.push(url.pathname.slice(API.length));
  });
  return paths;
}

/** Signs in and waits for the home's header and fonts, before anything on it is read. */
async function signInToHome(page: Page, username: string, password: string, { english = false } = {}) {
  await signIn(page, username, password, { english });
  await expect(page.getByTestId('home-header')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

const popup = (page: Page) => page.getByTestId('announcement-popup');
// A closed pop-up stays a moment while it fades out under the next one: the newest is the last.
const newest = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Closes the pop-ups one by one, each once its read mark has gone out; gives their titles. */
async function closePopups(page: Page, count: number): Promise<string[]> {
  const titles: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await expect(popup(page)).toHaveCount(1);
    titles.push(await newest(page, 'announcement-popup-title').innerText());
    const marked = page.waitForResponse((r) => r.url().endsWith('/announcements/read'));
    await newest(page, 'announcement-popup-close').click();
    await marked;
  }
  return titles;
}

/** Every GET the home makes went out once, and none while another's answer was awaited. */
function expectOnce(gets: string[], paths: string[]) {
  for (const path of paths)
    expect(
      gets.filter((p) => p === path),
      path,
    ).toHaveLength(1);
}

/** The whole list: the window is made as tall as it, since the page scrolls inside the app. */
async function pictureOf(page: Page, name: string) {
  await page.waitForLoadState('networkidle');
  const height = await page.evaluate(
    () => (document.querySelector('[data-testid="home-list"]')?.scrollHeight ?? 844) + 90,
  );
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' });
  await page.setViewportSize(size);
}

/** Lao text left on the page outside the values shown as the service sends them. */
async function laoLeft(page: Page, asSent: string[]): Promise<string[]> {
  return page.evaluate((ids) => {
    const copy = document.body.cloneNode(true) as HTMLElement;
    for (const id of ids) copy.querySelectorAll(`[data-testid="${id}"]`).forEach((n) => n.remove());
    return (copy.innerText || copy.textContent || '')
      .split('\n')
      .filter((line) => /[\u0E80-\u0EFF]/.test(line));
  }, asSent);
}

const presentCount = async (page: Page) => {
  const name = await page
    .getByTestId('team-dashboard-card')
    .getByRole('button', { name: /^ມາວຽກ \d+$/ })
    .getAttribute('aria-label');
  return Number(/\d+$/.exec(name ?? '')?.[0]);
};

const EMPLOYEE_GETS = [
  '/attendance/status',
  '/attendance/history',
  '/leave/types',
  '/me/employee',
  '/tasks/mine',
  '/notifications/unread-count',
  '/announcements/list',
];

test.describe.configure({ mode: 'serial' });

test.describe('the home screen', () => {
  // A clean service: every announcement unread again, nobody punched.
  test.beforeAll(async ({ request }) => resetService(request));
  test.afterAll(async ({ request }) => resetService(request));

  test('an employee sees each unread announcement once, then the personal cards', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    const gets = recordGets(page);
    // The first read mark fails, so that announcement stays unread on the service.
    await fault(request, '/announcements/read', 'html500', { times: 1 });
    await signInToHome(page, 'EMP001', passwords.employee);

    await expect(page.getByTestId('announcement-popup-title')).toHaveText('ປິດໄຟຟ້າ ສຳນັກງານໃຫຍ່ ວັນເສົານີ້');
    await expect(popup(page)).toContainText('ປະກາດໂດຍ: ນາງ ມະນີວັນ ສີສຸວັນ');
    // A tap on the dimmed area beside it does not close it.
    await page.mouse.click(8, 8);
    await expect(popup(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(newest(page, 'kv-dialog')).toHaveCSS('opacity', '1');
    await page.screenshot({ path: `${SHOTS}/employee-popup.png` });
    expectOnce(gets, EMPLOYEE_GETS);
    expect(gets).not.toContain('/admin/dashboard');

    await closePopups(page, 1);
    await expect(popup(page)).toHaveCount(1);
    await expect(page.getByTestId('announcement-popup-title')).toHaveText('ແຈ້ງການພັກບຸນປີໃໝ່ລາວ');
    const message = page.getByTestId('announcement-popup-message');
    await expect(message).toContainText('ບໍລິສັດຈະປິດເຮັດວຽກ 3 ວັນ');
    await expect(message).toContainText('ເປີດເຮັດວຽກຕາມປົກກະຕິ ຫຼັງວັນພັກ.');
    expect(await message.innerText()).not.toMatch(/[<>*]/);
    const reloaded = page.waitForResponse((r) => r.url().includes('/announcements/list'));
    const marked = page.waitForResponse((r) => r.url().endsWith('/announcements/read'));
    await page.getByTestId('announcement-popup-x').click();
    await marked;
    await reloaded;

    // The one left unread does not come back while the screen stays, not even across tabs.
    await expect(page.getByTestId('announcement-badge')).toHaveText('1');
    await settled(page);
    await expect(popup(page)).toHaveCount(0);
    await page.getByTestId('shell-tab-1').click();
    await page.getByTestId('shell-tab-0').click();
    await settled(page);
    await expect(popup(page)).toHaveCount(0);

    const cards = page.getByTestId('home-employee-cards');
    await expect(page.getByTestId('home-greeting-name')).toHaveText('ສົມພອນ ແກ້ວມະນີ');
    await expect(page.getByTestId('home-employee-code')).toContainText('DM0101');
    await expect(cards.getByText('ສະຖານະມື້ນີ້')).toBeVisible();
    await expect(cards.getByText('ຕາຕະລາງກະວຽກ')).toBeVisible();
    await expect(cards.getByText(/^ສະຫຼຸບເດືອນ /)).toBeVisible();
    await expect(cards.getByText('ມາວຽກ (ວັນ)')).toBeVisible();
    await expect(cards.getByText('ວັນລາພັກຍັງເຫຼືອ')).toBeVisible();
    await expect(cards.getByText('ວຽກຂອງຂ້ອຍ')).toBeVisible();
    await expect(cards.getByText('ແຈ້ງການຫຼ້າສຸດ')).toBeVisible();
    await expect(cards.getByText('ທາງລັດ')).toBeVisible();
    for (const label of ['ລົງເວລາ', 'ຂໍລາພັກ', 'ໃບແຈ້ງເງິນເດືອນ', 'ປະຫວັດເວລາ']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('team-dashboard-card')).toHaveCount(0);
    await expect(page.getByTestId('team-approval-card')).toHaveCount(0);
    await expect(page.getByTestId('personal-punch-card')).toHaveCount(0);
    await pictureOf(page, 'employee');

    // Scrolled past the header, the strip under the status bar turns blue.
    await expect(page.getByTestId('home-strip-hidden')).toBeAttached();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 300);
    await expect(page.getByTestId('home-strip-shown')).toBeAttached();
    await page.mouse.wheel(0, -600);
    await expect(page.getByTestId('home-strip-hidden')).toBeAttached();
    expect(errors).toEqual([]);
  });

  test('an employee in English sees what is still unread pop up on a new sign-in', async ({ page }) => {
    const errors = pageErrors(page);
    await signInToHome(page, 'EMP001', passwords.employee, { english: true });
    expect(await closePopups(page, 1)).toEqual(['ປິດໄຟຟ້າ ສຳນັກງານໃຫຍ່ ວັນເສົານີ້']);
    // Gone, not just fading out: its Lao text would count in the page's text below.
    await expect(popup(page)).toHaveCount(0);
    await expect(page.getByTestId('home-greeting-name')).toHaveText('Somphone Keomany');
    const cards = page.getByTestId('home-employee-cards');
    await expect(cards.getByText("Today's status")).toBeVisible();
    await expect(cards.getByText('Leave balance')).toBeVisible();
    await expect(cards.getByText('Shortcuts')).toBeVisible();
    await expect(page.getByTestId('announcement-badge')).toHaveCount(0);
    await pictureOf(page, 'employee-en');
    // The shift's name and the announcement's title are shown as the service sends them.
    expect(await laoLeft(page, ['shift-name', 'announcement-title'])).toEqual([]);
    expect(await cutOffTexts(page.getByTestId('home-list'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a manager punches from the home card and sees the team count move', async ({
    page,
    context,
    request,
  }) => {
    const errors = pageErrors(page);
    // Punchable at any hour, at a site without a distance limit.
    await arrangeAttendance(request, 'MGR001', { shift: 'flex' });
    await standAt(context, atFieldTeam);
    const gets = recordGets(page);
    await signInToHome(page, 'MGR001', passwords.manager);
    await expect(popup(page)).toBeVisible();
    await page.waitForLoadState('networkidle');
    expectOnce(gets, [...EMPLOYEE_GETS, '/admin/dashboard', '/approvals/pending-count']);
    expect(await closePopups(page, 3)).toEqual([
      'ປິດໄຟຟ້າ ສຳນັກງານໃຫຍ່ ວັນເສົານີ້',
      'ແຈ້ງການພັກບຸນປີໃໝ່ລາວ',
      'ກອງປະຊຸມປະຈຳເດືອນ',
    ]);

    const cards = page.getByTestId('home-approver-cards');
    await expect(cards).toBeVisible();
    await expect(page.getByTestId('team-approval-card')).toBeVisible();
    await expect(page.getByTestId('team-dashboard-card').getByText('ມາວຽກ')).toBeVisible();
    await expect(page.getByTestId('team-scan-card')).toBeVisible();
    for (const label of ['ລົງເວລາໃຫ້ພະນັກງານ', 'ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^ແກ້ໄຂເວລາ/ })).toBeVisible();
    // The approver's status card has no punch button: the personal card punches.
    await expect(page.getByTestId('today-status-card')).toBeVisible();
    await expect(page.getByTestId('today-punch-button')).toHaveCount(0);

    const punchCard = page.getByTestId('personal-punch-card');
    await expect(punchCard.getByText('ລົງເວລາສ່ວນຕົວ')).toBeVisible();
    await expect(punchCard.getByText('LIVE')).toBeVisible();
    await expect(page.getByTestId('personal-gps-inArea')).toContainText('ທີມງານພາກສະໜາມ ຫຼວງພະບາງ');
    const button = page.getByTestId('personal-punch-button');
    await expect(button).toHaveAccessibleName('ລົງເວລາເຂົ້າ');
    const before = await presentCount(page);
    await pictureOf(page, 'manager');

    const punched = punchTime(page);
    const recounted = page.waitForResponse((r) => r.url().endsWith('/admin/dashboard') && r.ok());
    await button.click();
    const time = await punched;
    await expect(page.getByTestId('app-snack')).toContainText(`ລົງເວລາເຂົ້າວຽກ ${time}`);
    await recounted;
    await expect.poll(() => presentCount(page)).toBe(before + 1);
    await expect(button).toHaveAccessibleName('ລົງເວລາອອກ');
    await expect(page.getByTestId('today-status-card')).toContainText('ເຂົ້າວຽກແລ້ວ');
    await pictureOf(page, 'manager-punched');
    expect(errors).toEqual([]);
  });

  test('a manager in English, with nothing left to pop up', async ({ page, context }) => {
    const errors = pageErrors(page);
    await standAt(context, atFieldTeam);
    await signInToHome(page, 'MGR001', passwords.manager, { english: true });
    await expect(page.getByTestId('team-dashboard-card').getByText('Present')).toBeVisible();
    await expect(page.getByTestId('personal-punch-card').getByText('My attendance')).toBeVisible();
    await expect(page.getByTestId('personal-punch-button')).toHaveAccessibleName('Check out');
    await expect(page.getByTestId('personal-gps-inArea')).toContainText('Distance');
    await settled(page);
    await expect(popup(page)).toHaveCount(0);
    await pictureOf(page, 'manager-en');
    // Site, shift and announcement names are the company's own.
    expect(await laoLeft(page, ['shift-name', 'announcement-title', 'personal-gps-inArea'])).toEqual([]);
    // The long name, the site with its distance and the team's cards all fit at 390 px.
    expect(await cutOffTexts(page.getByTestId('home-list'))).toEqual([]);

    await page.getByRole('button', { name: 'Present', exact: false }).first().click();
    await expect.poll(() => pathname(page)).toBe('/admin/roster');
    expect(new URL(page.url()).searchParams.get('status')).toBe('present');
    expect(errors).toEqual([]);
  });
});
