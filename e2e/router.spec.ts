import { expect, type Page, test } from '@playwright/test';

const pathname = (page: Page) => new URL(page.url()).pathname;

test.describe('session redirect in the browser', () => {
  test('the app opens on the splash at "/" and, signed out, lands on "/login"', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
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
