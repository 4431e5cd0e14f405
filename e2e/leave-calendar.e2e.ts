/*
 * Walks through the leave calendar and the yearly holiday list as an employee, opening both from
 * the menu. The clock is set to a fixed day because the month shown first, and so every title and
 * count that follows, depends on it. Page errors are collected from before the sign-in in both
 * tests.
 */
import { expect, test } from '@playwright/test';

import { atRest, openFromMenu, pageErrors, settled, startEachTest, startSignedIn } from './steps';

const SHOTS = 'test-results/leave-calendar';

// A Tuesday in March: the demo leave lies around it, one across the end of February.
startEachTest({ clock: '2026-03-10T09:00:00+07:00' });

test.describe('leave calendar and holidays', () => {
  test('the calendar from the leave menu: this month, the next, the one before, and a day', async ({
    page,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await openFromMenu(page, 2, /ປະຕິທິນການລາພັກ/, '/leave/calendar');

    const title = page.getByTestId('leave-calendar-title');
    // Locators look the element up again at each use, so these stay valid as the month changes.
    const count = (kind: string) => page.getByTestId(`leave-calendar-count-${kind}`);
    await expect(title).toHaveText('ມີນາ 2026');
    // The end of the sick leave from February, two waiting requests (one over a weekend), Women's Day.
    await expect(count('approved')).toContainText('2 ວັນ');
    await expect(count('waiting')).toContainText('5 ວັນ');
    await expect(count('holiday')).toContainText('1 ວັນ');
    // Entries are counted here, not days: one sick leave, two requests and one holiday make 4,
    // though they cover 2 + 5 + 1 days.
    await expect(page.getByTestId('leave-calendar-event')).toHaveCount(4);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/march.png` });

    await page.getByTestId('leave-calendar-next').click();
    await expect(title).toHaveText('ເມສາ 2026');
    // The holiday of 14 to 16 April counts as three days.
    await expect(count('holiday')).toContainText('3 ວັນ');
    // Two steps back, from April over March to February.
    await page.getByTestId('leave-calendar-previous').click();
    await page.getByTestId('leave-calendar-previous').click();
    await expect(title).toHaveText('ກຸມພາ 2026');
    // The sick leave runs over the month's end, and each month counts only its own part: two days
    // here and two in March.
    await expect(count('approved')).toContainText('2 ວັນ');
    await expect(page.getByTestId('leave-calendar-event')).toContainText(/ລາປ່ວຍ/);

    await page.getByTestId('leave-calendar-next').click();
    await page.getByTestId('leave-calendar-day-2026-03-08').click();
    const sheet = page.getByTestId('leave-calendar-day-sheet');
    await expect(sheet).toContainText('ວັນແມ່ຍິງສາກົນ');
    await expect(sheet).toContainText('8 ມີນາ 2026');
    await atRest(sheet);
    await page.screenshot({ path: `${SHOTS}/day-sheet.png` });
    expect(errors).toEqual([]);
  });

  test('the holidays: the weekly day off, then the year in the reply’s order', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await openFromMenu(page, 2, /ວັນພັກປະຈຳປີ/, '/leave/holidays');

    await expect(page.getByTestId('holidays-weekly-off')).toContainText('ວັນເສົາ ແລະ ວັນອາທິດ');
    const cards = page.getByTestId('holidays-card');
    // Waits for the full list before cards are picked by position. Positions start at 0, so nth(2)
    // is the third card.
    await expect(cards).toHaveCount(7);
    await expect(cards.first()).toContainText('ວັນປີໃໝ່ສາກົນ');
    await expect(cards.nth(2)).toContainText('14 ເມສາ 2026 – 16 ເມສາ 2026 · ວັນພັກລັດຖະການ');
    // A holiday of several days is one card, and a range across a month's end names both months.
    await expect(cards.nth(4)).toContainText('30 ມິຖຸນາ 2026 – 1 ກໍລະກົດ 2026 · ວັນພັກບໍລິສັດ');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/holidays.png` });
    expect(errors).toEqual([]);
  });
});
