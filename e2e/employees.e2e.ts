/*
 * Walks HR001 through the directory, the detail page and the add and edit forms, and then through
 * saving. Each test begins with `openAsHr`, which resets the service, starts collecting errors,
 * signs in and opens a path, in that order. The reading tests run in both languages; the saving
 * test runs once, in Lao, and carries its own data from the add form to the directory and on to
 * the edited detail. Every test ends by checking that the collected errors are empty.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import {
  expectSoundBoxes,
  openInApp,
  pageErrors,
  resetService,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

// Somphone (EMP001), in HR's whole-company scope.
const COLLEAGUE = 101;

// The shared start leaves the service alone because `openAsHr` resets it itself.
startEachTest({ freshService: false });

/** HR001 on a fresh service, at `path`; gives the page's errors as they come. */
async function openAsHr(page: Page, request: APIRequestContext, path: string, english = false) {
  // Reset before the sign-in, so the session and the pages opened after it belong to the fresh
  // data.
  await resetService(request);
  const errors = pageErrors(page);
  await startSignedIn(page, 'HR001', { english });
  await openInApp(page, path);
  // The list is still being filled when it is returned, so a test reads it at its end, not here.
  return errors;
}

test.describe('the employee directory', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR searches the directory, opens a person and sees the sections, in ${lang}`, async ({
      page,
      request,
    }) => {
      const errors = await openAsHr(page, request, '/admin/employees', english);
      const directory = page.getByTestId('admin-employee-directory');
      const count = directory.getByTestId('employee-directory-count');
      await expect(count).toBeVisible();
      // The text is kept whole, whatever number it holds, so the test needs no fixed headcount; it
      // only has to differ after the search.
      const everyone = await count.innerText();
      await settled(page);
      await page.screenshot({ path: `test-results/employees/directory-${lang}.png` });
      await expectSoundBoxes(page);

      // The added spaces and capitals are deliberate: finding one row shows that the search
      // ignores both.
      await directory.getByTestId('employee-directory-search').fill('  SOMPHONE ');
      // Waits for the filter to take effect before the rows are counted and one of them is
      // clicked.
      await expect(count).not.toHaveText(everyone);
      await expect(directory.getByTestId(/^employee-row:/)).toHaveCount(1);
      await directory.getByTestId(`employee-row:${COLLEAGUE}`).click();

      const detail = page.getByTestId(`admin-employee-detail:${COLLEAGUE}`);
      await expect(detail.getByTestId('employee-detail-header')).toBeVisible();
      for (const section of ['work', 'contact', 'personal']) {
        await expect(detail.getByTestId(`employee-detail-${section}`)).toBeVisible();
      }
      await expect(detail.getByTestId('employee-detail-work')).toContainText('DM0101');
      await expect(detail.getByTestId('employee-detail-edit')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `test-results/employees/detail-${lang}.png`, fullPage: true });
      await expectSoundBoxes(page);
      if (english) {
        // Names, places and the service's own labels are the company's data, in Lao; the app's are not.
        for (const label of ['Work info', 'Contact', 'Personal information', 'Length of service', 'Call']) {
          await expect(detail.getByText(label, { exact: true })).toBeVisible();
        }
      }
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the employee form', () => {
  for (const english of [false, true]) {
    const lang = english ? 'en' : 'lo';
    test(`HR opens the add form and an edit form with the fields the service allows, in ${lang}`, async ({
      page,
      request,
    }) => {
      const errors = await openAsHr(page, request, '/admin/add-employee', english);
      const form = page.getByTestId('admin-employee-form');
      await expect(form.getByTestId('employee-form-login-note')).toBeVisible();
      await expect(form.getByTestId('employee-field:social_security_number')).toBeVisible();
      await expect(form.getByTestId('employee-field:base_salary')).toBeVisible();
      // A new person starts with the nationality filled in, shown in the app's language.
      await expect(form.getByTestId('employee-field:nationality-value')).toHaveText(english ? 'Lao' : 'ລາວ');
      await settled(page);
      await page.screenshot({ path: `test-results/employees/add-${lang}.png` });
      await expectSoundBoxes(page);

      await openInApp(page, `/admin/edit-employee/${COLLEAGUE}`);
      // Both forms carry the same test id, so this locator would match the add form as well. The
      // name expected below is what tells that the colleague's form has loaded.
      const edit = page.getByTestId('admin-employee-form');
      await expect(edit.getByTestId('employee-field:full_name')).toHaveValue('ທ້າວ ສົມພອນ ແກ້ວມະນີ');
      // The code identifies the employee and stays fixed when editing; the add form takes it as
      // input in the saving test.
      await expect(edit.getByTestId('employee-field:employee_code')).not.toBeEditable();
      // The service keeps no social security number: the edit form has no such field.
      await expect(edit.getByTestId('employee-field:social_security_number')).toHaveCount(0);
      await expect(edit.getByTestId('employee-form-login-note')).toHaveCount(0);
      // Some bank name must have come from the service; which one is left open, so the seed can
      // change it.
      await expect(edit.getByTestId('employee-field:bank_name')).not.toHaveValue('');
      await settled(page);
      await page.screenshot({ path: `test-results/employees/edit-${lang}.png` });
      await expectSoundBoxes(page);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('saving an employee', () => {
  test('HR adds an employee and sees the login, then edits a bank name and sees the detail reload', async ({
    page,
    request,
  }) => {
    const errors = await openAsHr(page, request, '/admin/employees');
    await page.getByTestId('employee-directory-add').click();
    const form = page.getByTestId('admin-employee-form');
    // A code and a name are enough for the save to go through; the other fields keep what the form
    // opened with.
    await form.getByTestId('employee-field:employee_code').fill('DM0900');
    await form.getByTestId('employee-field:full_name').fill('ທ້າວ ສຸກສະຫວັນ ທົດລອງ');
    await form.getByTestId('employee-form-save').click();

    const dialog = page.getByTestId('kv-dialog');
    await expect(dialog).toContainText('ເພີ່ມພະນັກງານສຳເລັດ');
    await expect(dialog).toContainText('Username: DM0900');
    // The password can't be known beforehand, so only its shape is checked: ten Latin letters or
    // digits. The username above is the employee code typed into the form.
    await expect(dialog).toContainText(/ລະຫັດຜ່ານຊົ່ວຄາວ: [A-Za-z0-9]{10}/);
    await settled(page);
    await page.screenshot({ path: 'test-results/employees/created.png' });
    await expectSoundBoxes(page);
    // The dialog has to be confirmed first: it stands between the form and the directory used
    // next.
    await dialog.getByRole('button', { name: 'ຕົກລົງ' }).click();

    // Back on the directory, which reloaded with the new person.
    const directory = page.getByTestId('admin-employee-directory');
    await directory.getByTestId('employee-directory-search').fill('DM0900');
    await expect(directory.getByTestId(/^employee-row:/)).toHaveCount(1);

    // The same search box is filled again; `fill` replaces the old text, so the new person's code
    // doesn't narrow this search.
    await directory.getByTestId('employee-directory-search').fill('DM0101');
    await directory.getByTestId(`employee-row:${COLLEAGUE}`).click();
    const detail = page.getByTestId(`admin-employee-detail:${COLLEAGUE}`);
    await expect(detail.getByTestId('employee-detail-personal')).toBeVisible();
    await detail.getByTestId('employee-detail-edit').click();
    const edit = page.getByTestId('admin-employee-form');
    await edit.getByTestId('employee-field:bank_name').fill('ທະນາຄານ ທົດລອງ');
    // The wait is set up before the click, because a quick answer could otherwise arrive before
    // anyone listens and the test would hang until its time limit.
    const reloaded = page.waitForResponse((r) => r.url().includes('/admin/employee-detail'));
    await edit.getByTestId('employee-form-save').click();
    await reloaded;
    // `detail` was made before the edit but is looked up again here, so it reads the page after
    // the reload. The new bank name can only come from the saved data.
    await expect(detail.getByTestId('employee-detail-personal')).toContainText('ທະນາຄານ ທົດລອງ');
    await expect(page.getByText('ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: 'test-results/employees/saved.png' });
    expect(errors).toEqual([]);
  });
});
