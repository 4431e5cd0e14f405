import { expect, test } from '@playwright/test';

test.describe('session redirect in the browser', () => {
  test('the app opens on the splash at "/" and, signed out, lands on "/login"', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a deep link opened signed out lands on "/login"; a query on it stays', async ({ page }) => {
    await page.goto('/settings');
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/login?x=1');
    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page).toHaveURL(/\/login\?x=1$/);
  });
});
