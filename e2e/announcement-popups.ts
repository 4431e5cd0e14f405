import type { Page } from '@playwright/test';

/**
 * Closes the pop-ups of unread announcements that the home screen shows after a sign-in, whenever
 * one stands in the way of a test's next step. The home screen's own test checks them itself.
 */
export async function closeAnnouncementPopupsOnSight(page: Page): Promise<void> {
  // A closed pop-up fades out under the next one: only the newest takes taps.
  const close = page.getByTestId('announcement-popup-close').last();
  await page.addLocatorHandler(
    close,
    async () => {
      await close.click({ timeout: 2000 }).catch(() => {});
    },
    { noWaitAfter: true },
  );
}
