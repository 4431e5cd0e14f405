/*
 * Drives the two expense benefit screens against a scripted HTTP engine: the list with its
 * balances and claims, and the form that sends a new claim. A test signs in, registers the reply
 * for the benefits request, renders and waits for the queries to settle, then presses and types by
 * testID. It checks both the screen and the requests the engine recorded, so a wrongly sent or
 * repeated call shows up. The router mock is shared by all the tests and stands for the way back
 * to the opening screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer } from '@test/fakes/scripted';
import { pickedFile } from '@test/fakes/fake-attachment-platform';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { setPhoneClock } from '@test/phone-clock';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { BenefitClaimFormScreen } from '../benefit-claim-form-screen';
import { BenefitsScreen } from '../benefits-screen';

/**
 * The mock prefix matters: Jest hoists jest.mock above the other code and lets its factory use an
 * outside variable only when the name starts so. Tests keep this handle to see whether a screen
 * closed itself.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));

type Json = Record<string, unknown>;

const medical = {
  id: 1,
  name: 'ຄ່າປິ່ນປົວ',
  name_en: 'Medical',
  yearly_limit: 5000000,
  per_claim_limit: 1500000,
  receipt_required: true,
  approved: 0,
  pending: 0,
  remaining: 5000000,
};
/**
 * No yearly_limit, per_claim_limit or remaining here, which makes this the unlimited type. It also
 * asks for no receipt, so form tests can get as far as sending without a file.
 */
const dental = { id: 2, name: 'ຄ່າປົວແຂ້ວ', name_en: '', receipt_required: false, approved: 100000, pending: 0 };
const claim = (id: number, extra: Json = {}): Json => ({
  id,
  type: 'ຄ່າປິ່ນປົວ',
  amount: 350000,
  expense_date: '2026-03-05',
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
  can_cancel: true,
  ...extra,
});

// Months count from zero, so this is 10 March 2026, 09:00. The form's default expense date comes
// from this clock, hence the 2026-03-10 expected in the sent claim.
beforeEach(() => setPhoneClock(new Date(2026, 2, 10, 9, 0)));
afterEach(() => jest.useRealTimers());

/**
 * The reply has to be registered before the render, because the screen asks for it as soon as it
 * mounts. Both screens read the same endpoint, so one helper serves them.
 */
async function open(screenOf: () => React.ReactElement, reply: Json): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/benefits/mine', 200, okEnvelope(reply));
  app.render(screenOf());
  await settleQueries(app);
  return app;
}

describe('BenefitsScreen', () => {
  it('without welfare types offers no new claim but still lists the claims', async () => {
    await open(() => <BenefitsScreen />, {
      year: 2026,
      claims: [
        claim(1),
        claim(2, { can_cancel: false, status: 'approved', pay_label: 'ຈ່າຍພ້ອມເງິນເດືອນ 03/2026' }),
      ],
    });
    expect(screen.queryByTestId('benefits-new')).not.toBeOnTheScreen();
    expect(screen.getByText('ຍັງບໍ່ໄດ້ກຳນົດປະເພດສະຫວັດດີການ')).toBeOnTheScreen();
    expect(screen.getByText('ຄຳຂໍເບີກຂອງຂ້ອຍ')).toBeOnTheScreen();
    expect(screen.getByTestId('benefit-claim-1-cancel')).toBeOnTheScreen();
    expect(screen.queryByTestId('benefit-claim-2-cancel')).not.toBeOnTheScreen();
    expect(
      within(screen.getByTestId('benefit-claim-2')).getByText('ຈ່າຍພ້ອມເງິນເດືອນ 03/2026'),
    ).toBeOnTheScreen();
  });

  it('shows an unlimited type as "ບໍ່ຈຳກັດ" and "—", amounts without a sign', async () => {
    await open(() => <BenefitsScreen />, { balances: [medical, dental] });
    expect(screen.getByTestId('benefits-new')).toBeOnTheScreen();
    const card = within(screen.getByTestId('benefit-balance-2'));
    expect(card.getByText('ບໍ່ຈຳກັດ')).toBeOnTheScreen();
    expect(card.getByText('—')).toBeOnTheScreen();
    expect(card.getByText('100,000')).toBeOnTheScreen();
    expect(within(screen.getByTestId('benefit-balance-1')).getByText('ສູງສຸດຕໍ່ຄັ້ງ: 1,500,000')).toBeOnTheScreen();
  });

  it('cancels only when confirmed, and reloads after a refused attempt too', async () => {
    const app = await open(() => <BenefitsScreen />, { balances: [medical], claims: [claim(1)] });
    // Opens the cancel dialog of claim 1 and presses the dialog button with the given name. The
    // name may occur on the page behind as well, so the last match is taken.
    const tap = async (button: string) => {
      fireEvent.press(screen.getByTestId('benefit-claim-1-cancel'));
      await screen.findByText('ຍົກເລີກຄຳຂໍເບີກນີ້?');
      fireEvent.press(screen.getAllByRole('button', { name: button }).at(-1)!);
      await settleQueries(app);
    };
    await tap('ຍົກເລີກ');
    expect(app.engine.requestsTo('POST', '/benefits/cancel')).toHaveLength(0);

    // Counted after the dismissed dialog, so the final check of loads + 1 proves that the refused
    // call alone caused exactly one reload.
    const loads = app.engine.requestsTo('GET', '/benefits/mine').length;
    app.engine.reply('POST', '/benefits/cancel', 409, {
      success: false,
      error_code: 'NOT_CANCELLABLE',
      message: 'ຍົກເລີກບໍ່ໄດ້ແລ້ວ',
    });
    await tap('ຢືນຢັນ');
    expect(app.engine.requestsTo('POST', '/benefits/cancel').map((r) => r.json)).toEqual([{ id: 1 }]);
    expect(await screen.findByText('ຍົກເລີກບໍ່ໄດ້ແລ້ວ')).toBeOnTheScreen();
    expect(app.engine.requestsTo('GET', '/benefits/mine').length).toBe(loads + 1);
  });
});

describe('BenefitClaimFormScreen', () => {
  // Returns only once the dialog has gone; otherwise the next press or text lookup could still
  // meet the open list of types.
  async function chooseType(label: string) {
    fireEvent.press(screen.getByTestId('benefit-claim-type'));
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(screen.queryByTestId('kv-dialog')).not.toBeOnTheScreen());
  }
  const receiptButton = () => screen.getByTestId('benefit-claim-receipt');
  const errorLine = () => screen.getByTestId('benefit-claim-error');
  const send = () => fireEvent.press(screen.getByTestId('benefit-claim-send'));

  // The router mock outlives a single test. The back call of the sending test would otherwise
  // still be on record when the refusal test expects none.
  beforeEach(() => mockRouter.back.mockClear());

  it('marks the receipt as needed as soon as such a type is chosen, and refuses without one', async () => {
    const app = await open(() => <BenefitClaimFormScreen />, { balances: [dental, medical] });
    expect(receiptButton()).toHaveTextContent(/ໃບບິນ \/ ໃບຮັບເງິນ$/);
    await chooseType('ຄ່າປິ່ນປົວ');
    expect(receiptButton()).toHaveTextContent(/ໃບບິນ \/ ໃບຮັບເງິນ \*$/);
    expect(
      within(screen.getByTestId('benefit-claim-limits')).getByText('ຄົງເຫຼືອ: 5,000,000 · ສູງສຸດຕໍ່ຄັ້ງ: 1,500,000'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('benefit-claim-amount'), '1000');
    send();
    await waitFor(() => expect(errorLine()).toHaveTextContent('ປະເພດນີ້ຕ້ອງແນບໃບບິນ / ໃບຮັບເງິນ'));
    expect(app.engine.requestsTo('POST', '/benefits/submit')).toHaveLength(0);
  });

  it.each(['0', '.', ''])('refuses the amount %j', async (amount) => {
    const app = await open(() => <BenefitClaimFormScreen />, { balances: [dental] });
    // Neither type nor amount is set at this point, and the message about the type wins, which
    // fixes the order of the checks.
    send();
    await waitFor(() => expect(errorLine()).toHaveTextContent('ກະລຸນາເລືອກປະເພດສະຫວັດດີການ'));
    await chooseType('ຄ່າປົວແຂ້ວ');
    fireEvent.changeText(screen.getByTestId('benefit-claim-amount'), amount);
    send();
    await waitFor(() => expect(errorLine()).toHaveTextContent('ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ'));
    expect(app.engine.requestsTo('POST', '/benefits/submit')).toHaveLength(0);
  });

  it('sends a claim whose file was removed as JSON, then closes with true', async () => {
    const app = await open(() => <BenefitClaimFormScreen />, { balances: [dental] });
    await chooseType('ຄ່າປົວແຂ້ວ');
    // Longer than the field allows: 8 integer digits and 2 decimals are kept, so 123456789.555
    // shows as 12,345,678.55 and goes out without separators as 12345678.55.
    fireEvent.changeText(screen.getByTestId('benefit-claim-amount'), '123456789.555');
    expect(screen.getByTestId('benefit-claim-amount').props.value).toBe('12,345,678.55');
    app.platform.attachments.file = answer(pickedFile('bill.pdf'));
    fireEvent.press(receiptButton());
    fireEvent.press(await screen.findByTestId('attach-file'));
    await waitFor(() => expect(receiptButton()).toHaveTextContent(/bill\.pdf$/));
    fireEvent.press(screen.getByTestId('benefit-claim-remove-file'));
    app.engine.reply('POST', '/benefits/submit', 200, okEnvelope({ id: 9 }));
    send();
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    const sent = app.engine.last('POST', '/benefits/submit')!;
    expect(sent.files).toEqual([]);
    expect(sent.json).toEqual({ benefit_type_id: '2', amount: '12345678.55', expense_date: '2026-03-10' });
  });

  it("keeps the form filled and enabled after the service's refusal", async () => {
    const app = await open(() => <BenefitClaimFormScreen />, { balances: [dental] });
    await chooseType('ຄ່າປົວແຂ້ວ');
    fireEvent.changeText(screen.getByTestId('benefit-claim-amount'), '2000000');
    fireEvent.changeText(screen.getByTestId('benefit-claim-details'), 'ອຸດແຂ້ວ');
    app.engine.reply('POST', '/benefits/submit', 422, {
      success: false,
      error_code: 'VALIDATION_ERROR',
      message: 'ເກີນວົງເງິນທີ່ຍັງເຫຼືອຂອງປີນີ້',
    });
    send();
    await waitFor(() => expect(errorLine()).toHaveTextContent('ເກີນວົງເງິນທີ່ຍັງເຫຼືອຂອງປີນີ້'));
    // Lets updates still queued behind the error text run, so the checks below see the form after
    // the send has ended.
    await act(async () => undefined);
    expect(screen.getByTestId('benefit-claim-amount').props.value).toBe('2,000,000');
    expect(screen.getByTestId('benefit-claim-details').props.value).toBe('ອຸດແຂ້ວ');
    expect(screen.getByTestId('benefit-claim-send')).not.toBeDisabled();
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
