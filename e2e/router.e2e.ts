import { expect, type Page, test } from '@playwright/test';

import { pageErrors, pathname } from './steps';

/** Notes whether the splash was ever in the page, from before the app's first render. */
async function watchSplash(page: Page) {
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash"]')) {
        (window as unknown as { splashDrawn: boolean }).splashDrawn = true;
      }
    });
    seen.observe(document, { childList: true, subtree: true });
  });
}

const splashDrawn = (page: Page) =>
  page.evaluate(() => (window as unknown as { splashDrawn?: boolean }).splashDrawn === true);

test.describe('session redirect in the browser', () => {
  // With no stored session the restore is over before the router starts, so the redirect
  // applies to the opened address itself: the login is the first page drawn.
  for (const path of ['/', '/me/tasks/5', '/settings', '/login?x=1']) {
    test(`${path} opened signed out lands on "/login" without drawing the splash`, async ({ page }) => {
      const errors = pageErrors(page);
      await watchSplash(page);
      await page.goto(path);
      await expect.poll(() => pathname(page)).toBe('/login');
      await expect(page.getByText('ເຂົ້າສູ່ລະບົບ').first()).toBeVisible();
      expect(await splashDrawn(page)).toBe(false);
      expect(errors).toEqual([]);
    });
  }
});
