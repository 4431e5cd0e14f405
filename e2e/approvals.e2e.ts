/*
 * Exercises the approval screens: one kind at a time, the inbox that gathers the kinds in tabs,
 * and a list of 5,000 requests. The tests decide requests through cards, detail sheets and
 * dialogs, then check the results against each other: the card that leaves, the count that drops
 * and, in places, the request body sent. Fixed counts and ids such as 1302 and 1601 rest on the
 * service's starting data, so the tests must not inherit one another's decisions.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  dev,
  fault,
  openInApp,
  pageErrors,
  resetService,
  settled,
  startEachTest,
  startSignedIn,
} from './steps';

startEachTest();
// Faults, decisions and 4,998 seeded requests must not reach the test files that run after this
// one.
test.afterAll(async ({ request }) => resetService(request));

/**
 * Opens one kind's list by its path word, which is also the end of its test id, and returns once
 * it is visible and settled, so callers can count cards at once.
 */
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
    // Waiting for two cards matters beyond the count: `cards.first()` below must be the next
    // request, not the approved one on its way out.
    await expect(cards).toHaveCount(2);

    await cards
      .first()
      .getByTestId(/-reject$/)
      .click();
    await page.getByTestId('confirm-dialog-field').fill('ມື້ນັ້ນມີກອງປະຊຸມໃຫຍ່');
    // Listening starts before the tap that sends, and the body is checked as well as the screen,
    // since the card could vanish even if the reason were lost.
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
    // This trip lasts two days, which is what turns the daily 150,000 into a total of 300,000
    // below.
    const trip = page.getByTestId('approval-card-1302');
    await trip.click();
    const sheet = page.getByTestId('approval-detail');
    await expect(sheet).toContainText('ແຂວງ ຊຽງຂວາງ');
    await sheet.getByTestId('approval-detail-approve').click();
    // The approve button in the sheet leads to the per diem dialog first, whose own button then
    // completes the approval.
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

test.describe('what an approval keeps and refuses', () => {
  test('HR typed a rejection reason; the service failed; the dialog opens again with it', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'HR001');
    await openKind(page, 'advances');
    const reject = () => page.getByTestId('approval-1601-reject').click();
    const dialog = page.getByTestId('kv-dialog').last();

    await reject();
    await page.getByTestId('confirm-dialog-field').fill('ເກີນ 30% ຂອງເງິນເດືອນ');
    // One failure only: the fault is spent on the first send, so the second one gets through.
    await fault(request, '/approvals/advances', 'html500', { times: 1 });
    await dialog.getByRole('button', { name: 'ປະຕິເສດ' }).click();
    await expect(page.getByTestId('app-snack-error')).toBeVisible();

    await reject();
    await expect(page.getByTestId('confirm-dialog-field')).toHaveValue('ເກີນ 30% ຂອງເງິນເດືອນ');
    await page.screenshot({ path: 'test-results/approvals/reason-kept.png' });
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/approvals/advances'));
    await dialog.getByRole('button', { name: 'ປະຕິເສດ' }).click();
    // The kept reason has to reach the service, not just the field.
    expect((await sent).postDataJSON()).toMatchObject({ id: 1601, reason: 'ເກີນ 30% ຂອງເງິນເດືອນ' });
    await expect(page.getByTestId('approval-card-1601')).toBeHidden();
    expect(errors).toEqual([]);
  });

  test('a per diem typed with a decimal point keeps the whole kip only', async ({ page }) => {
    await startSignedIn(page, 'HR001');
    await openKind(page, 'trips');
    await page.getByTestId('approval-1302-approve').click();
    const field = page.getByTestId('per-diem-field');
    await field.click();
    await field.pressSequentially('150.75');
    // The digits after the point are dropped but the point stays on show: 150.75 becomes 150.,
    // worth 150 kip.
    await expect(field).toHaveValue('150.');
    // Two days of 150 kip, not of 15,075.
    await expect(page.getByTestId('per-diem-total')).toHaveText('300 ₭');
  });

  for (const english of [false, true]) {
    test(`an employee who opens the approvals by address sees no access and asks nothing${english ? ', in English' : ''}`, async ({
      page,
    }) => {
      const errors = pageErrors(page);
      const asked: string[] = [];
      // Attached before the sign-in, so that a call made on the way to the page counts as well.
      page.on('request', (r) => {
        if (/\/api\/mobile\/v1\/approvals\//.test(r.url())) asked.push(r.url());
      });
      await startSignedIn(page, 'EMP001', { english });
      // The inbox and a single kind's page are tried in turn, because each must turn the employee
      // away by itself.
      for (const path of ['/me/approvals', '/me/approvals/advances']) {
        await openInApp(page, path);
        await expect(page.getByTestId('no-access-view')).toBeVisible();
        await settled(page);
      }
      await expect(page.getByTestId('no-access-view')).toHaveText(
        english ? "You don't have access to this page" : 'ທ່ານບໍ່ມີສິດເຂົ້າເຖິງໜ້ານີ້',
      );
      await page.screenshot({ path: `test-results/approvals/no-access${english ? '-en' : ''}.png` });
      // Hiding the screen isn't enough: no call to the approvals may have left the app. The list
      // holds the addresses, so a failure names them.
      expect(asked).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the approvals inbox', () => {
  test('HR opens the inbox, switches tabs and approves a workflow step from its sheet', async ({ page }) => {
    const errors = pageErrors(page);
    await startSignedIn(page, 'HR001');
    await page.getByTestId('shell-tab-1').click();
    const tabs = page.getByTestId(/^approvals-inbox-tab-/);
    // Each tab draws its label twice, in its selected and its plain colour.
    await expect(tabs).toHaveCount(8);
    // The array is matched tab by tab and in order, so this fixes the order of the tabs along with
    // their counts.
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
    // The chain's steps are matched in order too: the head's step is done and HR's is waiting,
    // which is why HR001 can approve it here.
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

test.describe('a long approvals list', () => {
  test('5,000 waiting requests show their first cards and keep a few screens of them in the page', async ({
    page,
    request,
  }) => {
    const errors = pageErrors(page);
    // The head already has two waiting: 2 + 4,998 makes the 5,000 on the tile.
    await dev(request, '/__dev/approvals/seed', { count: 4998 });
    await startSignedIn(page, 'MGR001');
    await openKind(page, 'ot');
    await expect(pendingTile(page)).toContainText('5000');
    const cards = page.getByTestId(/^approval-card-\d+$/);
    await expect(cards.first()).toBeVisible();
    // `count` doesn't wait, hence the visible first card before it. The limit of 80 out of 5,000
    // shows that the list mounts a window of cards, not the lot.
    expect(await cards.count()).toBeLessThan(80);

    // Far down the list the cards there are drawn, and those scrolled past are gone (the list keeps
    // its first few for a jump back to the top).
    const list = page.getByTestId('approvals-ot').getByTestId('approvals-list');
    // Scrolls one list height at a time and waits for a frame after each step, so the list gets
    // the chance to draw cards; one big jump would skip the ones between.
    const scroll = async (screens: number) => {
      for (let i = 0; i < screens; i++) {
        await list.evaluate((el) => (el.scrollTop += el.clientHeight));
        await list.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      }
    };
    await scroll(4);
    // The last card mounted after four screens; thirty more put it far behind, so it must be gone
    // from the page.
    const passed = await cards.last().getAttribute('data-testid');
    await scroll(30);
    await expect(page.getByTestId(passed!)).toHaveCount(0);
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(80);
    await page.screenshot({ path: 'test-results/approvals/long-list.png' });
    expect(errors).toEqual([]);
  });
});
