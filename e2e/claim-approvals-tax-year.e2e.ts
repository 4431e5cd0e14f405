/*
 * Drives two flows in the browser: HR001 deciding on expense claims, and EMP001 switching the year
 * of the tax summary. The claim test carries one value through both halves: the month text picked
 * in the approval sheet is looked for again in EMP001's own claim list after a second sign-in on
 * the same page. Expected dates come from the page's clock, so they follow the day of the run.
 * Page errors are collected from before the first sign-in and must still be empty at the end.
 */
import { expect, type Page, test } from '@playwright/test';

import { expectSoundBoxes, openFromMenu, pageErrors, settled, startEachTest, startSignedIn } from './steps';

startEachTest({ punchReminders: false });

/** "MM/yyyy" of the month after the phone's current one. */
async function nextMonthText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    // Day 1 keeps the step from skipping a short month, and month 12 rolls over: from December
    // 2025 this gives January 2026, hence "01/2026".
    const next = new Date(d.getFullYear(), d.getMonth() + 1, 1);
    return `${String(next.getMonth() + 1).padStart(2, '0')}/${next.getFullYear()}`;
  });
}

test("HR001 approves EMP001's claim with next month's payroll and rejects another; EMP001 sees it paid so", async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'HR001');
  await openFromMenu(page, 4, /ອະນຸມັດຄຳຂໍເບີກ/, '/me/claim-approvals');
  const cards = page.getByTestId(/^claim-approval-\d+$/);
  await expect(cards).toHaveCount(5);
  // Locators are looked up afresh at each use, so this still finds the waiting card after the
  // approved one has left the list.
  const waiting = cards.filter({ has: page.getByTestId(/-waiting$/) });
  await expect(waiting).toHaveCount(1);
  // A waiting card offers no approval, yet it can still be rejected, as happens further down.
  await expect(waiting.getByTestId(/-approve$/)).toHaveCount(0);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/claim-approvals/list.png', fullPage: true });

  const next = await nextMonthText(page);
  // DM0101 is the employee code of EMP001, who signs in later to see the result.
  const somphone = cards.filter({ hasText: 'DM0101' });
  await somphone.getByTestId(/-approve$/).click();
  const sheet = page.getByTestId('claim-approve-sheet');
  await expect(sheet).toBeVisible();
  await page.getByTestId('claim-approve-month').click();
  await page.getByText(next, { exact: true }).last().click();
  await expect(page.getByTestId('claim-approve-month')).toContainText(next);
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/claim-approvals/sheet.png' });
  await page.getByTestId('claim-approve-confirm').click();
  await expect(page.getByTestId('app-snack')).toContainText('ບັນທຶກແລ້ວ');
  await expect(cards).toHaveCount(4);

  await waiting.getByTestId(/-reject$/).click();
  await page.getByTestId('confirm-dialog-field').fill('ບໍ່ຢູ່ໃນສິດສະຫວັດດີການ');
  await page.getByRole('button', { name: 'ປະຕິເສດ' }).last().click();
  await expect(cards).toHaveCount(3);

  await startSignedIn(page, 'EMP001');
  await openFromMenu(page, 4, /ສະຫວັດດີການ ແລະ ເບີກຄ່າໃຊ້ຈ່າຍ/, '/me/benefits');
  const approved = page.getByTestId(/^benefit-claim-\d+$/).filter({ hasText: `ຈ່າຍພ້ອມເງິນເດືອນ ${next}` });
  await expect(approved).toHaveCount(1);
  expect(errors).toEqual([]);
});

for (const english of [false, true]) {
  test(`EMP001 switches the tax year${english ? ' (English)' : ''}`, async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001', { english });
    // Listening starts before the menu is opened; begun afterwards, the wait could miss the
    // request.
    const first = page.waitForRequest((r) => r.url().includes('/tax-year/mine'));
    await openFromMenu(page, 4, english ? /My annual tax summary/ : /ສະຫຼຸບອາກອນປະຈຳປີຂອງຂ້ອຍ/, '/me/tax-year');
    expect(new URL((await first).url()).search).toBe('');
    await expect(page.getByTestId('tax-year-total')).toBeVisible();
    const thisYear = await page.evaluate(() => new Date().getFullYear());
    await expect(page.getByTestId('tax-year-select')).toContainText(String(thisYear));
    await settled(page);
    await expectSoundBoxes(page);
    await page.screenshot({
      path: `test-results/tax-year/this-year-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });

    // Matching on the year keeps a reply for the current year from ending this wait.
    const asked = page.waitForResponse((r) => r.url().includes(`/tax-year/mine?year=${thisYear - 1}`));
    await page.getByTestId('tax-year-select').click();
    await page
      .getByText(String(thisYear - 1), { exact: true })
      .last()
      .click();
    const reply = (await (await asked).json()) as { data: { months: unknown[] } };
    expect(reply.data.months).toHaveLength(12);
    // Rows start at January, so the first one also proves that the year changed.
    await expect(page.getByTestId('tax-year-month').first()).toContainText(`01/${thisYear - 1}`);
    await page.screenshot({
      path: `test-results/tax-year/last-year-${english ? 'en' : 'lo'}.png`,
      fullPage: true,
    });
    expect(errors).toEqual([]);
  });
}
