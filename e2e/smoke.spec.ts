import { expect, test } from '@playwright/test';

test('the app starts in the browser with no page error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  // The splash shows while the session is looked up; signed out, the sign-in page follows.
  await expect.poll(() => new URL(page.url()).pathname).toBe('/login');
  expect(errors).toEqual([]);
});
