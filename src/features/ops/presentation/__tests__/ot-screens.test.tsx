/*
 * Tests the overtime list and request form as single screens, with expo-router replaced by a stub
 * so that no real navigation takes place. Each test gives the fake engine its replies, renders a
 * screen and presses its controls, then checks the texts shown and the requests recorded. The list
 * tests wait for the queries to settle before they look, because the cards come from the reply.
 * The clock is fixed at 10 March 2026, which is the date the form sends.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { OtListScreen } from '../ot-list-screen';
import { OtRequestScreen } from '../ot-request-screen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer names that begin with
 * "mock", so the prefix has to stay.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  // These entries follow the spread and so win over the stub's. The hook and the plain `router`
  // export give the same object.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));

type Json = Record<string, unknown>;

/**
 * Minutes and hours are separate fields of the reply, not derived from each other: a test that
 * changes one must change the other, as with 120 and 2 below.
 */
const ot = (id: number, extra: Json = {}): Json => ({
  id,
  request_date: '2026-03-09',
  ot_minutes: 90,
  ot_hours: 1.5,
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
  ...extra,
});

beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
// Restores real timers so that the fixed clock ends with its test.
afterEach(() => jest.useRealTimers());

async function openList(reply: Json) {
  const app = await signedInAs();
  app.engine.reply('GET', '/ot/list', 200, okEnvelope(reply));
  app.render(<OtListScreen />);
  await settleQueries(app);
  return app;
}

describe('OtListScreen', () => {
  it('shows only the notice when OT is not allowed', async () => {
    // The reply does carry a request, so the missing card is due to the flag and not to an empty
    // list. The other tests leave allow_ot out and still get cards, so absent counts as allowed.
    await openList({ allow_ot: false, requests: [ot(1)] });
    expect(screen.getByTestId('ot-list-not-allowed')).toHaveTextContent(
      'ບັນຊີຂອງທ່ານບໍ່ໄດ້ຮັບອະນຸຍາດໃຫ້ເຮັດ OT\nກະລຸນາຕິດຕໍ່ Admin',
    );
    for (const id of ['ot-filter-all', 'ot-card-1', 'ot-list-add']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('draws the cards: hours, times, reason, pill as sent, cancel only while pending', async () => {
    await openList({
      requests: [
        ot(1, { start_time: '17:30', end_time: '19:00', reason: 'ປິດງົບ' }),
        ot(2, {
          ot_minutes: 120,
          ot_hours: 2,
          end_time: '20:00',
          status: 'approved',
          status_label: 'Approved!',
        }),
      ],
    });
    const card = (id: number) => within(screen.getByTestId(`ot-card-${id}`));
    // Hours have one decimal, so 1.5 stays as it is and 2 becomes 2.0 on the second card.
    expect(card(1).getByText('1.5 ຊົ່ວໂມງ (90 ນາທີ)')).toBeOnTheScreen();
    // Two times make a range; card 2 has only an end time and shows just that, without a dash.
    expect(card(1).getByText('17:30 – 19:00')).toBeOnTheScreen();
    expect(card(1).getByText('ປິດງົບ')).toBeOnTheScreen();
    expect(card(2).getByText('2.0 ຊົ່ວໂມງ (120 ນາທີ)')).toBeOnTheScreen();
    expect(card(2).getByText('20:00')).toBeOnTheScreen();
    // The label is shown word for word, even an unusual one, while the colour follows the status
    // "approved".
    expect(card(2).getByText('Approved!')).toHaveStyle({ color: '#16A34A' });
    expect(card(1).queryByTestId('ot-card-1-cancel')).not.toBeNull();
    expect(card(2).queryByTestId('ot-card-2-cancel')).toBeNull();
    expect(screen.getByTestId('ot-list-add')).toBeOnTheScreen();
  });

  // The hint about adding a request belongs to a truly empty list. In the second row a request
  // exists but is approved, so the pending filter hides it and the text speaks of the filter
  // instead.
  it.each([
    [[], 'all', 'ຍັງບໍ່ມີຄຳຮ້ອງ OT', true],
    [[ot(1, { status: 'approved' })], 'pending', 'ບໍ່ພົບຄຳຮ້ອງໃນຊ່ອງນີ້', false],
  ] as const)('with %j under %s says %s', async (requests, filter, text, hint) => {
    await openList({ requests });
    fireEvent.press(screen.getByTestId(`ot-filter-${filter}`));
    const empty = within(await screen.findByTestId('ot-list-empty'));
    expect(empty.getByText(text)).toBeOnTheScreen();
    expect(empty.queryByText('ກົດ + ເພື່ອສ້າງຄຳຮ້ອງໃໝ່') !== null).toBe(hint);
  });

  // Presses the card's button, makes sure the question is up, gives the answer and waits until any
  // reload has ended.
  async function tapCancel(app: TestApp, answer: 'ບໍ່' | 'ຍົກເລີກ') {
    fireEvent.press(screen.getByTestId('ot-card-1-cancel'));
    const dialog = await screen.findByText('ຍົກເລີກຄຳຮ້ອງນີ້ບໍ່? ຍົກເລີກໄດ້ສະເພາະຍັງລໍຖ້າອະນຸມັດ.');
    expect(dialog).toBeOnTheScreen();
    // The card's own cancel button shares the label; the dialog's is drawn last.
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
    await settleQueries(app);
  }

  it('cancels only when confirmed, then reloads the list', async () => {
    const app = await openList({ requests: [ot(1)] });
    await tapCancel(app, 'ບໍ່');
    expect(app.engine.requestsTo('POST', '/ot/cancel')).toHaveLength(0);

    // Both replies are in place before the confirmation, because the reload follows the cancel at
    // once. The list now returns the request as cancelled, which is what removes the card's
    // button.
    app.engine.reply('POST', '/ot/cancel', 200, okEnvelope({ request: ot(1, { status: 'cancelled' }) }));
    app.engine.reply('GET', '/ot/list', 200, okEnvelope({ requests: [ot(1, { status: 'cancelled' })] }));
    await tapCancel(app, 'ຍົກເລີກ');
    expect(app.engine.requestsTo('POST', '/ot/cancel').map((r) => r.json)).toEqual([{ id: 1 }]);
    expect(await screen.findByText('ຍົກເລີກຄຳຮ້ອງ OT ສຳເລັດ')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('ot-card-1-cancel')).toBeNull());
  });

  it('shows a refused cancel as sent and keeps the card', async () => {
    const app = await openList({ requests: [ot(1)] });
    app.engine.reply('POST', '/ot/cancel', 409, {
      success: false,
      error_code: 'NOT_CANCELLABLE',
      message: 'ອະນຸມັດແລ້ວ',
    });
    await tapCancel(app, 'ຍົກເລີກ');
    expect(await screen.findByText('ອະນຸມັດແລ້ວ')).toBeOnTheScreen();
    expect(screen.getByTestId('ot-card-1-cancel')).toBeOnTheScreen();
    // Only the first load is counted: a refused cancel changes nothing on the service, so the list
    // is not fetched again.
    expect(app.engine.requestsTo('GET', '/ot/list')).toHaveLength(1);
  });
});

describe('OtRequestScreen', () => {
  async function openForm() {
    const app = await signedInAs();
    app.render(<OtRequestScreen />);
    return app;
  }

  // Empty, zero and letters alone all give no positive number of minutes, so the form stops before
  // sending. The upper limit is left to the service, as the next test shows.
  it.each(['', '0', 'abc'])('refuses minutes %j and sends nothing', async (typed) => {
    const app = await openForm();
    fireEvent.changeText(screen.getByTestId('ot-request-minutes'), typed);
    fireEvent.press(screen.getByTestId('ot-request-send'));
    expect(await screen.findByText('ກະລຸນາລະບຸນາທີ OT')).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/ot/request')).toHaveLength(0);
  });

  it('sends the date and minutes, and shows a refusal as sent', async () => {
    const app = await openForm();
    app.engine.reply('POST', '/ot/request', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'ນາທີຕ້ອງຢູ່ລະຫວ່າງ 1 ຫາ 720',
    });
    // The letter is dropped from the input and the digits join up, so "9a0" is sent as the number
    // 90. The date is the fixed today, since none was picked.
    fireEvent.changeText(screen.getByTestId('ot-request-minutes'), '9a0');
    fireEvent.press(screen.getByTestId('ot-request-send'));
    expect(await screen.findByText('ນາທີຕ້ອງຢູ່ລະຫວ່າງ 1 ຫາ 720')).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/ot/request').map((r) => r.json)).toEqual([
      { request_date: '2026-03-10', ot_minutes: 90 },
    ]);
  });
});
