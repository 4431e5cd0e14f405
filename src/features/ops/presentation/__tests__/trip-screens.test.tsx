/*
 * Tests the business trip list and request form, which also handle periods of work from home,
 * marked by trip_type "wfh". The router and the date picker are mocked, so a test decides which
 * date a press on a date field yields and can see whether the form went back. List tests check the
 * cards, the cancel question and what a refusal leaves behind. Form tests fill in the fields,
 * send, and compare the recorded request bodies, where a trip carries a destination and a WFH
 * period carries its type instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { capabilities, okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { demoUsers } from '@test/fixtures/auth-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { TripRequestScreen } from '../trip-request-screen';
import { TripsListScreen } from '../trips-list-screen';

/**
 * One function serves both the stubbed stack and the router object, so leaving the screen is
 * noticed whichever of the two is used. Names used in the mock factory must begin with "mock".
 */
const mockBack = jest.fn();
const mockRouter = { canGoBack: () => true, back: mockBack, replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1, mockBack),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));
// Replaces the dialog by a bare mock: unless a test queues a date, opening the picker yields
// undefined.
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);

type Json = Record<string, unknown>;

/**
 * Defaults to a pending trip of three days, 16 to 18 March, both ends counted. total_days is sent,
 * not computed, so overrides have to keep it in step.
 */
const trip = (id: number, extra: Json = {}): Json => ({
  id,
  start_date: '2026-03-16',
  end_date: '2026-03-18',
  destination: 'ຫຼວງພະບາງ',
  total_days: 3,
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
  ...extra,
});

beforeAll(loadIconFonts);
beforeEach(() => {
  setPhoneClock(new Date(2026, 2, 10, 9, 0));
  // A reset also throws away queued dates that a test left unused, which could otherwise turn up
  // in the next one. For mockBack clearing the recorded calls is enough.
  pickDate.mockReset();
  mockBack.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TripsListScreen', () => {
  // Takes the status as well as the body, so that a failing first load can be set up the same way.
  async function openList(reply: { status: number; body: unknown }) {
    const app = await signedInAs();
    app.engine.reply('GET', '/business-trips/list', reply.status, reply.body);
    app.render(<TripsListScreen />);
    await settleQueries(app);
    return app;
  }

  it('draws a trip and a WFH period, cancel only while pending', async () => {
    await openList({
      status: 200,
      body: okEnvelope({
        trips: [
          trip(1, { purpose: 'ກວດສາຂາ' }),
          trip(2, {
            trip_type: 'wfh',
            destination: '',
            total_days: 1,
            status: 'approved',
            status_label: 'Approved!',
          }),
        ],
      }),
    });
    const card = (id: number) => within(screen.getByTestId(`trip-card-${id}`));
    expect(card(1).getByText('ຫຼວງພະບາງ')).toBeOnTheScreen();
    // Start, end and day count stand on the first line and the purpose on the second.
    expect(card(1).getByTestId('trip-card-1-dates')).toHaveTextContent(
      '16 ມີນາ 2026 – 18 ມີນາ 2026 · 3 ວັນ\nກວດສາຂາ',
    );
    // With no destination to show, a WFH period gets its fixed name as title.
    expect(card(2).getByText('ເຮັດວຽກຈາກບ້ານ (WFH)')).toBeOnTheScreen();
    // The text comes from the sent label, the green from the status.
    expect(card(2).getByText('Approved!')).toHaveStyle({ color: '#16A34A' });
    expect(card(1).queryByTestId('trip-card-1-cancel')).toBeOnTheScreen();
    expect(card(2).queryByTestId('trip-card-2-cancel')).not.toBeOnTheScreen();
  });

  it('opens the form from its add button while the list fails to load', async () => {
    const app = await openList({
      status: 403,
      body: { success: false, error_code: 'FORBIDDEN', message: 'ລະບົບຂັດຂ້ອງ' },
    });
    expect(await screen.findByText('ລະບົບຂັດຂ້ອງ')).toBeOnTheScreen();
    // Stands in for the real push, so nothing navigates and the call can be read back. The path is
    // the second argument, hence call[1] below.
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('trips-list-add'));
    expect(push.mock.calls.map((call) => call[1])).toEqual(['/attendance/trips/request']);
  });

  // The question names the destination, or the WFH title where the destination is empty, so it
  // never asks about a blank place.
  it.each([
    ['a trip, by its destination', trip(1), 'ຍົກເລີກໄປ ຫຼວງພະບາງ ບໍ່?'],
    ['a WFH period', trip(1, { trip_type: 'wfh', destination: '' }), 'ຍົກເລີກໄປ ເຮັດວຽກຈາກບ້ານ (WFH) ບໍ່?'],
  ])('asks before cancelling %s; a refusal keeps the card', async (_, pending, question) => {
    const app = await openList({ status: 200, body: okEnvelope({ trips: [pending] }) });
    app.engine.reply('POST', '/business-trips/cancel', 409, {
      success: false,
      error_code: 'NOT_CANCELLABLE',
      message: 'ອະນຸມັດແລ້ວ',
    });
    fireEvent.press(screen.getByTestId('trip-card-1-cancel'));
    expect(await screen.findByText(question)).toBeOnTheScreen();
    // The last matching button is the dialog's; the card under it was drawn earlier.
    fireEvent.press(screen.getAllByRole('button', { name: 'ຍົກເລີກ' }).at(-1)!);
    expect(await screen.findByText('ອະນຸມັດແລ້ວ')).toBeOnTheScreen();
    expect(screen.getByTestId('trip-card-1-cancel')).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/business-trips/cancel').map((r) => r.json)).toEqual([{ id: 1 }]);
    // A single load means the refused cancel did not fetch the list again, and the card above is
    // still the one first drawn.
    expect(app.engine.requestsTo('GET', '/business-trips/list')).toHaveLength(1);
  });
});

describe('TripRequestScreen', () => {
  // The module switch comes with the signed-in user's capabilities and is therefore set before the
  // form renders.
  async function openForm(modules: Json = { wfh: true }) {
    const app = await signedInAs(demoUsers.employee, capabilities(modules));
    app.engine.reply('POST', '/business-trips/request', 200, okEnvelope({ trip: trip(9) }));
    app.render(<TripRequestScreen />);
    return app;
  }

  async function pick(field: 'start' | 'end', date: Date) {
    // Queued before the press, because the press itself opens the picker. Each queued date serves
    // one opening.
    pickDate.mockResolvedValueOnce(date);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`trip-request-${field}`));
    });
  }

  const send = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('trip-request-send'));
    });
  };
  const sent = (app: TestApp) => app.engine.requestsTo('POST', '/business-trips/request').map((r) => r.json);

  // A missing switch counts as off. Without the selector the form can only file a trip, so its
  // body has the trimmed destination and no trip_type.
  it.each([
    ['"wfh" off', { wfh: false }],
    ['"wfh" absent', {}],
  ])('with %s: no selector, and a trip with its destination', async (_, modules) => {
    const app = await openForm(modules);
    expect(screen.queryByTestId('trip-request-kind')).not.toBeOnTheScreen();
    await pick('start', new Date(2026, 2, 16));
    await pick('end', new Date(2026, 2, 18));
    fireEvent.changeText(screen.getByTestId('trip-request-destination'), ' ປາກເຊ ');
    await send();
    expect(sent(app)).toEqual([{ start_date: '2026-03-16', end_date: '2026-03-18', destination: 'ປາກເຊ' }]);
    expect(await screen.findByText('ສົ່ງຄຳຮ້ອງສຳເລັດ')).toBeOnTheScreen();
    // The form leaves by itself after a successful send.
    expect(mockBack).toHaveBeenCalled();
  });

  // The first row lacks both the end date and the destination, and the message about dates shows
  // which is checked first. In the second row both dates are 16 March, so a period of one day
  // passes and only the blank destination stops it.
  it.each([
    ['only a start: the dates first', ['start'], '', 'ກະລຸນາເລືອກວັນເລີ່ມ-ສິ້ນ'],
    ['a destination of blanks', ['start', 'end'], '   ', 'ກະລຸນາລະບຸຈຸດໝາຍ'],
  ] as const)('refuses %s and sends nothing', async (_, fields, destination, text) => {
    const app = await openForm();
    // Awaited one by one, since each pick queues its own date for the press that follows.
    for (const field of fields) await pick(field, new Date(2026, 2, 16));
    fireEvent.changeText(screen.getByTestId('trip-request-destination'), destination);
    await send();
    expect(screen.getByTestId('trip-request-error')).toHaveTextContent(text);
    expect(sent(app)).toEqual([]);
  });

  it('files a WFH period without the destination typed before the switch, and an end before the start as picked', async () => {
    const app = await openForm();
    // Typed while the form is still in trip mode, to prove that the hidden text does not slip into
    // the WFH request.
    fireEvent.changeText(screen.getByTestId('trip-request-destination'), 'ປາກເຊ');
    fireEvent.press(screen.getByTestId('trip-request-kind-wfh'));
    expect(screen.getByTestId('trip-request-wfh-note')).toBeOnTheScreen();
    expect(screen.queryByTestId('trip-request-destination')).not.toBeOnTheScreen();
    await pick('start', new Date(2026, 2, 16));
    // Four days before the start. The form neither swaps nor refuses the dates, and the body below
    // holds 16 and 12 March as picked.
    await pick('end', new Date(2026, 2, 12));
    await send();
    expect(sent(app)).toEqual([{ start_date: '2026-03-16', end_date: '2026-03-12', trip_type: 'wfh' }]);
  });

  it('keeps the destination across a switch to WFH and back', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('trip-request-destination'), 'ປາກເຊ');
    fireEvent.press(screen.getByTestId('trip-request-kind-wfh'));
    fireEvent.press(screen.getByTestId('trip-request-kind-trip'));
    // The field was taken off the screen in between, so its text must be held by the form and not
    // by the input.
    await waitFor(() => expect(screen.getByTestId('trip-request-destination')).toHaveProp('value', 'ປາກເຊ'));
  });
});
