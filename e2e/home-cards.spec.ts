/*
 * Signs in as an employee and then as a manager, and checks which home cards each role gets on a
 * development page fed by the running service. Both tests take the same path: sign in, check the
 * stack in Lao, picture it, switch to English in place, picture it again and look for Lao text
 * left behind. Uncaught page errors are collected from before the sign-in and must still be none
 * at the end. The manager test finishes by following a team count to the roster page.
 */
import { expect, type Page, test } from '@playwright/test';

import { demoPasswords } from '../service/src/data/demo-data';

const passwords = demoPasswords(process.env);

/**
 * Signs in on the login screen, then opens the development page inside the running app (a reload
 * would drop the session, which the web build keeps in memory only).
 */
async function signIn(page: Page, username: string, password: string) {
  await page.goto('/login');
  await page.getByTestId('login-company').fill('demo');
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  // The move to the development page has to wait for this address, since until then the sign-in
  // may still be under way and there is no session to carry over.
  await page.waitForURL(/\/home$/);
  await page.evaluate(() => {
    // pushState changes the address without loading anything, but it also fires no event, so
    // popstate is dispatched by hand for the app's router to notice the new path.
    window.history.pushState(null, '', '/dev/home-cards');
    window.dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByTestId('home-header')).toBeVisible();
}

/** The whole stack: the page scrolls inside the app, so the window is made as tall as the stack. */
async function pictureOf(page: Page, name: string) {
  // A late font can change line heights, so the fonts must be in before the height is measured.
  await page.evaluate(() => document.fonts.ready);
  // Let the cards' loads settle before the picture.
  await page.waitForLoadState('networkidle');
  // scrollHeight counts the content that is scrolled out of view too. A stack of 1500 px gives a
  // window of 1520; without the element the result is 864.
  const height = await page.evaluate(
    () => (document.querySelector('[data-testid="home-cards-dev"]')?.scrollHeight ?? 844) + 20,
  );
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  // Only the height changes, so the text wraps as it does at the normal width.
  await page.setViewportSize({ width: size.width, height });
  await page.screenshot({ path: `test-results/home-cards/${name}.png`, animations: 'disabled' });
  await page.setViewportSize(size);
}

/** Lao text left on the page outside the values the cards show as the service sends them. */
async function laoLeft(page: Page, asSent: string[]): Promise<string[]> {
  // The function runs in the browser and cannot see this file's variables, so the ids go in as an
  // argument.
  return page.evaluate((ids) => {
    // Elements are removed from a copy, which leaves the live page whole for later steps. The copy
    // is never attached, so its innerText equals its textContent: text hidden by CSS counts as
    // well, and one returned line can hold the text of several elements.
    const copy = document.body.cloneNode(true) as HTMLElement;
    for (const id of ids) copy.querySelectorAll(`[data-testid="${id}"]`).forEach((n) => n.remove());
    return (copy.innerText || copy.textContent || '')
      .split('\n')
      .filter((line) => /[\u0E80-\u0EFF]/.test(line));
  }, asSent);
}

test.describe('the home cards with live data', () => {
  test('an employee sees the personal stack and no team card', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signIn(page, 'EMP001', passwords.employee);
    const stack = page.getByTestId('dev-employee-stack');
    await expect(stack).toBeVisible();
    await expect(page.getByTestId('home-greeting-name')).toHaveText('ສົມພອນ ແກ້ວມະນີ');
    await expect(page.getByTestId('home-employee-code')).toContainText('DM0101');
    await expect(stack.getByText('ສະຖານະມື້ນີ້')).toBeVisible();
    await expect(stack.getByText('ຕາຕະລາງກະວຽກ')).toBeVisible();
    await expect(stack.getByText(/^ສະຫຼຸບເດືອນ /)).toBeVisible();
    await expect(stack.getByText('ມາວຽກ (ວັນ)')).toBeVisible();
    await expect(stack.getByText('ວັນລາພັກຍັງເຫຼືອ')).toBeVisible();
    await expect(stack.getByText('ວຽກຂອງຂ້ອຍ')).toBeVisible();
    await expect(stack.getByText('ແຈ້ງການຫຼ້າສຸດ')).toBeVisible();
    for (const label of ['ລົງເວລາ', 'ຂໍລາພັກ', 'ໃບແຈ້ງເງິນເດືອນ', 'ປະຫວັດເວລາ']) {
      // Without exact, a name also matches as a substring, and a longer button name that contains
      // ລົງເວລາ would make the locator ambiguous.
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    // A count of zero passes at once on a page that is still loading, so it is checked after the
    // personal cards have appeared.
    await expect(page.getByTestId('team-dashboard-card')).toHaveCount(0);
    await expect(page.getByTestId('team-approval-card')).toHaveCount(0);
    await pictureOf(page, 'employee');

    await page.getByTestId('language-switcher').click();
    await page.getByTestId('language-en').click();
    // Waiting for the English name shows that the switch has taken effect. The search for Lao text
    // further down reads the page once, without retrying, and depends on this.
    await expect(page.getByTestId('home-greeting-name')).toHaveText('Somphone Keomany');
    await expect(stack.getByText("Today's status")).toBeVisible();
    await expect(stack.getByText('Leave balance')).toBeVisible();
    await pictureOf(page, 'employee-en');
    // The shift's name and the announcement's title are shown as the service sends them.
    expect(await laoLeft(page, ['shift-name', 'announcement-title'])).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a manager sees the team cards above the personal ones', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await signIn(page, 'MGR001', passwords.manager);
    const stack = page.getByTestId('dev-approver-stack');
    await expect(stack).toBeVisible();
    await expect(page.getByTestId('team-approval-card')).toBeVisible();
    // Looked up inside the team card because the personal summary label ມາວຽກ (ວັນ) contains the
    // same word.
    await expect(page.getByTestId('team-dashboard-card').getByText('ມາວຽກ')).toBeVisible();
    await expect(page.getByTestId('team-scan-card')).toBeVisible();
    for (const label of ['ລົງເວລາໃຫ້ພະນັກງານ', 'ລາຍງານເວລາ', 'ແຈ້ງການພາຍໃນ']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: /^ແກ້ໄຂເວລາ/ })).toBeVisible();
    // The approver's status card has no punch button.
    await expect(page.getByTestId('today-status-card')).toBeVisible();
    await expect(page.getByTestId('today-punch-button')).toHaveCount(0);
    await pictureOf(page, 'manager');

    await page.getByTestId('language-switcher').click();
    await page.getByTestId('language-en').click();
    await expect(page.getByTestId('team-dashboard-card').getByText('Present')).toBeVisible();
    await pictureOf(page, 'manager-en');
    expect(await laoLeft(page, ['shift-name', 'announcement-title'])).toEqual([]);

    // The loose name can match more than one button, and a click needs exactly one, so the first
    // is taken.
    await page.getByRole('button', { name: 'Present', exact: false }).first().click();
    // The route may change a little after the click, so the path is polled. The query is read once
    // afterwards: /admin/roster?status=present gives the status present.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/admin/roster');
    expect(new URL(page.url()).searchParams.get('status')).toBe('present');
    expect(errors).toEqual([]);
  });
});
