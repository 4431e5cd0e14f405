/*
 * Follows an announcement from HR001, who writes and publishes it, to EMP001, who opens it and
 * comments, in each language. The id in the service's answer to the publish ties the two sign-ins
 * together: it names the card and the detail page the employee must reach. A separate test opens a
 * ready-made announcement and checks that its markup stays out of the message.
 */
import { expect, test } from '@playwright/test';

import {
  expectSoundBoxes,
  LAO,
  openFromMenu,
  pageErrors,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

const MORE_TAB = 4;
const SHOTS = 'test-results/announcements';

startEachTest();

for (const english of [false, true]) {
  const lang = english ? 'en' : 'lo';
  test(`HR001 publishes an announcement; EMP001 reads it and comments, in ${lang}`, async ({ page }) => {
    const errors = pageErrors(page);
    // The title, content and comment are written in the run's language, so that the English run's
    // search for Lao lines doesn't trip over the test's own words.
    const title = english ? 'Fire drill on Friday' : 'ຊ້ອມໜີໄຟວັນສຸກ';
    await startSignedIn(page, 'HR001', { english });
    // The home's shortcut says it shorter in English.
    await page
      .getByTestId('quick-actions')
      .getByRole('button', { name: english ? 'Notices' : 'ແຈ້ງການພາຍໃນ', exact: true })
      .click();
    await page.waitForURL((url) => url.pathname === '/me/announcements');
    await expect(page.getByTestId('announcements-count')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/list-hr-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);

    await page.getByTestId('announcements-create').click();
    await page.waitForURL((url) => url.pathname === '/me/announcements/create');
    await page.getByTestId('announcement-create-title').fill(title);
    await page
      .getByTestId('announcement-create-content')
      .fill(english ? 'Meet at the car park.' : 'ພົບກັນທີ່ບ່ອນຈອດລົດ.');
    await page.getByTestId('announcement-create-type').click();
    await page.getByTestId('announcement-create-type-option-2').click();
    await expect(page.getByTestId('announcement-create-type-value')).toHaveText(
      english ? 'Urgent notice' : 'ແຈ້ງເລື່ອງດ່ວນ',
    );
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/create-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      // Keeping the matching lines, rather than testing the whole text at once, makes a failure
      // print which labels are still in Lao.
      expect(
        (await page.getByTestId('announcement-create').innerText()).split('\n').filter((l) => LAO.test(l)),
      ).toEqual([]);
    }
    // The wait starts before the tap; started after it, a quick answer could be missed and the
    // test would hang until its timeout.
    const published = page.waitForResponse((r) => r.url().includes('/admin/announcements'));
    await page.getByTestId('announcement-create-save').click();
    const created = (await (await published).json()).data.announcement as { id: number };
    await page.waitForURL((url) => url.pathname === '/me/announcements');
    await expect(page.getByTestId(`announcement-card-${created.id}`)).toContainText(title);

    // A second sign-in on the same page swaps HR for the employee; the announcement is kept by the
    // service.
    await startSignedIn(page, 'EMP001', { english });
    await openFromMenu(page, MORE_TAB, english ? 'Announcements' : 'ແຈ້ງການພາຍໃນ', '/me/announcements');
    const card = page.getByTestId(`announcement-card-${created.id}`);
    await expect(card).toContainText(title);
    // Looked for after the card is visible, so that a list still loading can't pass as one without
    // the create button.
    await expect(page.getByTestId('announcements-create')).toHaveCount(0);
    await card.click();
    await page.waitForURL((url) => url.pathname === `/me/announcements/${created.id}`);
    await expect(page.getByTestId('announcement-detail-message')).toBeVisible();
    const comment = english ? 'Noted, thanks' : 'ຮັບຊາບ ຂອບໃຈ';
    await page.getByTestId('announcement-comment-field').fill(comment);
    await page.getByTestId('announcement-comment-send').click();
    await expect(page.getByTestId('announcement-comments').getByText(comment)).toBeVisible();
    await expect(page.getByTestId('announcement-comment-field')).toHaveValue('');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/detail-${lang}.png`, fullPage: true });
    await expectSoundBoxes(page);
    if (english) {
      const lao = (await page.getByTestId(`announcement-detail:${created.id}`).innerText())
        .split('\n')
        .filter((line) => LAO.test(line));
      expect(lao).toEqual([]);
    }
    expect(errors).toEqual([]);
  });
}

test('an announcement from the demo shows its message without markup', async ({ page }) => {
  await startSignedIn(page, 'EMP001');
  await openFromMenu(page, MORE_TAB, 'ແຈ້ງການພາຍໃນ', '/me/announcements');
  await page.getByTestId('announcement-card-301').click();
  const message = page.getByTestId('announcement-detail-message');
  // This comes first for a reason: an empty message would pass both checks for missing markup
  // below.
  await expect(message).toContainText('ປິດເຮັດວຽກ');
  await expect(message).not.toContainText('<');
  await expect(message).not.toContainText('**');
});
