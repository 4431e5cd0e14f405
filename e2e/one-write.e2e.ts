/*
 * Checks that a double click on a button that writes sends one request. Each test starts recording
 * POST bodies, double-clicks, waits for the visible result, lets the page settle and then compares
 * the record. Counting the cards before and after shows that the list changed by one as well. The
 * writes stay in the service, hence the reset at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  openFromMenu,
  openInApp,
  pageErrors,
  passwords,
  resetService,
  settled,
  signIn,
  startEachTest,
} from './steps';

startEachTest();
test.afterAll(async ({ request }) => resetService(request));

/** The bodies of the POSTs to a path that end with `suffix`, as they leave the page. */
function posts(page: Page, suffix: string): unknown[] {
  // The array is handed back empty and fills as requests go out, so call this before the click and
  // read it after. A URL with a query string after the suffix is not counted.
  const seen: unknown[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith(suffix)) seen.push(r.postDataJSON());
  });
  return seen;
}

test('a double click on approve decides only the request under it', async ({ page }) => {
  const errors = pageErrors(page);
  const decided = posts(page, '/approvals/ot');
  await signIn(page, 'MGR001', passwords.manager);
  await openInApp(page, '/me/approvals/ot');
  await expect(page.getByTestId('approvals-ot')).toBeVisible();
  const cards = page.getByTestId(/^approval-card-\d+$/);
  await expect(cards.first()).toBeVisible();
  await settled(page);
  // count() reads once without retrying, so the first card must be visible and the list at rest
  // before it.
  const before = await cards.count();
  // Cuts off the 14-character prefix, so "approval-card-57" gives 57, a number as in the JSON
  // body. The next line needs a second pending card to exist.
  const firstId = Number((await cards.first().getAttribute('data-testid'))!.slice('approval-card-'.length));
  const secondId = Number((await cards.nth(1).getAttribute('data-testid'))!.slice('approval-card-'.length));

  // When the first card leaves, the next can move up under the pointer, where the second click
  // would approve it too.
  await page.getByTestId(`approval-${firstId}-approve`).dblclick();
  await expect(page.getByTestId('app-snack')).toContainText('ອະນຸມັດແລ້ວ');
  await expect(cards).toHaveCount(before - 1);
  await settled(page);
  expect(decided).toEqual([{ id: firstId, action: 'approve' }]);
  // The next request stays pending: no red refusal, its card still there with its buttons.
  await expect(page.getByTestId('app-snack-error')).toHaveCount(0);
  await expect(page.getByTestId(`approval-${secondId}-approve`)).toBeEnabled();
  await page.screenshot({ path: 'test-results/one-write/approvals.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a double click on send makes one advance request', async ({ page }) => {
  const errors = pageErrors(page);
  const sent = posts(page, '/advance-requests/request');
  await signIn(page, 'EMP001', passwords.employee);
  await openFromMenu(page, 3, /ເງິນເບີກລ່ວງໜ້າ/, '/payslip/advances');
  const screen = page.getByTestId('advances');
  // Waiting for an amount that ends in ₭ ensures the summary has loaded before the requests are
  // counted.
  await expect(screen.getByTestId('advances-summary-available')).toHaveText(/₭$/);
  const requests = screen.getByTestId(/^advances-request-\d+$/);
  const before = await requests.count();

  await page.getByTestId('advances-request').click();
  const sheet = page.getByTestId('advance-sheet');
  await sheet.getByTestId('advance-sheet-amount').fill('100000');
  await sheet.getByTestId('advance-sheet-send').dblclick();
  await expect(page.getByText('ສົ່ງຄຳຮ້ອງຂໍເບີກເງິນສຳເລັດ')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(requests).toHaveCount(before + 1);
  await settled(page);
  // The new row alone would not reveal a second POST that the service refused, so the sent
  // requests are counted too.
  expect(sent).toHaveLength(1);
  await page.screenshot({ path: 'test-results/one-write/advances.png', fullPage: true });
  expect(errors).toEqual([]);
});
