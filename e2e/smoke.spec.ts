import { expect, test } from '@playwright/test';

test('the app starts in the browser with no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  await expect(page.getByText('KAVELORA HR').first()).toBeVisible();
  expect(errors).toEqual([]);
});
