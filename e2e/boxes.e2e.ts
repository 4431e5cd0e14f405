/*
 * Opens the kit page, the screens of three roles and the reminder banner, and measures the boxes
 * on each. The tests are generated from two tables, one of languages and one of roles with their
 * paths, so a new path or role is covered by adding an entry. Most screens go through one helper
 * that waits for the page to settle before measuring. The service is reset before each test, so
 * what one test arranges does not carry over to the next.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  arrangeAttendance,
  clockAt,
  closeAnnouncementPopupsOnSight,
  expectSoundBoxes,
  openInApp,
  openLogin,
  passwords,
  resetService,
  settled,
  signIn,
  startEachTest,
  startSignedIn,
  switchToEnglish,
} from './steps';

// No text taller than its line box (Lao marks cut off on a phone) and no button inside a button,
// over the kit page and the main screens of each role, in Lao and in English.

const langs = [
  ['Lao', false],
  ['English', true],
] as const;

// Declared at the top level, so it covers every group below; the hook after all tests also clears
// what the last one left.
test.beforeEach(async ({ request }) => resetService(request));
test.afterAll(async ({ request }) => resetService(request));

/**
 * Settling comes first, since boxes measured while a screen is still moving or loading would not
 * be the final ones. The second argument tells which screen is being measured.
 */
async function check(page: Page, where: string) {
  await settled(page);
  await expectSoundBoxes(page, where);
}

/**
 * Waits for the address to change before checking, so the screen being left is not measured in
 * place of the new one. The path must match exactly, without a query.
 */
async function openAndCheck(page: Page, path: string) {
  await openInApp(page, path);
  await page.waitForURL((url) => url.pathname === path);
  await check(page, path);
}

test.describe('the kit page', () => {
  for (const [lang, english] of langs) {
    test(`in ${lang}, with its dialog and sheet open`, async ({ page }) => {
      await page.goto('/dev/kit');
      await expect(page.getByText('Kit', { exact: true })).toBeVisible();
      if (english) await switchToEnglish(page);
      await expectSoundBoxes(page, 'the kit');
      await page.getByRole('button', { name: 'dialog' }).click();
      await expect(page.getByTestId('kv-dialog').last()).toBeVisible();
      await expectSoundBoxes(page, 'the kit dialog');
      // The last button is the one that agrees, as the result "dialog: yes" confirms. Waiting for
      // that result also means the dialog has answered before the sheet is opened.
      await page.getByTestId('kv-dialog').last().getByRole('button').last().click();
      await expect(page.getByTestId('kit-host-result')).toHaveText('dialog: yes');
      await page.getByRole('button', { name: 'sheet' }).click();
      await expect(page.getByTestId('kv-sheet')).toBeVisible();
      await expectSoundBoxes(page, 'the kit sheet');
    });
  }
});

/**
 * Each entry gives two tests per language: three roles, two languages and two tests make twelve.
 * The password is used only by the test that fills in the login screen; the other signs in by user
 * name.
 */
const roles = [
  {
    role: 'employee',
    username: 'EMP001',
    password: passwords.employee,
    paths: [
      '/leave/request',
      '/leave/quota',
      '/payslip/advances',
      '/payslip/documents',
      '/payslip/documents/request',
      '/me/contact-hr',
      '/me/contact-hr/request',
      '/notifications',
    ],
  },
  {
    role: 'manager',
    username: 'MGR001',
    password: passwords.manager,
    paths: ['/me/approvals/leave', '/me/approvals/hr', '/notifications'],
  },
  {
    role: 'HR officer',
    username: 'HR001',
    password: passwords.hr,
    paths: ['/me/approvals/trips', '/me/approvals'],
  },
] as const;

test.describe('the main screens of each role', () => {
  // Called inside this group so that turning punch reminders off does not reach the banner group
  // below, which needs one to appear. The reset before each test already stands at the top.
  startEachTest({ freshService: false, punchReminders: false });

  for (const { role, username, password, paths } of roles) {
    for (const [lang, english] of langs) {
      test(`the ${role}'s login, home and tabs in ${lang}`, async ({ page }) => {
        test.setTimeout(60_000);
        await openLogin(page, { english });
        await expectSoundBoxes(page, 'the login');
        await signIn(page, username, password, { english });
        await check(page, '/home');
        // Tab 0 is the home screen, just checked after the sign-in, so the round starts at 1.
        for (const tab of [1, 2, 3, 4]) {
          await page.getByTestId(`shell-tab-${tab}`).click();
          await check(page, `tab ${tab}`);
        }
      });

      test(`the ${role}'s screens in ${lang}`, async ({ page }) => {
        test.setTimeout(60_000);
        await startSignedIn(page, username, { english });
        // One after another on the same page, in the listed order; a failure on one path leaves
        // the later ones unvisited.
        for (const path of paths) await openAndCheck(page, path);
      });
    }
  }

  for (const [lang, english] of langs) {
    test(`an approver's cards, workflow cards and reason dialog in ${lang}`, async ({ page }) => {
      await startSignedIn(page, 'HR001', { english });
      await openAndCheck(page, '/me/approvals');
      await page.getByTestId('approvals-inbox-tab-workflow').click();
      await expect(page.getByTestId(/^workflow-card-/).first()).toBeVisible();
      await check(page, 'the workflow queue');

      await openAndCheck(page, '/me/approvals/leave');
      // The digits at the end of the pattern keep it to whole cards; without them it could also
      // match parts such as the reject button, whose id ends differently.
      const card = page.getByTestId(/^approval-card-\d+$/).first();
      await card.getByTestId(/-reject$/).click();
      await expect(page.getByTestId('confirm-dialog-field')).toBeVisible();
      await check(page, 'the reason dialog');
      // The reject button sits beside the card's press area: its tap opened no detail sheet.
      await expect(page.getByTestId('approval-detail')).toHaveCount(0);
    });

    test(`the emergency leave sheet and the advance sheet in ${lang}`, async ({ page, request }) => {
      // Arranged before the sign-in, so the attendance tab already has the working day when it
      // loads.
      await arrangeAttendance(request, 'EMP001', { shift: 'flex', day: 'work' });
      await startSignedIn(page, 'EMP001', { english });
      await page.getByTestId('shell-tab-1').click();
      await page.getByTestId('emergency-leave').click();
      await expect(page.getByTestId('emergency-reason')).toBeVisible();
      await check(page, 'the emergency leave sheet');
      await page.keyboard.press('Escape');
      // The sheet has to be gone before the next screen is opened, or it could still lie over what
      // is measured.
      await expect(page.getByTestId('emergency-reason')).toHaveCount(0);
      await openAndCheck(page, '/payslip/advances');
      await page.getByTestId('advances-request').click();
      await expect(page.getByTestId('advance-sheet')).toBeVisible();
      await check(page, 'the advance sheet');
    });
  }
});

test.describe('the reminder banner', () => {
  for (const [lang, english] of langs) {
    test(`in ${lang}, its close button beside its press area`, async ({ page, request }) => {
      // Registered before the sign-in because an announcement can cover the home screen as soon as
      // it shows, and would then block the tap on the banner's close button.
      await closeAnnouncementPopupsOnSight(page);
      // The clock is set before the shift is arranged and the employee signs in, so the app starts
      // at 08:02 on the arranged working day.
      await clockAt(page, request, '2026-03-10T08:02:00+07:00');
      await arrangeAttendance(request, 'EMP001', { shift: 'day', day: 'work' });
      await startSignedIn(page, 'EMP001', { english });
      await expect(page.getByTestId('push-banner')).toBeVisible();
      await expectSoundBoxes(page, 'the banner');
      await page.getByTestId('push-banner-close').click();
      await expect(page.getByTestId('push-banner')).toHaveCount(0);
      // Still on the home screen: the tap on the close button did not also count as a press on the
      // banner.
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }
});
