/*
 * Covers the login screen before, during and after a sign-in attempt: both languages, the fonts at
 * first sight, the privacy link, four accounts that get in and four attempts that are refused.
 * Tests open the screen through showLogin, so pictures are taken with the fonts loaded. The
 * sign-ins and the refusals are tables in which each row becomes a test of its own. Whatever a
 * test listens for, such as console lines, tokens or a new tab, is set up before the action that
 * causes it.
 */
import { expect, type Page, test } from '@playwright/test';

import { SERVICE_PORT } from './ports';
import {
  atRest,
  collectSignInTokens,
  fillLogin,
  linesInLao,
  openLogin,
  passTotp,
  passwords,
  startEachTest,
  switchToEnglish,
} from './steps';

/** The login screen with its fonts in, for the pictures. */
async function showLogin(page: Page) {
  await openLogin(page);
  // Without this wait a picture could show the fallback font, and it would differ from run to run.
  await page.evaluate(() => document.fonts.ready);
}

startEachTest({ freshService: false });

test.describe('the login screen', () => {
  test('in Lao and in English, with nothing left in Lao after the switch', async ({ page }) => {
    await showLogin(page);
    await expect(page.getByText('ຍິນດີຕ້ອນຮັບສູ່ Kavelora HR')).toBeVisible();
    await page.screenshot({ path: 'test-results/login/login-lo.png', fullPage: true });

    // Submitting the empty form brings up the company message. It stays on the screen during the
    // language switch, so the test also shows that a message already on display changes its
    // language.
    await page.getByTestId('login-submit').click();
    await expect(page.getByTestId('login-company-message')).toHaveText('ກະລຸນາປ້ອນລະຫັດບໍລິສັດ');
    await page.screenshot({ path: 'test-results/login/login-lo-rules.png', fullPage: true });

    await switchToEnglish(page);
    await expect(page.getByText('Welcome to Kavelora HR')).toBeVisible();
    await expect(page.getByTestId('login-company-message')).toHaveText('Please enter the company code');
    await atRest(page.getByTestId('login-card')); // the menu fades out over it
    await page.screenshot({ path: 'test-results/login/login-en.png', fullPage: true });
    const text = await page.locator('body').innerText();
    expect(linesInLao(text)).toEqual([]);
  });

  test('draws its first frame in the interface font, each file fetched once, and its icons', async ({
    page,
  }) => {
    // The faces as they stand when the form first appears, before anything waits for them.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the observer is in place before the
      // form can appear. It watches the document itself because the elements below it may not
      // exist yet.
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="login-company"]')) return;
        // Stops at the first sight of the form. Later changes would otherwise overwrite the
        // snapshot with statuses from after the fonts had arrived.
        seen.disconnect();
        const faces = [...document.fonts].filter((face) => face.family.startsWith('NotoSansLao'));
        // Kept as strings, family then status, because FontFace objects cannot be handed back
        // through evaluate.
        (window as unknown as { facesAtFirstFrame: string[] }).facesAtFirstFrame = faces.map(
          (face) => `${face.family} ${face.status}`,
        );
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await showLogin(page);
    const faces = await page.evaluate(
      () => (window as unknown as { facesAtFirstFrame: string[] }).facesAtFirstFrame,
    );
    // An empty list would pass the next check without proving anything.
    expect(faces.length).toBeGreaterThan(0);
    // The space before the word matters: "unloaded" also ends in "loaded", but not in " loaded".
    expect(faces.filter((face) => !face.endsWith(' loaded'))).toEqual([]);
    const fetched = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.includes('NotoSansLao')),
    );
    // A file fetched twice appears twice in the list but once in the set: three entries over two
    // addresses give 3 against 2.
    expect(fetched.length).toBe(new Set(fetched).size);
    // The icons' faces are in the same font set, loaded once the page's fonts are ready.
    const iconFaces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family.startsWith('material')).map((face) => face.status),
    );
    expect(iconFaces.length).toBeGreaterThan(0);
    expect(iconFaces.filter((status) => status !== 'loaded')).toEqual([]);
  });

  test('opens the privacy page of the entered company in a new tab', async ({ page, context }) => {
    await showLogin(page);
    await page.getByTestId('login-company').fill('demo');
    // The new tab may open before the click has returned, so both are awaited together.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('login-privacy').click(),
    ]);
    await tab.waitForLoadState();
    // The company code typed above becomes the first part of the host, and the language is the one
    // the login screen is shown in.
    expect(tab.url()).toBe(`http://demo.localhost:${SERVICE_PORT}/privacy?lang=lo`);
    await expect(tab.getByRole('heading', { name: 'ນະໂຍບາຍຄວາມເປັນສ່ວນຕົວ' })).toBeVisible();
  });

  // The last value says whether the account is asked for a second code. Only the administrator's
  // is.
  for (const [username, password, twoStep] of [
    ['EMP001', passwords.employee, false],
    ['MGR001', passwords.manager, false],
    ['HR001', passwords.hr, false],
    ['ADM001', passwords.admin, true],
  ] as const) {
    test(`signs in as ${username} and lands on /home, keeping secrets out of the console`, async ({
      page,
    }) => {
      // Hides the global console inside this test. Uncaught page errors go into the same list,
      // since a secret could be in their text too.
      const console: string[] = [];
      page.on('console', (message) => console.push(message.text()));
      page.on('pageerror', (error) => console.push(String(error)));
      const signInTokens = collectSignInTokens(page);

      await showLogin(page);
      await fillLogin(page, username.toLowerCase(), password);
      await page.getByTestId('login-password').press('Enter');
      const codes = twoStep
        ? await passTotp(page, () =>
            page.screenshot({ path: 'test-results/login/login-totp.png' }).then(() => undefined),
          )
        : [];
      await page.waitForURL(/\/home$/);
      const tokens = await signInTokens();
      // Makes sure a token was really collected. With none, the search below would look for the
      // password and codes alone and still pass.
      expect(tokens).toHaveLength(1);
      const secrets = [password, ...tokens, ...codes];
      // A line is reported when it contains any of the secrets, even in the middle of a longer
      // text.
      expect(console.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    });
  }

  // The fourth value is the place of the message: a name in Lao letters is refused beside the
  // username field, the other three in the form's common error.
  for (const [name, username, password, where, message] of [
    ['a wrong password', 'EMP001', 'not-the-password', 'login-error', 'ຊື່ຜູ້ໃຊ້ ຫຼື ລະຫັດຜ່ານບໍ່ຖືກຕ້ອງ'],
    ['an account bound to another phone', 'EMP002', passwords.employee, 'login-error', 'ບັນຊີນີ້ຜູກກັບອຸປະກອນອື່ນແລ້ວ'],
    ['a switched-off account', 'EMP003', passwords.employee, 'login-error', 'ບັນຊີນີ້ຖືກປິດການໃຊ້ງານແລ້ວ'],
    ['a name in Lao letters', 'ສົມພອນ', passwords.employee, 'login-username-message', 'ຊື່ຜູ້ໃຊ້ມີໄດ້ສະເພາະ'],
  ] as const) {
    test(`shows the service's message for ${name}`, async ({ page }) => {
      await showLogin(page);
      await fillLogin(page, username, password);
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId(where)).toContainText(message);
      await expect(page).toHaveURL(/\/login$/);
      // Each run of other characters in the case's name becomes one hyphen, so "a wrong password"
      // is saved as refused-a-wrong-password.png.
      await page.screenshot({
        path: `test-results/login/refused-${name.replace(/\W+/g, '-')}.png`,
        fullPage: true,
      });
    });
  }
});
