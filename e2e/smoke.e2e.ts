import { expect, test } from '@playwright/test';

import { SERVICE_DOMAIN } from './ports';
import { pageErrors, pathname, startSignedIn } from './steps';

test('the app starts in the browser with no page error', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  // Signed out, the sign-in page is the first page.
  await expect.poll(() => pathname(page)).toBe('/login');
  expect(errors).toEqual([]);
});

test('a test started signed in reaches its own worker service, and a reload signs it out', async ({
  page,
}) => {
  const hosts = new Set<string>();
  page.on('request', (request) => {
    if (request.url().includes('/api/mobile/v1/')) hosts.add(new URL(request.url()).host);
  });
  await startSignedIn(page, 'EMP001');
  await expect(page.getByTestId('shell-tab-0')).toBeVisible();
  expect([...hosts]).toEqual([`demo.${SERVICE_DOMAIN}`]);

  // The web build keeps no session across page loads.
  await page.reload();
  await expect.poll(() => pathname(page)).toBe('/login');
});
