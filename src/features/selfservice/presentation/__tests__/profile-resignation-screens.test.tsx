/*
 * Exercises the profile-change and resignation pages, history and form each, against scripted
 * replies. The router and the date picker are mocks, so a test decides which day is picked and can
 * see that a form closed itself. The clock is pinned before each test because the bounds of the
 * date dialogs are worked out from now. Most checks end on the list of posted bodies, which also
 * proves when nothing was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { showKvDatePicker } from '@/core/widgets/pickers/kv-date-picker';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { ProfileRequestFormScreen } from '../profile-request-form-screen';
import { ProfileRequestsScreen } from '../profile-requests-screen';
import { ResignationFormScreen } from '../resignation-form-screen';
import { ResignationScreen } from '../resignation-screen';

/**
 * Jest hoists the mock calls above the imports and refuses outer variables in their factories
 * unless the name starts with "mock", so these prefixes must stay.
 */
const mockBack = jest.fn();
/**
 * One object serves both useRouter and the imported router, so a page closing through either
 * reaches the same back spy.
 */
const mockRouter = { canGoBack: () => true, back: mockBack, replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1, mockBack),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));
jest.mock('@/core/widgets/pickers/kv-date-picker', () => ({ showKvDatePicker: jest.fn() }));

const pickDate = jest.mocked(showKvDatePicker);

type Json = Record<string, unknown>;

const profileRequest = (id: number, status: string): Json => ({
  id,
  status,
  status_label: status,
  changes: [{ label: 'ເລກບັນຊີທະນາຄານ', value: '020-2' }],
  created_at: '2026-03-01 10:00:00',
});
const resignation = (id: number, status: string, canCancel: boolean): Json => ({
  id,
  exit_type_label: 'ລາອອກດ້ວຍຄວາມສະໝັກໃຈ',
  status,
  status_label: status,
  can_cancel: canCancel,
  last_day: '2026-04-30',
});
/**
 * Has no "type", which the reader turns into "text", so this field is typed into rather than
 * picked.
 */
const bankField = { key: 'bank_account_number', label: 'ເລກບັນຊີທະນາຄານ', max: 30, current: '010-1' };

beforeAll(loadIconFonts);
// The mocks outlive a test, so they are emptied here. The picker gets mockReset, which also drops
// a queued answer that a test left unused; the back spy only needs its calls cleared.
beforeEach(() => {
  setPhoneClock(new Date(2026, 2, 10, 9, 0));
  pickDate.mockReset();
  mockBack.mockClear();
});
// Hands the real timers back, so the pinned clock does not leak past the test.
afterEach(() => jest.useRealTimers());

async function open(path: '/profile-requests/mine' | '/resignation/mine', reply: Json, Page: ComponentType) {
  const app = await signedInAs();
  app.engine.reply('GET', path, 200, okEnvelope(reply));
  app.render(<Page />);
  await settleQueries(app);
  return app;
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('the gates of a request waiting for HR', () => {
  it.each([
    [
      'profile history',
      '/profile-requests/mine',
      'has_pending',
      ProfileRequestsScreen,
      'profile-requests-pending',
    ],
    [
      'profile form',
      '/profile-requests/mine',
      'has_pending',
      ProfileRequestFormScreen,
      'profile-request-form-pending',
    ],
    ['resignation history', '/resignation/mine', 'has_open', ResignationScreen, 'resignation-open'],
    ['resignation form', '/resignation/mine', 'has_open', ResignationFormScreen, 'resignation-form-open'],
  ] as const)('the %s shows only the note while one waits', async (_, path, flag, Page, note) => {
    // A field is offered along with the flag, so a profile form that stays away does so because of
    // the waiting request and not for want of fields.
    await open(path, { [flag]: true, fields: [bankField] }, Page);
    expect(screen.getByTestId(note)).toBeOnTheScreen();
    // All four ids are looked for on each page, the other pages' buttons included, so one list
    // serves every row of the table.
    for (const id of [
      'profile-requests-new',
      'resignation-new',
      'profile-request-send',
      'resignation-form-send',
    ]) {
      expect(screen.queryByTestId(id)).not.toBeOnTheScreen();
    }
  });
});

describe('the cancel buttons', () => {
  it('stand on profile requests exactly "pending" only', async () => {
    await open(
      '/profile-requests/mine',
      {
        requests: [profileRequest(1, 'pending'), profileRequest(2, 'Pending'), profileRequest(3, 'approved')],
      },
      ProfileRequestsScreen,
    );
    expect(screen.getByTestId('profile-request-1-cancel')).toBeOnTheScreen();
    for (const id of [2, 3])
      expect(screen.queryByTestId(`profile-request-${id}-cancel`)).not.toBeOnTheScreen();
  });

  it('stand on resignations that may be cancelled, whatever their status', async () => {
    await open(
      '/resignation/mine',
      { items: [resignation(1, 'approved', true), resignation(2, 'pending', false)] },
      ResignationScreen,
    );
    expect(screen.getByTestId('resignation-1-cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('resignation-2-cancel')).not.toBeOnTheScreen();
  });

  // The first answer turns the question down, the second agrees to it. The word for turning it
  // down also means cancelling, so it is easy to read the wrong way round.
  async function cancelWith(app: TestApp, answer: 'ຍົກເລີກ' | 'ຢືນຢັນ') {
    await press('profile-request-1-cancel');
    expect(await screen.findByText('ຍົກເລີກຄຳຂໍແກ້ຂໍ້ມູນນີ້?')).toBeOnTheScreen();
    // Takes the last button of that name, as the page beneath the dialog can hold one with the
    // same word.
    fireEvent.press(screen.getAllByRole('button', { name: answer }).at(-1)!);
    await settleQueries(app);
  }

  it('asks first, and reloads the history after a refusal too', async () => {
    const app = await open(
      '/profile-requests/mine',
      { requests: [profileRequest(1, 'pending')] },
      ProfileRequestsScreen,
    );
    await cancelWith(app, 'ຍົກເລີກ');
    expect(app.engine.requestsTo('POST', '/profile-requests/cancel')).toHaveLength(0);

    app.engine.reply('POST', '/profile-requests/cancel', 409, {
      success: false,
      error_code: 'NOT_CANCELLABLE',
      message: 'ຄຳຂໍນີ້ຍົກເລີກບໍ່ໄດ້ແລ້ວ',
    });
    await cancelWith(app, 'ຢືນຢັນ');
    expect(await screen.findByText('ຄຳຂໍນີ້ຍົກເລີກບໍ່ໄດ້ແລ້ວ')).toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/profile-requests/cancel').map((r) => r.json)).toEqual([{ id: 1 }]);
    // One GET from opening the page and a second after the refusal: a refused cancel means the
    // list shown was out of date.
    await waitFor(() => expect(app.engine.requestsTo('GET', '/profile-requests/mine')).toHaveLength(2));
  });
});

describe('ProfileRequestFormScreen', () => {
  it('refuses every send when the service offers no fields', async () => {
    const app = await open('/profile-requests/mine', {}, ProfileRequestFormScreen);
    // A reason alone is no change. Without fields the collected changes stay empty, so the send
    // stops at the form's own check.
    fireEvent.changeText(screen.getByTestId('profile-request-reason'), 'ປ່ຽນ');
    await press('profile-request-send');
    expect(screen.getByTestId('profile-request-error')).toHaveTextContent(
      'ບໍ່ມີຄ່າໃດປ່ຽນ — ກະລຸນາປ້ອນຢ່າງໜ້ອຍ 1 ຄ່າໃໝ່',
    );
    expect(app.engine.requestsTo('POST', '/profile-requests/submit')).toHaveLength(0);
  });

  it('sends only what changed, keeps what was typed through a reload, and closes with the snack', async () => {
    // The current value is the very day the picker answers with below, so this field is touched
    // and yet counts as unchanged.
    const dob = { key: 'dob', label: 'ວັນເດືອນປີເກີດ', type: 'date', current: '1995-06-15' };
    const app = await open('/profile-requests/mine', { fields: [bankField, dob] }, ProfileRequestFormScreen);
    expect(screen.getByTestId('profile-field-bank_account_number')).toHaveProp('maxLength', 30);
    fireEvent.changeText(screen.getByTestId('profile-field-bank_account_number'), ' 020-2 ');
    pickDate.mockResolvedValueOnce(new Date(1995, 5, 15));
    await press('profile-field-dob-pick');
    // Nothing is typed yet, so the dialog opens on the current value, 15 June 1995; months count
    // from 0 in the Date constructor.
    expect(pickDate.mock.calls[0]![1].initialDate).toEqual(new Date(1995, 5, 15));

    await act(() => app.services.queryClient.invalidateQueries());
    await settleQueries(app);
    // The box keeps the raw text, spaces included. Trimming happens only when the changes are
    // collected, so " 020-2 " is posted as "020-2".
    expect(screen.getByTestId('profile-field-bank_account_number')).toHaveProp('value', ' 020-2 ');

    app.engine.reply('POST', '/profile-requests/submit', 200, okEnvelope({}));
    await press('profile-request-send');
    // The birth date is left out because it equals the current one, and no "reason" key appears
    // because none was typed.
    expect(app.engine.requestsTo('POST', '/profile-requests/submit').map((r) => r.json)).toEqual([
      { changes: { bank_account_number: '020-2' } },
    ]);
    expect(await screen.findByText('ສົ່ງຄຳຂໍແລ້ວ — ລໍຖ້າ HR ອະນຸມັດ')).toBeOnTheScreen();
    expect(mockBack).toHaveBeenCalled();
  });
});

describe('ResignationFormScreen', () => {
  // The missing day is caught before the confirmation is asked, so nobody confirms a request that
  // cannot be sent.
  it('asks for the day first, without a question', async () => {
    const app = await open('/resignation/mine', {}, ResignationFormScreen);
    await press('resignation-form-send');
    expect(screen.getByTestId('resignation-form-error')).toHaveTextContent('ກະລຸນາເລືອກມື້ສຸດທ້າຍ');
    expect(screen.queryByText('ຍື່ນຄຳຂໍລາອອກ? HR ຈະໄດ້ຮັບແຈ້ງເຕືອນ')).not.toBeOnTheScreen();
    expect(app.engine.requestsTo('POST', '/resignation/submit')).toHaveLength(0);
  });

  it('sends nothing when the question is declined, and the day and reason once confirmed', async () => {
    const app = await open('/resignation/mine', {}, ResignationFormScreen);
    pickDate.mockResolvedValueOnce(new Date(2026, 3, 30));
    await press('resignation-form-day');
    const options = pickDate.mock.calls[0]![1];
    // From 10 March 2026, 30 days on is 9 April (21 days to the end of March, then 9), and 365
    // days on is 10 March 2027, as no 29 February lies between.
    expect([options.firstDate, options.initialDate, options.lastDate]).toEqual([
      new Date(2026, 2, 10),
      new Date(2026, 3, 9),
      new Date(2027, 2, 10),
    ]);
    // A reason of spaces only counts as none, so the posted body below holds just the day.
    fireEvent.changeText(screen.getByTestId('resignation-form-reason'), '  ');

    const answer = async (label: 'ຍົກເລີກ' | 'ຢືນຢັນ') => {
      await press('resignation-form-send');
      const dialog = await screen.findByText('ຍື່ນຄຳຂໍລາອອກ? HR ຈະໄດ້ຮັບແຈ້ງເຕືອນ');
      expect(dialog).toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getAllByRole('button', { name: label }).at(-1)!);
      });
      await settleQueries(app);
    };
    await answer('ຍົກເລີກ');
    expect(app.engine.requestsTo('POST', '/resignation/submit')).toHaveLength(0);
    // Declining leaves the form as it was: the chosen day is still shown and can be sent without
    // picking again.
    expect(within(screen.getByTestId('resignation-form-day')).getByText('30 ເມສາ 2026')).toBeOnTheScreen();

    app.engine.reply('POST', '/resignation/submit', 200, okEnvelope({}));
    await answer('ຢືນຢັນ');
    // A single body in the list proves that the declined round before it posted nothing.
    expect(app.engine.requestsTo('POST', '/resignation/submit').map((r) => r.json)).toEqual([
      { last_day: '2026-04-30' },
    ]);
    expect(mockBack).toHaveBeenCalled();
  });
});
