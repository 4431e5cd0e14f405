/*
 * Renders the advances screen in a signed-in test app with canned replies and a fixed phone clock,
 * then works it as a user would. It covers the lists, the request sheet and the cancel dialog.
 * Replies must be registered before the action that triggers the request, and queries must settle
 * before the screen is read. Besides the visible texts, the tests count the requests sent, which
 * shows whether a refused form stayed silent and whether a change reloaded the lists.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { AdvancesScreen } from '../advances-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

/**
 * A pending request of March 2026; the extra keys are spread last, so a case can replace any
 * default, for example set created_at to null.
 */
const request = (id: number, extra: Json = {}): Json => ({
  id,
  amount: 500000,
  month: '2026-03',
  month_label: 'ມີນາ 2026',
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
  created_at: '2026-03-02 09:15:00',
  ...extra,
});
/**
 * The default month leaves 2,000,000 kip available, which the test of a too large amount relies
 * on.
 */
const requestsReply = (
  requests: Json[],
  thisMonth: Json = { recorded: 0, waiting: 500000, available: 2000000 },
) => okEnvelope({ requests, this_month: thisMonth });
const advancesReply = (advances: Json[] = [], total = 0) => okEnvelope({ advances, total });
/**
 * The message is what the tests later expect to find on the screen, word for word.
 */
const refusal = (message: string) => ({ success: false, error_code: 'VALIDATION_ERROR', message });

// Fixed at 10 March 2026, so the sheet's first month is "2026-03" on whatever day the tests run.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

/**
 * Opens the screen with both lists answered. "fail" refuses the requests list alone, while the
 * recorded advances still arrive.
 */
async function open(requests: Json | 'fail', advances: Json = advancesReply()) {
  const app = await signedInAs();
  if (requests === 'fail') app.engine.reply('GET', '/advance-requests/list', 422, refusal('ລະບົບຂັດຂ້ອງ'));
  else app.engine.reply('GET', '/advance-requests/list', 200, requests);
  // Both replies are in place before the render, as the screen loads its lists on opening.
  app.engine.reply('GET', '/finance/advances', 200, advances);
  app.render(<AdvancesScreen />);
  await settleQueries(app);
  return app;
}

/**
 * Waits for the sheet to appear and then for queries to settle, so a test can type into it
 * straight away.
 */
async function openSheet(app: TestApp) {
  fireEvent.press(screen.getByTestId('advances-request'));
  await screen.findByTestId('advance-sheet');
  await settleQueries(app);
}

const posts = (app: TestApp, path: string) => app.engine.requestsTo('POST', path);

describe('AdvancesScreen lists', () => {
  it('shows each request with its status colour, month, sent line and cancel only while pending', async () => {
    // Four statuses side by side. Request 2 also has a month without its leading zero and no
    // creation time, and request 4 carries a reason for the refusal.
    await open(
      requestsReply([
        request(1, { reason: 'ຄ່າຮຽນ' }),
        request(2, { status: 'cancelled', status_label: 'ຍົກເລີກແລ້ວ', month: '2026-3', created_at: null }),
        request(3, { status: 'manager_approved', status_label: 'ລໍຖ້າ HR ອະນຸມັດ' }),
        request(4, { status: 'rejected', status_label: 'ຖືກປະຕິເສດ', reject_reason: 'ເກີນວົງເງິນ' }),
      ]),
    );
    // Searches inside one card, because the same month line and button name occur on several
    // cards.
    const card = (id: number) => within(screen.getByTestId(`advances-request-${id}`));
    expect(card(1).getByText('ຫັກໃນເງິນເດືອນ: ມີນາ 2026')).toBeOnTheScreen();
    expect(card(1).getByText('ສົ່ງຄຳຮ້ອງ: 2 ມີນາ 2026')).toBeOnTheScreen();
    expect(card(1).getByText('ຄ່າຮຽນ')).toBeOnTheScreen();
    expect(card(2).getByText('ຫັກໃນເງິນເດືອນ: ມີນາ 2026')).toBeOnTheScreen();
    // With created_at null the whole sent line is absent, not shown empty.
    expect(card(2).queryByTestId('advances-request-2-sent')).toBeNull();
    expect(card(4).getByText('ເຫດຜົນທີ່ປະຕິເສດ: ເກີນວົງເງິນ')).toHaveStyle({ color: '#EF4444' });
    // getByText throws when the label is missing, while queryByRole gives null, which here means
    // that the card has no cancel button.
    const look = (id: number, label: string) => [
      within(screen.getByTestId(`advances-request-${id}-status`)).getByText(label),
      card(id).queryByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' }) !== null,
    ];
    // Request 3 has the amber of a pending one but no cancel: the colour falls to the default,
    // whereas isPending wants the exact code "pending".
    const cases = [
      [1, 'ລໍຖ້າອະນຸມັດ', '#D97706', true],
      [2, 'ຍົກເລີກແລ້ວ', '#64748B', false],
      [3, 'ລໍຖ້າ HR ອະນຸມັດ', '#D97706', false],
      [4, 'ຖືກປະຕິເສດ', '#EF4444', false],
    ] as const;
    for (const [id, label, color, cancellable] of cases) {
      const [text, hasCancel] = look(id, label);
      expect(text).toHaveStyle({ color });
      expect(hasCancel).toBe(cancellable);
    }
  });

  // Without the requests there is no this_month, so the summary takes its recorded sum from the
  // other list's total, 700,000. Waiting shows 0 and the available line is left out, since no
  // figure is known for it.
  it('falls back to the recorded total when the requests fail', async () => {
    await open(
      'fail',
      advancesReply([{ id: 1, amount: 700000, month: '2026-02', advance_date: '2026-02-05' }], 700000),
    );
    expect(screen.getByTestId('advances-summary-recorded')).toHaveTextContent('700,000 ₭');
    expect(screen.getByTestId('advances-summary-waiting')).toHaveTextContent('0 ₭');
    expect(screen.queryByTestId('advances-summary-available')).toBeNull();
    expect(within(screen.getByTestId('advances-requests-error')).getByText('ລະບົບຂັດຂ້ອງ')).toBeOnTheScreen();
    expect(screen.getByTestId('advances-recorded-total')).toHaveTextContent('700,000 ₭');
    // The pay month comes first and the day the advance was given second.
    expect(
      within(screen.getByTestId('advances-recorded-0')).getByText('ກຸມພາ 2026 · 5 ກຸມພາ 2026'),
    ).toBeOnTheScreen();
  });

  // 0 is a real answer and must be shown; a plain truthiness test would hide it as if the service
  // had sent none.
  it('shows an available amount of 0 on the card and in the sheet', async () => {
    const app = await open(requestsReply([], { recorded: 2500000, waiting: 0, available: 0 }));
    expect(screen.getByTestId('advances-summary-recorded')).toHaveTextContent('2,500,000 ₭');
    expect(screen.getByTestId('advances-summary-available')).toHaveTextContent('0 ₭');
    expect(screen.getByText('ຍັງບໍ່ມີຄຳຮ້ອງ — ກົດ "ຂໍເບີກເງິນ" ເພື່ອສົ່ງຄຳຮ້ອງຫາ HR')).toBeOnTheScreen();
    await openSheet(app);
    expect(screen.getByTestId('advance-sheet-available')).toHaveTextContent('ຂໍໄດ້ອີກ 0 ₭');
  });
});

describe('AdvancesScreen request sheet', () => {
  // Both texts read as 0 kip, the empty one because it has no digits, so one check on the amount
  // covers them.
  it.each(['', '0'])('refuses an amount of %j without sending', async (typed) => {
    const app = await open(requestsReply([]));
    await openSheet(app);
    fireEvent.changeText(screen.getByTestId('advance-sheet-amount'), typed);
    await act(async () => fireEvent.press(screen.getByTestId('advance-sheet-send')));
    expect(screen.getByTestId('advance-sheet-error')).toHaveTextContent('ກະລຸນາປ້ອນຈຳນວນເງິນທີ່ຖືກຕ້ອງ');
    // The error text alone would not prove that the form stopped; the count of posts does.
    expect(posts(app, '/advance-requests/request')).toHaveLength(0);
  });

  // Asks for 3,000,000 with 2,000,000 available. The app sends it anyway and leaves the limit to
  // the service, whose message then appears.
  it('sends an amount above the available one and shows the refusal in the open sheet', async () => {
    const app = await open(requestsReply([]));
    app.engine.reply('POST', '/advance-requests/request', 422, refusal('ຈຳນວນເງິນເກີນວົງເງິນທີ່ຍັງຂໍເບີກໄດ້ໃນເດືອນນີ້'));
    await openSheet(app);
    fireEvent.changeText(screen.getByTestId('advance-sheet-amount'), '3000000');
    await act(async () => fireEvent.press(screen.getByTestId('advance-sheet-send')));
    await settleQueries(app);
    // The untouched month is the current one, and with no reason typed the key is missing from the
    // body.
    expect(posts(app, '/advance-requests/request').map((r) => r.json)).toEqual([
      { amount: 3000000, month: '2026-03' },
    ]);
    expect(screen.getByTestId('advance-sheet-error')).toHaveTextContent('ຈຳນວນເງິນເກີນວົງເງິນທີ່ຍັງຂໍເບີກໄດ້ໃນເດືອນນີ້');
    // The sheet stays open after a refusal, so the amount can be corrected.
    expect(screen.getByTestId('advance-sheet')).toBeOnTheScreen();
  });

  it("offers December and January in December, sends next year's key, then closes and reloads", async () => {
    // Replaces the March clock before the screen opens, so that the months offered cross the end
    // of the year.
    setPhoneClock(new Date(2025, 11, 30, 9, 0));
    const app = await open(requestsReply([]));
    await openSheet(app);
    const chips = within(screen.getByTestId('advance-sheet-month'));
    expect(chips.getAllByRole('button').map((c) => c.props.accessibilityLabel)).toEqual([
      'ທັນວາ 2025',
      'ມັງກອນ 2026',
    ]);
    // The chip's test id ends in the month key that is sent, here January of the following year.
    fireEvent.press(screen.getByTestId('advance-sheet-month-2026-01'));
    fireEvent.changeText(screen.getByTestId('advance-sheet-amount'), '1500');
    fireEvent.changeText(screen.getByTestId('advance-sheet-reason'), ' ຄ່າປິ່ນປົວ ');
    app.engine.reply('POST', '/advance-requests/request', 200, okEnvelope({}));
    // Counted before sending, so the one extra request checked at the end is the reload after
    // success and not the first load.
    const listsBefore = app.engine.requestsTo('GET', '/advance-requests/list').length;
    await act(async () => fireEvent.press(screen.getByTestId('advance-sheet-send')));
    await settleQueries(app);
    expect(posts(app, '/advance-requests/request').map((r) => r.json)).toEqual([
      { amount: 1500, month: '2026-01', reason: 'ຄ່າປິ່ນປົວ' },
    ]);
    expect(await screen.findByText('ສົ່ງຄຳຮ້ອງຂໍເບີກເງິນສຳເລັດ')).toBeOnTheScreen();
    // The sheet may still be leaving when the success message appears, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByTestId('advance-sheet')).not.toBeOnTheScreen());
    expect(app.engine.requestsTo('GET', '/advance-requests/list').length).toBe(listsBefore + 1);
  });
});

describe('AdvancesScreen cancel', () => {
  // The last column is both the number of cancels sent and the number of extra list loads: 0 after
  // "no", 1 after confirming.
  it.each([
    ['"ບໍ່"', 'ບໍ່', 0],
    ['the cancel', 'ຍົກເລີກຄຳຮ້ອງ', 1],
  ])('after %s sends %s cancels', async (_name, answer, sent) => {
    const app = await open(requestsReply([request(5, { amount: 250000 })]));
    app.engine.reply('POST', '/advance-requests/cancel', 200, okEnvelope({ id: 5, status: 'cancelled' }));
    fireEvent.press(
      within(screen.getByTestId('advances-request-5')).getByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' }),
    );
    expect(await screen.findByText('ຍົກເລີກຄຳຮ້ອງ?')).toBeOnTheScreen();
    expect(screen.getByText('ເບີກເງິນ 250,000 ₭')).toBeOnTheScreen();
    // The confirm button has the same name as the one on the card, so the last match is taken as
    // the dialog's. For "no" the same line picks that answer.
    const buttons = screen.getAllByRole('button', { name: answer });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
    await settleQueries(app);
    expect(posts(app, '/advance-requests/cancel').map((r) => r.json)).toEqual(sent ? [{ id: 5 }] : []);
    // One load from opening the screen plus one after a cancel; declining must not reload
    // anything.
    expect(app.engine.requestsTo('GET', '/advance-requests/list')).toHaveLength(1 + sent);
    if (sent) expect(await screen.findByText('ຍົກເລີກແລ້ວ')).toBeOnTheScreen();
  });

  // A 409 means that the card on screen is out of date, so a refusal reloads just as a success
  // does.
  it('reloads the lists after a refused cancel, then shows the refusal in red', async () => {
    const app = await open(requestsReply([request(5)]));
    app.engine.reply('POST', '/advance-requests/cancel', 409, {
      success: false,
      error_code: 'CONFLICT',
      message: 'ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ ບໍ່ສາມາດຍົກເລີກໄດ້',
    });
    fireEvent.press(
      within(screen.getByTestId('advances-request-5')).getByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' }),
    );
    await screen.findByText('ຍົກເລີກຄຳຮ້ອງ?');
    const buttons = screen.getAllByRole('button', { name: 'ຍົກເລີກຄຳຮ້ອງ' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!));
    await settleQueries(app);
    expect(await screen.findByText('ຄຳຮ້ອງນີ້ຖືກດຳເນີນການແລ້ວ ບໍ່ສາມາດຍົກເລີກໄດ້')).toBeOnTheScreen();
    // The request was decided meanwhile: the screen asks again what the service knows.
    expect(app.engine.requestsTo('GET', '/advance-requests/list')).toHaveLength(2);
    // The recorded advances are loaded a second time too, as a decision on the request can change
    // them as well.
    expect(app.engine.requestsTo('GET', '/finance/advances')).toHaveLength(2);
  });
});
