import { expect, type Page, test } from '@playwright/test';

import {
  closeAnnouncementPopupsOnSight,
  openInApp,
  pageErrors,
  resetService,
  settled,
  startSignedIn,
} from './steps';

test.beforeEach(async ({ page, request }) => {
  await resetService(request);
  await closeAnnouncementPopupsOnSight(page);
});
test.afterAll(async ({ request }) => resetService(request));

async function openKind(page: Page, word: string) {
  await openInApp(page, `/me/approvals/${word}`);
  await expect(page.getByTestId(`approvals-${word}`)).toBeVisible();
  await settled(page);
}

const pendingTile = (page: Page) => page.getByTestId('approvals-tile-pending');

test.describe('approvals of one kind', () => {
  test('the head approves a leave and rejects one with a reason', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'MGR001');
    await openKind(page, 'leave');
    const cards = page.getByTestId(/^approval-card-\d+$/);
    await expect(cards).toHaveCount(3);
    await expect(pendingTile(page)).toContainText('3');

    const first = cards.first();
    await first.getByTestId(/-approve$/).click();
    await expect(page.getByTestId('app-snack')).toContainText('ອະນຸມັດແລ້ວ');
    await expect(cards).toHaveCount(2);

    await cards
      .first()
      .getByTestId(/-reject$/)
      .click();
    await page.getByTestId('confirm-dialog-field').fill('ມື້ນັ້ນມີກອງປະຊຸມໃຫຍ່');
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/approvals/leave'));
    await page.getByTestId('kv-dialog').last().getByRole('button', { name: 'ປະຕິເສດ' }).click();
    expect((await sent).postDataJSON()).toMatchObject({ action: 'reject', reason: 'ມື້ນັ້ນມີກອງປະຊຸມໃຫຍ່' });
    await expect(cards).toHaveCount(1);
    await expect(pendingTile(page)).toContainText('1');

    // Both are in the history now: the approval waits for HR.
    await page.getByTestId('approvals-view-ok').click();
    await expect(page.getByTestId(/^approval-card-\d+$/).first()).toContainText('ລໍຖ້າ HR ອະນຸມັດ');
    await page.getByTestId('approvals-view-bad').click();
    await expect(page.getByTestId(/^approval-card-\d+$/).first()).toContainText('ຖືກປະຕິເສດ');
    await settled(page);
    await page.screenshot({ path: 'test-results/approvals/leave-rejected.png', fullPage: true });
    expect(errors).toEqual([]);
  });

  test('HR approves a business trip with a daily per diem, from its detail sheet', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'HR001');
    await openKind(page, 'trips');
    const trip = page.getByTestId('approval-card-1302');
    await trip.click();
    const sheet = page.getByTestId('approval-detail');
    await expect(sheet).toContainText('ແຂວງ ຊຽງຂວາງ');
    await sheet.getByTestId('approval-detail-approve').click();
    await expect(sheet).toBeHidden();

    const field = page.getByTestId('per-diem-field');
    await field.click();
    await field.pressSequentially('150000');
    await expect(field).toHaveValue('150,000');
    await expect(page.getByTestId('per-diem-total')).toHaveText('300,000 ₭');
    await page.screenshot({ path: 'test-results/approvals/per-diem.png' });
    await page.getByTestId('kv-dialog').last().getByRole('button', { name: 'ອະນຸມັດ' }).click();
    await expect(page.getByTestId('app-snack')).toContainText('ອະນຸມັດແລ້ວ');
    await expect(trip).toBeHidden();
    expect(errors).toEqual([]);
  });
});

test.describe('the approvals inbox', () => {
  test('HR opens the inbox, switches tabs and approves a workflow step from its sheet', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'HR001');
    await page.getByTestId('shell-tab-1').click();
    const tabs = page.getByTestId(/^approvals-inbox-tab-/);
    // Each tab draws its label twice, in its selected and its plain colour.
    await expect(tabs).toHaveCount(8);
    await expect(tabs).toContainText([
      'ລາພັກ (4)',
      'OT (0)',
      'ໄປວຽກ (1)',
      'HR (0)',
      'ສະຫຼັບກະ (0)',
      'ເອກະສານ (2)',
      'ເບີກເງິນ (3)',
      'ຂັ້ນຕອນ (4)',
    ]);
    // Leave has a count, so the inbox opens there.
    await expect(page.getByTestId('approvals-leave')).toBeVisible();

    await page.getByTestId('approvals-inbox-tab-documents').click();
    await expect(page.getByTestId('approvals-documents')).toBeVisible();
    await page.getByTestId('approvals-inbox-tab-workflow').click();
    const card = page.getByTestId('workflow-card-training-3102');
    await card.click();
    const sheet = page.getByTestId('workflow-detail');
    await expect(sheet.getByTestId('workflow-chain-step')).toContainText([
      '1. ຫົວໜ້າພະແນກ · ອະນຸມັດແລ້ວ (ນາງ ວຽງສະໄໝ ພົມມະຈັນ)',
      '2. HR · ລໍຖ້າ',
    ]);
    await settled(page);
    await page.screenshot({ path: 'test-results/approvals/workflow-sheet.png' });
    await sheet.getByTestId('workflow-detail-approve').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('app-snack')).toContainText('ອະນຸມັດແລ້ວ');
    await expect(card).toBeHidden();
    // The counts follow, and the user stays on the tab.
    await expect(page.getByTestId('approvals-inbox-tab-workflow')).toContainText('ຂັ້ນຕອນ (3)');
    await expect(page.getByTestId('workflow-steps')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
