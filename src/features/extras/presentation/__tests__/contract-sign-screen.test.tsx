/*
 * Tests the signing of a contract: draw on the pad, tick the agreement, press sign, then see the
 * signed record. A test opens contract 72 through a scripted reply, and the fake signature
 * exporter and the recorded requests show how far a press got. The steps run in the order pad,
 * agreement, export, request, and a failed export or request leaves the strokes and the tick in
 * place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answer } from '@test/fakes/scripted';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';
import { draw, layOutPad } from '@test/signature-strokes';
import type { TestApp } from '@test/test-app';

import { ContractSignScreen } from '../contract-sign-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

/**
 * A contract still waiting for the employee; extra is spread last, so a test can turn it into a
 * signed or completed one.
 */
const doc = (extra: Json = {}): Json => ({
  id: 72,
  contract_no: 'HR-2026-0101',
  template_name: 'ສັນຍາຈ້າງງານ',
  sign_status: 'sent',
  sign_status_label: 'ລໍຖ້າທ່ານເຊັນ',
  needs_signature: true,
  content_text: 'ມາດຕາ 1',
  fingerprint: 'ab12',
  ...extra,
});

beforeAll(loadIconFonts);

async function open(reply: Json = doc()): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/contracts/view', 200, okEnvelope(reply));
  app.render(<ContractSignScreen id={72} />);
  await settleQueries(app);
  return app;
}

const pad = () => screen.getByTestId('signature-pad');
/**
 * The press sits in an async act so that the work it starts, such as the export, can go on before
 * the queries are settled.
 */
const sign = async (app: TestApp) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('contract-sign'));
  });
  await settleQueries(app);
};
const signed = (app: TestApp) => app.engine.requestsTo('POST', '/contracts/sign');

describe('ContractSignScreen', () => {
  it('checks the pad first, then the agreement, sending nothing for either', async () => {
    const app = await open();
    layOutPad(pad());
    await sign(app);
    expect(screen.getByTestId('contract-error')).toHaveTextContent('ກະລຸນາເຊັນຊື່ໃນກອບກ່ອນ');
    draw(pad(), [
      [10, 10],
      [60, 40],
    ]);
    await sign(app);
    expect(screen.getByTestId('contract-error')).toHaveTextContent('ກະລຸນາໝາຍວ່າໄດ້ອ່ານ ແລະ ຍອມຮັບສັນຍາ');
    // Clearing the pad leaves the error as it is.
    fireEvent.press(screen.getByTestId('contract-clear'));
    expect(screen.getByTestId('contract-error')).toHaveTextContent('ກະລຸນາໝາຍວ່າໄດ້ອ່ານ ແລະ ຍອມຮັບສັນຍາ');
    expect(signed(app)).toEqual([]);
    // The pad and agreement checks stop the flow before the export, so the exporter has been given
    // no drawing either.
    expect(app.platform.signatureExport.drawings).toEqual([]);
  });

  it('sends the signature as a PNG data URL with "agree", says so and shows the record after the reload', async () => {
    const app = await open();
    layOutPad(pad());
    draw(pad(), [
      [10, 10],
      [60, 40],
    ]);
    fireEvent.press(screen.getByTestId('contract-agree'));
    app.engine.reply('POST', '/contracts/sign', 200, okEnvelope({}));
    // The next view answer is already the signed contract. Only a reload after the post can bring
    // it in, so the record on screen proves that reload.
    app.engine.reply(
      'GET',
      '/contracts/view',
      200,
      okEnvelope(
        doc({
          sign_status: 'employee_signed',
          needs_signature: false,
          employee_signed_at: '2026-05-04 09:30:12',
        }),
      ),
    );
    await sign(app);
    expect(signed(app).map((r) => r.json)).toEqual([
      { id: 72, signature: 'data:image/png;base64,iVBORw0KGgo=', agree: true },
    ]);
    expect(await screen.findByText('ເຊັນສັນຍາແລ້ວ — ລໍຖ້າບໍລິສັດເຊັນ')).toBeOnTheScreen();
    expect(await screen.findByTestId('contract-record')).toBeOnTheScreen();
    // Seconds are dropped: 09:30:12 is shown as 09:30.
    expect(screen.getByText('2026-05-04 09:30')).toBeOnTheScreen();
    expect(screen.getByTestId('contract-waiting')).toBeOnTheScreen();
  });

  // A row gives a name, a function that makes the next attempt fail, the error text and how many
  // posts that attempt makes: 0 when the export fails first, 1 when the service refuses.
  it.each([
    [
      'an empty export',
      (app: TestApp) => void (app.platform.signatureExport.next = answer('')),
      'ບັນທຶກລາຍເຊັນບໍ່ສຳເລັດ',
      0,
    ],
    [
      'a refusal',
      (app: TestApp) =>
        void app.engine.reply('POST', '/contracts/sign', 409, { success: false, message: 'ບໍ່ໄດ້ລໍຖ້າລາຍເຊັນແລ້ວ' }),
      'ບໍ່ໄດ້ລໍຖ້າລາຍເຊັນແລ້ວ',
      1,
    ],
  ])('keeps the strokes and the tick after %s', async (_name, spoil, text, sent) => {
    const app = await open();
    layOutPad(pad());
    draw(pad(), [
      [10, 10],
      [60, 40],
    ]);
    fireEvent.press(screen.getByTestId('contract-agree'));
    spoil(app);
    await sign(app);
    await waitFor(() => expect(screen.getByTestId('contract-error')).toHaveTextContent(text));
    expect(signed(app)).toHaveLength(sent);
    expect(screen.getByTestId('contract-sign')).toBeEnabled();
    // The same strokes and tick go again without redrawing.
    app.platform.signatureExport.next = answer('iVBORw0KGgo=');
    app.engine.reply('POST', '/contracts/sign', 200, okEnvelope({}));
    await sign(app);
    // One more post than after the failure: 0 becomes 1, or 1 becomes 2. It gets through the pad
    // and agreement checks only if strokes and tick survived.
    expect(signed(app)).toHaveLength(sent + 1);
  });

  it('shows the record, not the pad, for "needs_signature" 1, with a grey dash for a missing time', async () => {
    // The number 1 is not taken as true here, so the pad stays away. No company signing time is
    // given, hence the dash, directly followed by the signer's title.
    await open(doc({ needs_signature: 1, sign_status: 'completed', company_signer_title: 'HR' }));
    expect(screen.queryByTestId('signature-pad')).not.toBeOnTheScreen();
    expect(screen.getByTestId('contract-company-signed')).toHaveTextContent('—HR', { exact: false });
    expect(screen.getByTestId('contract-fingerprint')).toHaveTextContent('ລະຫັດຢືນຢັນເອກະສານ (SHA-256): ab12');
  });
});
