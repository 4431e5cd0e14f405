import { expect, test } from '@playwright/test';

import { pageErrors, pathname } from './steps';

test.describe('session redirect in the browser', () => {
  test('the app opens on the splash at "/" and, signed out, lands on "/login"', async ({ page }) => {
    const errors = pageErrors(page);
    await page.goto('/');
    await expect.poll(() => pathname(page)).toBe('/login');
    await expect(page.getByText('ເຂົ້າສູ່ລະບົບ').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  for (const path of ['/me/tasks/5', '/settings', '/login?x=1']) {
    test(`${path} opened signed out lands on "/login"`, async ({ page }) => {
      await page.goto(path);
      await expect.poll(() => pathname(page)).toBe('/login');
      await expect(page.getByText('ເຂົ້າສູ່ລະບົບ').first()).toBeVisible();
    });
  }
});
