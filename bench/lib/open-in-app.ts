// Opens another screen of the signed-in web app the way a tap does (the app's navigation service,
// which the bench's builds hand out as `__kvOpen`), without a page load; resolves with the page's
// clock at that moment.
import type { Page } from '@playwright/test';

export async function openInApp(page: Page, path: string): Promise<number> {
  const started = await page.evaluate((to) => {
    const open = (window as { __kvOpen?: (path: string) => void }).__kvOpen;
    if (open === undefined) throw new Error('the app was built without EXPO_PUBLIC_BENCH_HOOKS=1');
    const at = performance.now();
    open(to);
    return at;
  }, path);
  await page.waitForURL((url) => url.pathname === path, { timeout: 10_000 });
  return started;
}
