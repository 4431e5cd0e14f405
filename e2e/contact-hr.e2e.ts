/*
 * Drives the ticket flow between an employee and HR in a browser. The first test sends a salary
 * request as EMP001, approves it as MGR001 and comes back as EMP001 to read the outcome. All three
 * sign-ins use the same `page`, and each role works on what the one before left in the service, so
 * the steps can't be reordered. The second test takes HRA001 from the contact page to an empty
 * queue. Both reach the contact page through `openContactHr`, which needs a signed-in page with
 * the tab bar showing.
 */
import { expect, type Page, test } from '@playwright/test';

import { openInApp, pageErrors, settled, startEachTest, startSignedIn } from './steps';

// The first ticket the service opens after its seed.
const NEW_TICKET = 'contact-hr-ticket-2110';

/**
 * Each click is followed by a wait for the exact path, so the next lookup can't run against the
 * page being left. The button lookup needs `.first()` because Playwright refuses to click a
 * locator that matches several elements.
 */
async function openContactHr(page: Page) {
  await page.getByTestId('shell-tab-4').click();
  await page.waitForURL((url) => url.pathname === '/me');
  await page
    .getByRole('button', { name: /ຕິດຕໍ່ HR \/ Help/ })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/me/contact-hr');
}

startEachTest();

test('an employee asks HR for a salary adjustment and the department head approves it', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = pageErrors(page);
  await startSignedIn(page, 'EMP001');
  await openContactHr(page);
  await expect(page.getByTestId('contact-hr-info')).toContainText('ຝ່າຍບຸກຄະລາກອນ ບໍລິສັດ ເດໂມ');
  // The anchored pattern takes digits only, so `contact-hr-ticket-2110` counts and
  // `contact-hr-new-request` doesn't. A locator is looked up anew at each use: this one finds 4
  // tickets here and 5 after the request is sent.
  const tickets = page.getByTestId(/^contact-hr-ticket-\d+$/);
  await expect(tickets).toHaveCount(4);
  await settled(page);
  await page.screenshot({ path: 'test-results/contact-hr/contact-page.png', fullPage: true });

  await page.getByTestId('contact-hr-new-request').click();
  await page.waitForURL((url) => url.pathname === '/me/contact-hr/request');
  await page.getByTestId('contact-hr-request-type').click();
  await page.getByTestId('kv-dialog').getByText('ຂໍປັບເງິນເດືອນ').click();
  await page.getByTestId('contact-hr-request-details').fill('ຂໍປັບເງິນເດືອນ ຫຼັງຈາກຮັບຜິດຊອບເຂດຂາຍໃໝ່');
  await page.getByTestId('contact-hr-request-justification').fill('ຍອດຂາຍໄຕມາດນີ້ເກີນເປົ້າ 20%');
  await settled(page);
  await page.screenshot({ path: 'test-results/contact-hr/request-form.png', fullPage: true });
  await page.getByTestId('contact-hr-request-send').click();

  await page.waitForURL((url) => url.pathname === '/me/contact-hr');
  await expect(page.getByTestId('app-snack')).toContainText('ສົ່ງຄຳຮ້ອງສຳເລັດ');
  await expect(tickets).toHaveCount(5);
  await expect(page.getByTestId(NEW_TICKET)).toContainText('ຫົວໜ້າພະແນກ: ລໍຖ້າອະນຸມັດ');

  // The head's queue, as the HR tab of his approvals or a push opens it.
  await startSignedIn(page, 'MGR001');
  await openInApp(page, '/me/approvals/hr');
  await page.waitForURL((url) => url.pathname === '/me/approvals/hr');
  // The same number as in `NEW_TICKET`, under the approval page's own prefix; if the seed moves
  // the number, both have to change.
  const card = page.getByTestId('hr-ticket-2110');
  await expect(card).toContainText('ທ້າວ ສົມພອນ ແກ້ວມະນີ');
  await expect(card).toContainText('KPI: 86.5%');
  await expect(card).toContainText('ເຫດຜົນ: ຍອດຂາຍໄຕມາດນີ້ເກີນເປົ້າ 20%');
  await expect(card).toContainText('ສົ່ງມື້ນີ້');
  await settled(page);
  await page.screenshot({ path: 'test-results/contact-hr/head-queue.png', fullPage: true });

  await page.getByTestId('hr-ticket-2110-approve').click();
  const dialog = page.getByTestId('kv-dialog');
  await expect(dialog).toContainText('ອະນຸມັດຄຳຮ້ອງ');
  await page.getByTestId('confirm-dialog-field').fill('ເຫັນດີ ສົ່ງຕໍ່ HR');
  await dialog.getByRole('button', { name: 'ອະນຸມັດ' }).click();
  await expect(page.getByTestId('app-snack')).toContainText('ອະນຸມັດແລ້ວ');
  // Approving takes the ticket out of the head's queue; `toBeHidden` also passes once the element
  // is gone from the page.
  await expect(card).toBeHidden();

  // The employee sees the head's consent on the ticket.
  await startSignedIn(page, 'EMP001');
  await openContactHr(page);
  await expect(page.getByTestId(NEW_TICKET)).toContainText('ຫົວໜ້າພະແນກ: ອະນຸມັດແລ້ວ');
  // Checked last, so the list covers all three sign-ins.
  expect(errors).toEqual([]);
});

test('an account without an employee record goes from contact HR to the ticket queue', async ({ page }) => {
  await startSignedIn(page, 'HRA001');
  await openContactHr(page);
  await expect(page.getByTestId('contact-hr-admin')).toBeVisible();
  await page.getByTestId('contact-hr-approvals').click();
  await page.waitForURL((url) => url.pathname === '/me/approvals/hr');
  await expect(page.getByTestId('approve-hr-tickets-empty')).toBeVisible();
});
