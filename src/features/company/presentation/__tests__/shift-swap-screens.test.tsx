/*
 * Exercises the shift-swap list and request form against a scripted service, along with the colour
 * and filter helpers behind them. Each screen test registers the list reply, renders one screen
 * and lets its queries settle before pressing anything. What the user did is then judged by the
 * requests the engine recorded and by the options handed to the mocked date picker. The clock is
 * fixed before each test because the picker's starting date depends on it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { colleagueFilter, swapColor } from '../../domain/swap-look';
import { Colleague } from '../../domain/swap-models';
import { ShiftSwapRequestScreen } from '../shift-swap-request-screen';
import { ShiftSwapScreen } from '../shift-swap-screen';

/**
 * The mock prefix matters: jest.mock is hoisted above the imports, and its factory may refer to
 * outer variables named this way.
 */
const mockBack = jest.fn();
const mockRouter = { canGoBack: () => true, back: mockBack, replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1, mockBack),
  // Returns the same object on every render, so effects and callbacks that depend on the router do
  // not see it change.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));
// The real picker never opens; each test queues the date it is to return, or null for no choice.
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);

type Json = Record<string, unknown>;

/**
 * One request under the keys SwapItem.fromJson reads. extra is spread last, so it can replace a
 * default such as target_shift_date as well as add a reason.
 */
const swap = (id: number, status: string, extra: Json = {}): Json => ({
  id,
  requestor_name: 'ສົມໃຈ',
  target_name: 'ບົວພັນ',
  original_shift_date: '2026-03-12',
  target_shift_date: '2026-03-14',
  status,
  status_label: 'ລໍຖ້າ',
  ...extra,
});
const colleague = { id: 3, full_name: 'ບົວພັນ', employee_code: 'EMP002' };

/**
 * The reply has to be registered before the render, as the screen reads the list when it opens.
 * The form uses the same endpoint for its colleagues.
 */
async function open(screenName: 'list' | 'form', reply: Json): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/shift-swap/list', 200, okEnvelope(reply));
  app.render(screenName === 'list' ? <ShiftSwapScreen /> : <ShiftSwapRequestScreen />);
  await settleQueries(app);
  return app;
}

beforeAll(loadIconFonts);
// Months count from 0, so this is 10 March 2026, 09:00. mockReset also drops queued picker
// results, which mockClear would leave for the next test.
beforeEach(() => {
  setPhoneClock(new Date(2026, 2, 10, 9, 0));
  pickDate.mockReset();
  mockBack.mockClear();
});
// Keeps faked timers from leaking into the next test.
afterEach(() => jest.useRealTimers());

describe('swap look', () => {
  // The last two rows, an unknown word and an empty status, fall through to the neutral grey.
  it.each([
    ['approved', '#16A34A'],
    ['accepted', '#16A34A'],
    ['pending_target', '#D97706'],
    ['pending_admin', '#D97706'],
    ['rejected', '#EF4444'],
    ['cancelled', '#EF4444'],
    ['waiting', '#9E9E9E'],
    ['', '#9E9E9E'],
  ])('colours %j as %s', (status, colour) => {
    expect(swapColor(status)).toBe(colour);
  });

  const people = [
    Colleague.fromJson({ id: 1, full_name: 'ສົມໃຈ', english_name: 'Somjai', employee_code: 'emp002' }),
    Colleague.fromJson({ id: 2, full_name: 'ບົວພັນ', employee_code: 'EMP003' }),
  ];
  // Query and haystack are both lower-cased, and the query is trimmed at its ends: "  EMP002 "
  // becomes "emp002" and finds the first person, whose code is stored in small letters. An empty
  // query returns everyone.
  it.each([
    ['', [1, 2]],
    ['  EMP002 ', [1]],
    ['SOMJAI', [1]],
    // Without an English name the haystack is "name  code": two spaces.
    ['ບົວພັນ  emp003', [2]],
    ['xyz', []],
  ])('filters on %j', (query, ids) => {
    expect(colleagueFilter(people)(query).map((c) => c.id)).toEqual(ids);
  });
});

describe('ShiftSwapScreen', () => {
  // After the reply, the columns say whether the incoming heading, the own heading and the empty
  // text are shown.
  it.each([
    ['nothing', {}, false, false, true],
    ['incoming only', { incoming: [swap(1, 'pending_target')] }, true, false, false],
    ['own only', { mine: [swap(2, 'approved')] }, false, true, false],
  ])('with %s', async (_name, reply, incoming, mine, empty) => {
    await open('list', reply);
    expect(screen.queryByText('ຄຳຮ້ອງທີ່ມາຫາຂ້ອຍ') !== null).toBe(incoming);
    expect(screen.queryByText('ຄຳຮ້ອງຂອງຂ້ອຍ') !== null).toBe(mine);
    expect(screen.queryByText('ຍັງບໍ່ມີຄຳຮ້ອງສະຫຼັບກະ') !== null).toBe(empty);
  });

  it('offers answers only on incoming requests waiting for the user, and sends one answer for a double tap', async () => {
    const app = await open('list', {
      incoming: [
        swap(1, 'pending_target', { reason: 'ມີທຸລະ' }),
        swap(2, 'pending_admin', { target_shift_date: 'ບໍ່ແນ່' }),
      ],
      mine: [swap(3, 'pending_target')],
    });
    // Neither case may be answered: request 2 is incoming but waits for the admin, and request 3
    // waits for a colleague but is the user's own.
    expect(screen.queryByTestId('shift-swap-in-2-accept')).toBeNull();
    expect(screen.queryByTestId('shift-swap-mine-3-accept')).toBeNull();
    const card = within(screen.getByTestId('shift-swap-in-2'));
    // A date that cannot be parsed is shown as it was sent.
    expect(card.getByText(/ວັນຄູ່: ບໍ່ແນ່/)).toBeOnTheScreen();
    expect(card.queryByText(/ມີທຸລະ/)).toBeNull();
    expect(within(screen.getByTestId('shift-swap-in-1')).getByText(/ມີທຸລະ/)).toBeOnTheScreen();

    app.engine.reply('POST', '/shift-swap/respond', 200, okEnvelope({}));
    // Both presses share one act, so React does not flush a render between them. Disabling the
    // button through state alone would come too late to stop the second.
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-swap-in-1-accept'));
      fireEvent.press(screen.getByTestId('shift-swap-in-1-accept'));
    });
    await settleQueries(app);
    // The second tap came while the first answer was on its way: it sends nothing.
    expect(app.engine.requestsTo('POST', '/shift-swap/respond').map((r) => r.json)).toEqual([
      { id: 1, response: 'accept' },
    ]);
  });
});

describe('ShiftSwapRequestScreen', () => {
  const send = async (app: TestApp) => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-swap-request-send'));
    });
    await settleQueries(app);
  };

  // Nothing has been filled in, so the partner check must come first and stop the request before
  // it is sent.
  it('asks for the partner first, keeping the check text in Lao', async () => {
    const app = await open('form', { colleagues: [colleague] });
    await send(app);
    expect(screen.getByTestId('shift-swap-request-error')).toHaveTextContent('ກະລຸນາເລືອກຄູ່ສະຫຼັບ');
    expect(app.engine.requestsTo('POST', '/shift-swap/request')).toHaveLength(0);
  });

  it('shows the summary with one value, and opens the partner date at the own date', async () => {
    await open('form', { colleagues: [colleague] });
    expect(screen.queryByTestId('shift-swap-request-summary')).toBeNull();
    // Queued before the press, because the handler awaits the picker at once.
    pickDate.mockResolvedValueOnce(new Date(2026, 2, 12));
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-swap-request-own-date'));
    });
    const summary = within(screen.getByTestId('shift-swap-request-summary'));
    expect(summary.getAllByText('—')).toHaveLength(2);
    // Null stands for a picker closed without a date; the call is still recorded, and its options
    // are what the test needs.
    pickDate.mockResolvedValueOnce(null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-swap-request-their-date'));
    });
    // Takes the second argument of each call, in the order the pickers were opened.
    const [own, theirs] = pickDate.mock.calls.map(([, options]) => options);
    expect(own!.initialDate).toEqual(new Date(2026, 2, 10, 9, 0));
    // With the own date already chosen, the partner's picker starts at 12 March instead of the
    // clock's 10 March.
    expect(theirs!.initialDate).toEqual(new Date(2026, 2, 12));
    expect([theirs!.firstDate, theirs!.lastDate]).toEqual([new Date(2025, 0, 1), new Date(2028, 0, 1)]);
  });

  it('shows the note and opens nothing without colleagues', async () => {
    await open('form', { colleagues: [] });
    expect(screen.getByTestId('shift-swap-request-no-colleagues')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shift-swap-request-partner'));
    });
    expect(screen.queryByTestId('colleague-sheet')).toBeNull();
  });
});
