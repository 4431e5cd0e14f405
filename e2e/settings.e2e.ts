import { expect, test } from '@playwright/test';

import { expectSoundBoxes, openInApp, pageErrors, startEachTest, startSignedIn } from './steps';

const SHOTS = 'test-results/settings';

startEachTest();

test.describe('the settings screen', () => {
  test('English and back; biometric login is not supported on the web', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'EMP001');
    await openInApp(page, '/settings');
    await expect(page.getByText('ການຕັ້ງຄ່າ').first()).toBeVisible();
    await expect(page.getByTestId('settings-reminder-sound')).toBeVisible();
    await expectSoundBoxes(page);
    await page.screenshot({ path: `${SHOTS}/settings-lo.png`, fullPage: true });

    await page.getByTestId('settings-biometric-switch').click();
    await expect(page.getByTestId('settings-biometric-error')).toHaveText(
      'ອຸປະກອນນີ້ຍັງບໍ່ຮອງຮັບ ຫຼື ຍັງບໍ່ໄດ້ຕັ້ງຄ່າລາຍນິ້ວມື/ໃບໜ້າໃນ Settings ຂອງໂທລະສັບ',
    );

    await page.getByTestId('settings-lang-en').click();
    await expect(page.getByText('Settings').first()).toBeVisible();
    await expect(page.getByText('Language', { exact: true })).toBeVisible();
    await expectSoundBoxes(page);
    await page.screenshot({ path: `${SHOTS}/settings-en.png`, fullPage: true });

    await page.getByTestId('settings-lang-lo').click();
    await expect(page.getByText('ການຕັ້ງຄ່າ').first()).toBeVisible();
    await expect(page.getByText('ພາສາ', { exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
