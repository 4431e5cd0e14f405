/*
 * Renders the approvals list for one kind of request at a time against a faked service, and checks
 * what is posted, what is reloaded and what the user sees. Most tests go through a helper that
 * signs in a manager, scripts the list and the decision replies, renders and waits for the queries
 * to settle. They then press a button found by its id and compare the posted bodies as a whole
 * list, so a doubled or missing post fails too. Tests that change a reply do so after the first
 * load and before the press or refetch that reads it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { Palette } from '@/core/theme/palette';
import { demoUsers, meData, okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import { loadIconFonts, openOverlays } from '@test/overlays';
import { writeFailures } from '@test/fixtures/write-failures';
import { buttonsInsideButtons } from '@test/press-areas';
import { settleQueries } from '@test/settle';
import { setupTestApp, type TestApp } from '@test/test-app';

import { ApprovalKind } from '../../domain/approval-kind';
import { ApprovalsScreen } from '../approvals-screen';

beforeAll(loadIconFonts);

/**
 * The smallest pending request the tests need. Its id 7 is what the approval-7-… and
 * approval-card-7 test ids are built from; tests spread it and override single fields.
 */
const ITEM = {
  id: 7,
  employee_name: 'ທ້າວ ສົມພອນ',
  employee_code: 'DM0101',
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
};

/**
 * The extra fields land beside items in the reply, not inside an item: asks_per_diem, for
 * instance, belongs to the list as a whole. The standing success reply to the POST can be replaced
 * by a test after this returns.
 */
async function openList(
  kind: ApprovalKind,
  items: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
) {
  // An approver: the screen shows nothing to an account without the right.
  const app = setupTestApp();
  await signInTestApp(app, meData(demoUsers.manager));
  // Both views get the same reply: the pending view shows every item, the history splits them.
  app.engine.reply('GET', `/approvals/${kind.pathWord}`, 200, okEnvelope({ items, ...extra }));
  app.engine.reply('POST', `/approvals/${kind.pathWord}`, 200, okEnvelope({ id: 7 }));
  app.render(<ApprovalsScreen kind={kind} embedded />);
  // Waits for the first load, so callers can query cards right away and count later requests from
  // a steady state.
  await settleQueries(app);
  return app;
}

/**
 * Gives the bodies in the order they were sent, one entry per request, so comparing with a
 * one-element list also proves that nothing was posted twice.
 */
function posted(app: TestApp, kind: ApprovalKind) {
  return app.engine.requestsTo('POST', `/approvals/${kind.pathWord}`).map((r) => r.json);
}

/**
 * Waits for the element before pressing, which lets a test press something that a previous step is
 * still bringing up.
 */
async function press(testID: string) {
  fireEvent.press(await screen.findByTestId(testID));
}

describe('ApprovalsScreen decisions', () => {
  // These four kinds skip the reason dialog. The pathWord comes first in each row to fill the %s
  // in the title.
  it.each(
    [ApprovalKind.ot, ApprovalKind.trips, ApprovalKind.shiftSwap, ApprovalKind.documents].map(
      (k) => [k.pathWord, k] as const,
    ),
  )('rejects %s at once, with no reason', async (_word, kind) => {
    const app = await openList(kind, [ITEM]);
    await press('approval-7-reject');
    // An exact match: a reason key with an empty string would fail here.
    await waitFor(() => expect(posted(app, kind)).toEqual([{ id: 7, action: 'reject' }]));
    expect(screen.queryByTestId('confirm-dialog-field')).toBeNull();
    expect(await screen.findByTestId('app-snack')).toHaveTextContent('ປະຕິເສດແລ້ວ');
    await settleQueries(app);
  });

  // Leave and advances do open a reason dialog. The test cancels first and rejects second in the
  // same render, so it also proves that a cancelled dialog leaves the card usable.
  it.each([ApprovalKind.leave, ApprovalKind.advances].map((k) => [k.pathWord, k] as const))(
    'asks why %s is rejected: an empty reason sends no key, a cancel sends nothing',
    async (_word, kind) => {
      const app = await openList(kind, [ITEM]);
      await press('approval-7-reject');
      fireEvent.press(await screen.findByRole('button', { name: 'ຍົກເລີກ' }));
      expect(openOverlays(app)).toEqual([]);
      // Lets a wrongly sent post show up before the check that there is none.
      await settleQueries(app);
      expect(posted(app, kind)).toEqual([]);

      await press('approval-7-reject');
      await screen.findByTestId('confirm-dialog-field');
      // The dialog's button comes last, after the card's and the view's.
      fireEvent.press(screen.getAllByRole('button', { name: 'ປະຕິເສດ' }).at(-1)!);
      await waitFor(() => expect(posted(app, kind)).toEqual([{ id: 7, action: 'reject' }]));
      await settleQueries(app);
    },
  );

  // The two ways around the per diem dialog: the trip is of type wfh, or it is a business trip in
  // a list whose reply says asks_per_diem is false. The second has total_days 2, so the length of
  // the trip is not what skips the dialog.
  it.each([
    ['a WFH day', { trip_type: 'wfh' }, {}],
    [
      'a trip the list asks no per diem for',
      { trip_type: 'business', total_days: 2 },
      { asks_per_diem: false },
    ],
  ])('approves %s without a dialog or a per diem', async (_name, trip, extra) => {
    const app = await openList(ApprovalKind.trips, [{ ...ITEM, ...trip }], extra);
    await press('approval-7-approve');
    await waitFor(() => expect(posted(app, ApprovalKind.trips)).toEqual([{ id: 7, action: 'approve' }]));
    expect(screen.queryByTestId('per-diem-dialog')).toBeNull();
    await settleQueries(app);
  });

  // The total is the daily amount times total_days: 150000 typed for 3 days shows 450,000 ₭. With
  // nothing typed the total is 0 ₭ and the amount is still sent, as the string 0, not left out.
  it.each([
    ['150000', '450,000 ₭', '150000'],
    [null, '0 ₭', '0'],
  ])('asks a business trip its per diem: typed %j shows %s and sends %j', async (typed, total, sent) => {
    const app = await openList(ApprovalKind.trips, [{ ...ITEM, trip_type: 'business', total_days: 3 }]);
    await press('approval-7-approve');
    const field = await screen.findByTestId('per-diem-field');
    if (typed !== null) fireEvent.changeText(field, typed);
    // The field groups the digits while typing, yet the body carries 150000 without the comma, so
    // the display text must not be what is sent.
    if (typed !== null) expect(field.props.value).toBe('150,000');
    expect(screen.getByTestId('per-diem-total')).toHaveTextContent(total);
    // The card has a button with the same name, so the last match is taken to reach the one in the
    // dialog.
    fireEvent.press(screen.getAllByRole('button', { name: 'ອະນຸມັດ' }).at(-1)!);
    await waitFor(() =>
      expect(posted(app, ApprovalKind.trips)).toEqual([{ id: 7, action: 'approve', daily_per_diem: sent }]),
    );
    await settleQueries(app);
  });

  // The typed reason has to outlive a failed write so the user need not type it again, and has to
  // be dropped after a successful one so it does not leak into the next rejection.
  it.each(writeFailures)(
    'opens the reject reason of an advance again as typed after %s, and empty once it went through',
    async (_name, failNext) => {
      const app = await openList(ApprovalKind.advances, [ITEM]);
      // Comes after openList, which scripts the normal success reply; the failure is for the first
      // attempt and the second one goes through.
      failNext(app, '/approvals/advances');
      // The search stays inside the dialog because the card offers a button of the same name.
      // Waiting for the overlays to go keeps the next press from meeting the old dialog.
      const reject = async () => {
        fireEvent.press(within(screen.getByTestId('kv-dialog')).getByRole('button', { name: 'ປະຕິເສດ' }));
        await waitFor(() => expect(openOverlays(app)).toEqual([]));
      };

      await press('approval-7-reject');
      fireEvent.changeText(await screen.findByTestId('confirm-dialog-field'), 'ເກີນ 30% ຂອງເງິນເດືອນ');
      await reject();
      expect(await screen.findByTestId('app-snack-error')).toBeOnTheScreen();

      await press('approval-7-reject');
      expect(await screen.findByTestId('confirm-dialog-field')).toHaveProp('value', 'ເກີນ 30% ຂອງເງິນເດືອນ');
      await reject();
      const sent = { id: 7, action: 'reject', reason: 'ເກີນ 30% ຂອງເງິນເດືອນ' };
      // Two equal bodies: the failed attempt and the repeat, which was sent from the restored text
      // without typing.
      await waitFor(() => expect(posted(app, ApprovalKind.advances)).toEqual([sent, sent]));
      // The draft is dropped once the write has succeeded, so the queries settle before the dialog
      // is opened a third time.
      await settleQueries(app);

      await press('approval-7-reject');
      expect(await screen.findByTestId('confirm-dialog-field')).toHaveProp('value', '');
    },
  );

  it('keeps a decided card in its place, marked, and takes no other decision until the reload has landed', async () => {
    const app = await openList(ApprovalKind.ot, [ITEM, { ...ITEM, id: 8 }]);
    // Without the once option the hold covers both list reads that follow the decision, one for
    // the pending view and one for the history.
    const reload = app.engine.hang('GET', '/approvals/ot');
    await press('approval-7-approve');
    // Two held reads mean that the post has been answered and the reload is under way, the exact
    // window this test is about.
    await waitFor(() => expect(reload.held).toBe(2));
    expect(posted(app, ApprovalKind.ot)).toEqual([{ id: 7, action: 'approve' }]);
    // The next card has not moved up under the finger, and nothing takes a tap meanwhile.
    expect(screen.getByTestId('approval-card-7')).toBeOnTheScreen();
    // The decided card shows as busy as well as disabled; the other card is merely disabled.
    expect(screen.getByTestId('approval-7-approve')).toBeBusy();
    expect(screen.getByTestId('approval-7-approve')).toBeDisabled();
    expect(screen.getByTestId('approval-8-approve')).toBeDisabled();
    // Pressed in spite of being disabled. The proof that nothing went out is the check of the
    // posted bodies at the end of the test.
    fireEvent.press(screen.getByTestId('approval-8-approve'));
    // The success message waits for the reload as well, so that it does not appear while the
    // decided card is still in the list.
    expect(screen.queryByTestId('app-snack')).toBeNull();

    await act(async () => reload.reply(200, okEnvelope({ items: [{ ...ITEM, id: 8 }] })));
    expect(await screen.findByTestId('app-snack')).toHaveTextContent('ອະນຸມັດແລ້ວ');
    expect(screen.queryByTestId('approval-card-7')).toBeNull();
    expect(screen.getByTestId('approval-8-approve')).toBeEnabled();
    await settleQueries(app);
    expect(posted(app, ApprovalKind.ot)).toEqual([{ id: 7, action: 'approve' }]);
  });

  // The first three statuses mean the list on screen may be out of date, so it is read again. A
  // 500 says nothing about the request's state: no reload follows and the card stays.
  it.each([
    [404, 'NOT_FOUND', true],
    [409, 'ALREADY_DECIDED', true],
    [422, 'VALIDATION_ERROR', true],
    [500, 'SERVER_ERROR', false],
  ])(
    'after a refusal with %s (%s) reloads the lists first (%s), then shows it in a red snack',
    async (status, code, reloads) => {
      const app = await openList(ApprovalKind.ot, [ITEM]);
      app.engine.reply('POST', '/approvals/ot', status, {
        success: false,
        error_code: code,
        message: 'ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ',
      });
      // Decided elsewhere meanwhile: the service no longer lists it.
      app.engine.reply('GET', '/approvals/ot', 200, okEnvelope({ items: [] }));
      // Counts GET requests to all paths, so an unexpected extra read of something else would
      // break the sum below too.
      const reads = app.engine.requests.filter((r) => r.method === 'GET').length;
      await press('approval-7-approve');
      expect(await screen.findByTestId('app-snack-error')).toHaveTextContent('ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ');
      // The message comes once the reload has landed: the card is gone by then.
      expect(screen.queryByTestId('approval-card-7') === null).toBe(reloads);
      await settleQueries(app);
      // A reload adds two reads, one for each view. For the 500 the number has to stay exactly
      // where it was.
      expect(app.engine.requests.filter((r) => r.method === 'GET')).toHaveLength(reads + (reloads ? 2 : 0));
    },
  );
});

describe('ApprovalsScreen cards', () => {
  // Nested press areas could let one tap both decide and open the detail sheet. The structure is
  // checked first, then the effect of a real press.
  it.each([
    ['approve', 'approval-7-approve'],
    ['reject', 'approval-7-reject'],
  ])('%s sits beside the card: its press decides and opens no detail', async (action, testID) => {
    const app = await openList(ApprovalKind.ot, [ITEM]);
    expect(buttonsInsideButtons()).toEqual([]);
    await press(testID);
    await waitFor(() => expect(posted(app, ApprovalKind.ot)).toEqual([{ id: 7, action }]));
    expect(screen.queryByTestId('approval-detail')).toBeNull();
    await settleQueries(app);
  });
});

describe('ApprovalsScreen views and the detail sheet', () => {
  // A leave past its first step: the department head has approved and HR has not. It counts as
  // pending in one view and as approved in the other.
  const leave = {
    ...ITEM,
    status: 'manager_approved',
    status_label: 'ລໍຖ້າ HR ອະນຸມັດ',
    attachment_url: 'file:///etc/passwd',
  };

  it('shows a pending leave with its history and buttons, the same one read-only under approved', async () => {
    // The two items fall into different history groups: manager_approved counts under ok and
    // cancelled under bad, which gives 1 on each tile.
    const app = await openList(ApprovalKind.leave, [leave, { ...ITEM, id: 8, status: 'cancelled' }]);
    expect(within(screen.getByTestId('approvals-tile-ok')).getByText('1')).toBeOnTheScreen();
    expect(within(screen.getByTestId('approvals-tile-bad')).getByText('1')).toBeOnTheScreen();

    await press('approval-card-7');
    const sheet = await screen.findByTestId('approval-detail');
    expect(within(sheet).getByText('ຫົວໜ້າພະແນກ · ອະນຸມັດແລ້ວ')).toBeOnTheScreen();
    expect(within(sheet).getByText('HR/Admin · ລໍຖ້າ')).toBeOnTheScreen();
    // The pending sheet has no status row; the read-only sheet further down does, and that is how
    // the two are told apart.
    expect(within(sheet).queryByText('ສະຖານະ')).toBeNull();
    // An address that is no web address opens nothing.
    fireEvent.press(within(sheet).getByTestId('approval-attachment'));
    expect(app.platform.externalLinks.opened).toEqual([]);
    // The sheet closes before the decision runs.
    const call = app.engine.hang('POST', '/approvals/leave', { once: true });
    fireEvent.press(within(sheet).getByTestId('approval-detail-approve'));
    // The post is still held here, so an empty overlay list proves that the sheet did not wait for
    // the reply before closing.
    await waitFor(() => expect(posted(app, ApprovalKind.leave)).toEqual([{ id: 7, action: 'approve' }]));
    expect(openOverlays(app)).toEqual([]);
    call.reply(200, okEnvelope({ id: 7 }));
    await settleQueries(app);

    // The list reply has not changed, so after the reload card 7 is still there to be opened from
    // the approved view.
    await press('approvals-view-ok');
    await press('approval-card-7');
    // The first sheet may still be animating out beneath the new one.
    await waitFor(() => expect(openOverlays(app)).toHaveLength(1));
    // Two sheets may be in the tree for a moment; the last one is the one just opened.
    const readOnly = (await screen.findAllByTestId('approval-detail')).at(-1)!;
    expect(within(readOnly).getByText('ສະຖານະ')).toBeOnTheScreen();
    expect(within(readOnly).queryByTestId('approval-detail-approve')).toBeNull();
    // Closes the sheet from outside, with no result, so the test does not end with an open
    // overlay.
    act(() => openOverlays(app).at(-1)?.close(undefined));
  });

  // Card 7 brings a template_name, which is data and stays in Lao. Card 8 has none and falls back
  // to the app's own word for the kind, which follows the language.
  it("shows a document's name as the service sent it, in English too; the app's own title translated", async () => {
    // Repeats the steps of openList because the language has to be set between signing in and
    // rendering.
    const app = setupTestApp();
    await signInTestApp(app, meData(demoUsers.manager));
    await app.services.appLocaleController.init();
    await app.services.appLocaleController.setLang(AppLang.en);
    app.engine.reply(
      'GET',
      '/approvals/documents',
      200,
      okEnvelope({
        items: [
          { ...ITEM, template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' },
          { ...ITEM, id: 8 },
        ],
      }),
    );
    app.render(<ApprovalsScreen kind={ApprovalKind.documents} embedded />);
    await settleQueries(app);
    expect(within(screen.getByTestId('approval-card-8')).getByText('Documents')).toBeOnTheScreen();
    await press('approval-card-7');
    const sheet = await screen.findByTestId('approval-detail');
    expect(within(sheet).getByText('ໃບຢັ້ງຢືນເງິນເດືອນ')).toBeOnTheScreen();
    expect(within(sheet).queryByText('Salary certificate')).not.toBeOnTheScreen();
    act(() => openOverlays(app).at(-1)?.close(undefined));
  });

  // The cached rows survive a failed refetch, so the tiles must look at the state of the query and
  // not just at its data. Otherwise 90 minutes and 1 approved would stay on screen as if current.
  it('counts a list whose reload failed as unloaded, not with its old figures', async () => {
    const app = await openList(ApprovalKind.ot, [
      { ...ITEM, ot_minutes: 90 },
      { ...ITEM, id: 8, status: 'approved' },
    ]);
    const tile = (key: string) => within(screen.getByTestId(`approvals-tile-${key}`));
    // The 90 comes from the pending item; the approved one has no ot_minutes.
    expect(tile('minutes').getByText('90')).toBeOnTheScreen();
    expect(tile('ok').getByText('1')).toBeOnTheScreen();
    app.engine.reply('GET', '/approvals/ot', 422, { success: false, error_code: 'X', message: 'ບໍ່ໄດ້' });
    await act(() => app.services.queryClient.refetchQueries());
    await settleQueries(app);
    // Takes the first text made up of digits alone in each tile, which passes over its wording.
    // The values are strings, so the expected zeros are strings too.
    expect(
      ['pending', 'minutes', 'ok', 'bad'].map((key) => tile(key).getAllByText(/^\d+$/)[0].props.children),
    ).toEqual(['0', '0', '0', '0']);
  });

  // The same card is looked at in both views: the text about three days stays, and just the red
  // goes, since waiting time is no longer urgent once a request is decided.
  it('colours the waiting time in the pending view only', async () => {
    // 86,400,000 is the number of milliseconds in a day. The stamp has to follow the real clock
    // because this file does not fix the time.
    const threeDaysAgo = new Date(Date.now() - 3 * 86_400_000);
    // Built from local date parts, not toISOString, which would give the UTC day and could be one
    // off. Months count from 0, hence the + 1, and padding turns 7 March 2026 into 2026-03-07
    // 09:00:00.
    const stamp = `${threeDaysAgo.getFullYear()}-${String(threeDaysAgo.getMonth() + 1).padStart(2, '0')}-${String(threeDaysAgo.getDate()).padStart(2, '0')} 09:00:00`;
    await openList(ApprovalKind.ot, [{ ...ITEM, status: 'approved', created_at: stamp }]);
    // A function, not a stored element, so the card is looked up again after the view has changed.
    const sent = () => within(screen.getByTestId('approval-card-7')).getByText(/ສົ່ງມາ 3 ວັນແລ້ວ/);
    expect(sent()).toHaveStyle({ color: Palette.redDeep });
    await press('approvals-view-ok');
    expect(sent()).not.toHaveStyle({ color: Palette.redDeep });
  });
});
