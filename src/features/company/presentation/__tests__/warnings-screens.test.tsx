/*
 * Drives the contract list, the warning list and the warning signing screen through a signed-in
 * test app whose HTTP replies are set per test. A shared open helper registers the reply, renders
 * the screen and waits for its queries, after which the tests press rows or buttons and count the
 * requests that went out. Navigation is watched in two places: the list tests spy on the app's
 * navGuard, while the signing tests look at the mocked expo-router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/core/router/routes';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';
import { draw, layOutPad } from '@test/signature-strokes';
import type { TestApp } from '@test/test-app';

import { WarningItem } from '../../domain/contract-warning-models';
import { ContractsScreen } from '../contracts-screen';
import { WarningSignScreen } from '../warning-sign-screen';
import { WarningsScreen } from '../warnings-screen';

/**
 * The mock prefix lets the jest.mock factory below, which Jest hoists above the imports, refer to
 * this outer object.
 */
const mockRouter = { canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));

type Json = Record<string, unknown>;

beforeAll(loadIconFonts);
// The router object is shared by all tests here, so its recorded calls are dropped each time; the
// check for exactly one back call depends on that.
beforeEach(() => {
  mockRouter.back.mockClear();
  mockRouter.replace.mockClear();
  mockRouter.push.mockClear();
});

async function open(element: React.ReactElement, path?: string, data?: Json): Promise<TestApp> {
  const app = await signedInAs();
  // The reply has to be in place before render, because rendering a list screen starts its GET.
  // The signing screen is opened without a path and so gets no reply.
  if (path !== undefined) app.engine.reply('GET', path, 200, okEnvelope(data));
  app.render(element);
  await settleQueries(app);
  return app;
}

describe('ContractsScreen', () => {
  it('opens only a row with a signing state, and shows the empty text without a list', async () => {
    const app = await open(<ContractsScreen />, '/contracts/mine', {
      contracts: [
        { id: 1, template_name: 'ສັນຍາ', sign_status: 'sent', needs_signature: true },
        { id: 2, contract_no: 'HR-2', sign_status: '' },
      ],
    });
    // Resolving at once plays the return from the contract view, which lets the screen go on to
    // its reload.
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    expect(screen.getByText('HR-2')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByTestId('contract-2'));
      fireEvent.press(screen.getByTestId('contract-1'));
    });
    await settleQueries(app);
    // The route is the second argument of the service's pushOnce, though the screen passes it
    // first to its own guard. Contract 2 was pressed as well but is missing here, since its
    // sign_status is empty.
    expect(push.mock.calls.map((call) => call[1])).toEqual([Routes.contractView(1)]);
    // Back from the contract (however it closed) reloads the list.
    expect(app.engine.requestsTo('GET', '/contracts/mine')).toHaveLength(2);
    // A reply without a contracts field counts as an empty list, not as a failed load.
    await open(<ContractsScreen />, '/contracts/mine', {});
    expect(screen.getByText('ຍັງບໍ່ພົບສັນຍາ')).toBeOnTheScreen();
    expect(screen.queryByTestId('contracts-list')).not.toBeOnTheScreen();
  });

  it('fails the list on a salary sent as text', async () => {
    // One field of the wrong type fails the whole load; the text is not converted to a number.
    await open(<ContractsScreen />, '/contracts/mine', { contracts: [{ id: 1, salary: '5000000' }] });
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});

describe('WarningsScreen', () => {
  it.each([
    ['closed with true reloads the list', true, 2],
    ['Back reloads nothing', undefined, 1],
  ])(
    'offers signing only for "can_sign" true and hands the warning over; %s',
    async (_name, result, loads) => {
      // Warning 2 carries 1, which is truthy but not true, so it must get no sign button.
      const app = await open(<WarningsScreen />, '/warnings/mine', {
        warnings: [
          { id: 1, warning_type: 'ເຕືອນ', can_sign: true },
          { id: 2, warning_type: 'ເຕືອນ', can_sign: 1 },
        ],
      });
      const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(result);
      expect(screen.queryByTestId('warning-2-sign')).not.toBeOnTheScreen();
      await act(async () => {
        fireEvent.press(screen.getByTestId('warning-1-sign'));
      });
      await settleQueries(app);
      expect(push.mock.calls[0]?.[1]).toBe(Routes.meWarningsSign);
      expect(push.mock.calls[0]?.[2]).toEqual({ extra: expect.objectContaining({ id: 1 }) });
      // The first load counts as one request; a result of true adds the reload and makes two.
      expect(app.engine.requestsTo('GET', '/warnings/mine')).toHaveLength(loads);
    },
  );
});

describe('WarningSignScreen', () => {
  const warning = WarningItem.fromJson({
    id: 42,
    warning_type: 'ເຕືອນ',
    reason: 'ຂາດວຽກ',
    action_taken: '  ',
  });

  it('gives way to the list without its warning', async () => {
    await open(<WarningSignScreen item={undefined} />);
    expect(mockRouter.replace).toHaveBeenCalledWith(Routes.meWarnings);
  });

  it('asks for a signature first, in Lao, then sends it; a refusal keeps the strokes', async () => {
    const app = await open(<WarningSignScreen item={warning} />);
    expect(screen.getByText('ມາດຕະການ:   ')).toBeOnTheScreen();
    const pad = screen.getByTestId('signature-pad');
    // The test renderer performs no layout of its own, so the pad is laid out by hand before any
    // stroke is drawn.
    layOutPad(pad);
    const send = async () => {
      await act(async () => {
        fireEvent.press(screen.getByTestId('warning-sign-send'));
      });
      await settleQueries(app);
    };
    // Nothing is drawn yet, so this attempt must stop at the message without a request.
    await send();
    expect(screen.getByTestId('warning-sign-error')).toHaveTextContent('ກະລຸນາເຊັນກ່ອນສົ່ງ');
    draw(pad, [
      [5, 5],
      [50, 30],
    ]);
    app.engine.reply('POST', '/warnings/sign', 409, { success: false, message: 'ເຊັນແລ້ວ' });
    await send();
    expect(screen.getByTestId('warning-sign-error')).toHaveTextContent('ເຊັນແລ້ວ');
    app.engine.reply('POST', '/warnings/sign', 200, okEnvelope({}));
    await send();
    // Two entries for three presses show that the unsigned attempt sent nothing. Both carry the
    // same image although nothing was redrawn after the 409, so the strokes survived the refusal.
    expect(app.engine.requestsTo('POST', '/warnings/sign').map((r) => r.json)).toEqual([
      { id: 42, signature: 'data:image/png;base64,iVBORw0KGgo=' },
      { id: 42, signature: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
    expect(await screen.findByText('ເຊັນໃບເຕືອນສຳເລັດ')).toBeOnTheScreen();
    // The refused attempt must not close the screen; only the accepted one goes back.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
