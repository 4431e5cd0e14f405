import { expect, type Page, test } from '@playwright/test';

import {
  atRest,
  LAO,
  linesInLao,
  pageErrors,
  passwords,
  signIn,
  startEachTest,
  startSignedIn,
} from './steps';

const tabLabels = {
  employee: {
    lo: ['ໜ້າຫຼັກ', 'ເວລາ', 'ລາພັກ', 'ເງິນເດືອນ', 'ເພີ່ມເຕີມ'],
    en: ['Home', 'Time', 'Leave', 'Salary', 'More'],
  },
  manager: {
    lo: ['ພາບລວມ', 'ອະນຸມັດ', 'ທີມງານ', 'ລາຍງານ', 'ເພີ່ມເຕີມ'],
    en: ['Overview', 'Approvals', 'Team', 'Reports', 'More'],
  },
  hr: {
    lo: ['ພາບລວມ', 'ອະນຸມັດ', 'ພະນັກງານ', 'ເງິນເດືອນ', 'ເພີ່ມເຕີມ'],
    en: ['Overview', 'Approvals', 'Employees', 'Salary', 'More'],
  },
};

async function shownTabLabels(page: Page): Promise<string[]> {
  await expect(page.getByTestId('shell-tab-bar')).toBeVisible();
  return Promise.all([0, 1, 2, 3, 4].map((i) => page.getByTestId(`shell-tab-${i}-label`).innerText()));
}

startEachTest();

test.describe('the main shell', () => {
  for (const [kind, username] of [
    ['employee', 'EMP001'],
    ['manager', 'MGR001'],
    ['hr', 'HR001'],
  ] as const) {
    for (const lang of ['lo', 'en'] as const) {
      test(`shows the ${kind}'s tabs in ${lang === 'lo' ? 'Lao' : 'English'}`, async ({ page }) => {
        const errors = pageErrors(page);
        await startSignedIn(page, username, { english: lang === 'en' });
        await expect.poll(() => shownTabLabels(page)).toEqual(tabLabels[kind][lang]);
        await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
        await page.getByTestId('shell-tab-1').click();
        await atRest(page.getByTestId('shell-tab-bar')); // the pill settles
        await page.screenshot({ path: `test-results/shell/shell-${kind}-${lang}.png` });
        if (lang === 'en') expect((await shownTabLabels(page)).filter((l) => LAO.test(l))).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }

  test('asks EMP004 to accept the privacy notice once, and sign-out from it leads to the login', async ({
    page,
  }) => {
    await signIn(page, 'EMP004', passwords.employee);
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    await expect(page.getByTestId('shell-tab-bar')).toHaveCount(0);
    await expect(page.getByTestId('privacy-version-line')).toContainText('ສະບັບ 2025.2');
    await page.screenshot({ path: 'test-results/shell/privacy-consent-lo.png' });

    await page.getByTestId('privacy-sign-out').click();
    await page.waitForURL(/\/login$/);

    await signIn(page, 'EMP004', passwords.employee);
    await expect(page.getByTestId('privacy-consent')).toBeVisible();
    await expect(page.getByTestId('privacy-accept')).toBeDisabled();
    await page.getByTestId('privacy-agree').click();
    await page.getByTestId('privacy-accept').click();
    await expect.poll(() => shownTabLabels(page)).toEqual(tabLabels.employee.lo);
    await expect(page.getByTestId('privacy-consent')).toHaveCount(0);

    // A fresh page holds no session on the web: the next sign-in asks again, and it stays accepted.
    await signIn(page, 'EMP004', passwords.employee);
    await expect.poll(() => shownTabLabels(page)).toEqual(tabLabels.employee.lo);
    await expect(page.getByTestId('privacy-consent')).toHaveCount(0);
  });

  test('shows the privacy notice in English, with its English page', async ({ page, context }) => {
    await signIn(page, 'EMP004', passwords.employee, { english: true });
    await expect(page.getByText('Privacy policy', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/shell/privacy-consent-en.png', fullPage: true });
    const text = await page.getByTestId('privacy-consent').innerText();
    expect(linesInLao(text)).toEqual([]);
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByTestId('privacy-open-policy').click(),
    ]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).search).toBe('?lang=en');
  });
});
