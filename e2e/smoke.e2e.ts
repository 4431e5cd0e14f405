import { expect, test } from '@playwright/test';

import { pageErrors, pathname } from './steps';

test('the app starts in the browser with no page error', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // Signed out, the sign-in page is the first page.
  await expect.poll(() => pathname(page)).toBe('/login');
  expect(errors).toEqual([]);
});
