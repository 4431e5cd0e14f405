/*
 * Checks the user rights screen as a superadmin, in Lao and then in English. The first test
 * changes one employee's role, releases another's bound device and searches by username, reading
 * each change back from the row it belongs to. The second only reads the screen, with its texts in
 * English.
 */
import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, settled, startEachTest, startSignedIn } from './steps';

// EMP001 and EMP002 of the demo company.
const EMP001 = 101;
const EMP002 = 115;

startEachTest();

test('user rights: the superadmin changes a role and releases a bound device', async ({ page }) => {
  const errors = pageErrors(page);
  await startSignedIn(page, 'SADM001');
  await openInApp(page, '/settings/user-rights');
  // A locator looks the row up again at each use, so the same constant serves before and after the
  // role change.
  const employee = page.getByTestId(`user-rights-row-${EMP001}`);
  await expect(employee).toContainText('Employee');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/user-rights/list.png', fullPage: true });

  await page.getByTestId(`user-rights-edit-${EMP001}`).click();
  await expect(page.getByText('ປ່ຽນສິດຜູ້ໃຊ້')).toBeVisible();
  await page.getByTestId('user-rights-role-manager').click();
  await expect(page.getByText('ອັບເດດສິດສຳເລັດ')).toBeVisible();
  await expect(employee).toContainText('Manager');

  const bound = page.getByTestId(`user-rights-row-${EMP002}`);
  await expect(bound).toContainText('ຜູກອຸປະກອນແລ້ວ');
  await page.getByTestId(`user-rights-unbind-${EMP002}`).click();
  await page.getByRole('button', { name: 'ປົດລັອກ' }).click();
  await expect(page.getByText('ປົດລັອກອຸປະກອນສຳເລັດ')).toBeVisible();
  await expect(bound).toContainText('ຍັງບໍ່ຜູກ');
  // With no device bound, the row has nothing left to release and its button goes.
  await expect(page.getByTestId(`user-rights-unbind-${EMP002}`)).toHaveCount(0);

  // A search goes out on submit and finds by username.
  await page.getByTestId('user-rights-search').fill('EMP002');
  await page.getByTestId('user-rights-search').press('Enter');
  // The pattern counts rows alone: it takes user-rights-row-115 but not user-rights-edit-115.
  await expect(page.getByTestId(/^user-rights-row-\d+$/)).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('user rights in English keep the server role labels and translate the rest', async ({ page }) => {
  await startSignedIn(page, 'SADM001', { english: true });
  await openInApp(page, '/settings/user-rights');
  await expect(page.getByText('User permissions')).toBeVisible();
  // The first test releases this very device, so the text holds only when each test starts from
  // restored data.
  await expect(page.getByTestId(`user-rights-row-${EMP002}`)).toContainText('Device linked');
  await settled(page);
  await expectSoundBoxes(page);
  await page.screenshot({ path: 'test-results/user-rights/english.png', fullPage: true });
});
