/*
 * Tests the payslip detail screen on its own, with a scripted server and fake share, gallery,
 * clipboard and capture services. A test usually opens the screen with a reply already set,
 * presses a button or menu entry, then reads the screen and what the fakes recorded. Replies have
 * to be scripted before the render or press that asks for them, because the request starts at
 * once. The cases cover loading and retry, the PDF export, the copied summary and the image
 * dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GallerySaveError } from '@/core/device/gallery/gallery-platform';
import { AppLang } from '@/core/i18n/app-lang';
import { demoUsers, managerCaps, signedInAs } from '@test/fixtures/home-fixtures';
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { fail } from '@test/fakes/scripted';
import { loadIconFonts } from '@test/overlays';
import { settleQueries } from '@test/settle';
import { setupTestApp, type TestApp } from '@test/test-app';

import { PayslipDetailScreen } from '../payslip-detail-screen';

// Rendered without a navigator: nothing to go back to.
jest.mock('expo-router', () => require('@test/router-stub').stackAt(0));

type Json = Record<string, unknown>;

/**
 * The totals agree with each other: 5,700,000 − 477,800 = 5,222,200. The extra fields are spread
 * last and only one level deep, so passing totals replaces the whole object. The empty ref makes
 * file names fall back to the id.
 */
const slip = (extra: Json = {}): Json => ({
  id: 42,
  month: '2025-04',
  month_label: 'ເມສາ 2025',
  ref: '',
  totals: { total_earnings: 5_700_000, total_deductions: 477_800, net_salary: 5_222_200 },
  ...extra,
});
/**
 * Just the header and end marker of a PDF, in base64 because that is how the pdf_base64 field
 * carries the document.
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');

beforeAll(loadIconFonts);

/**
 * Signs in, scripts the one GET the screen makes, renders and waits for the load to end. The admin
 * flag changes three things together: the account, the path that is answered and the screen's own
 * prop. With reply set to 'fail' the server answers 500; otherwise the given slip is wrapped as
 * the payslip field of a success envelope.
 */
async function open({ admin = false, id = 42, reply = slip() as Json | 'fail' } = {}) {
  // A run's slip needs a payroll account's session.
  const app = admin ? await signedInAs(demoUsers.hr, managerCaps) : signIn(setupTestApp());
  const path = admin ? '/admin/payroll-detail' : '/payslip/detail';
  if (reply === 'fail') {
    app.engine.reply('GET', path, 500, { success: false, error_code: 'SERVER_ERROR', message: 'ເຊີບເວີຂັດຂ້ອງ' });
  } else {
    app.engine.reply('GET', path, 200, okEnvelope({ payslip: reply }));
  }
  app.render(<PayslipDetailScreen id={id} admin={admin} />);
  await settleQueries(app);
  return app;
}

/**
 * The entries exist only once the menu is open, so the entry is awaited after the first press
 * rather than read at once.
 */
async function chooseFromMenu(entry: 'image' | 'copy' | 'reload') {
  fireEvent.press(screen.getByTestId('payslip-menu'));
  fireEvent.press(await screen.findByTestId(`payslip-menu-${entry}`));
}

/**
 * The test renderer computes no layout, so the size of the paper is sent by hand. Without this
 * event the image cannot be made, which is what the last test relies on.
 */
async function openImageDialog(app: TestApp) {
  await act(async () => fireEvent.press(screen.getByTestId('payslip-image-button')));
  fireEvent(await screen.findByTestId('payslip-capture'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } },
  });
  return app;
}

/**
 * Success and error messages carry different test ids, so a test that awaits one of them also
 * checks which kind was shown.
 */
const snack = () => screen.findByTestId('app-snack');
const errorSnack = () => screen.findByTestId('app-snack-error');

describe('PayslipDetailScreen', () => {
  it('offers in admin mode no PDF, and a menu of image, copy and reload', async () => {
    await open({ admin: true });
    expect(screen.queryByTestId('payslip-pdf-action')).toBeNull();
    expect(screen.queryByTestId('payslip-pdf-button')).toBeNull();
    expect(screen.getByTestId('payslip-image-button')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payslip-menu'));
    const entries = await screen.findAllByRole('menuitem');
    // Comparing the whole array fixes the order of the entries and would fail on an extra one,
    // such as a PDF entry.
    expect(entries.map((e) => e.props.accessibilityLabel)).toEqual(['ບັນທຶກເປັນຮູບ', 'ສຳເນົາສະຫຼຸບ', 'ໂຫຼດຄືນ']);
  });

  it('asks for slip 0 when the route id was not a number', async () => {
    const app = await open({ id: 0, reply: slip({ id: 0 }) });
    // The query is recorded as text, hence '0' and not 0. The point is that a zero id is still
    // sent rather than skipped.
    expect(app.engine.last('GET', '/payslip/detail')?.query).toEqual({ id: '0' });
  });

  it('shows no actions after a failed load, and loads again from the retry button', async () => {
    const app = await open({ reply: 'fail' });
    expect(screen.queryByTestId('payslip-menu')).toBeNull();
    expect(screen.getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeTruthy();
    // The good reply replaces the failing one before the press, since the retry button asks the
    // server straight away.
    app.engine.reply('GET', '/payslip/detail', 200, okEnvelope({ payslip: slip() }));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    await settleQueries(app);
    expect(screen.getByTestId('payslip-menu')).toBeTruthy();
  });

  it('drops its actions with the slip when a reload fails, while the body shows the failure', async () => {
    const app = await open();
    expect(screen.getByTestId('payslip-pdf-action')).toBeTruthy();
    // The first load has succeeded by now, so this reply is met only by the reload chosen from the
    // menu.
    app.engine.reply('GET', '/payslip/detail', 500, {
      success: false,
      error_code: 'SERVER_ERROR',
      message: 'ເຊີບເວີຂັດຂ້ອງ',
    });
    await chooseFromMenu('reload');
    await settleQueries(app);
    expect(screen.getByText('ເຊີບເວີຂັດຂ້ອງ')).toBeTruthy();
    expect(screen.queryByTestId('payslip-pdf-action')).toBeNull();
    expect(screen.queryByTestId('payslip-menu')).toBeNull();
  });

  it('reads "Payslip" in its app bar in English', async () => {
    // Does not go through open(), because the language has to be set after the app is made and
    // before the screen is first drawn.
    const app = signIn(setupTestApp());
    await act(async () => {
      await app.services.appLocaleController.init();
      await app.services.appLocaleController.setLang(AppLang.en);
    });
    app.engine.reply('GET', '/payslip/detail', 200, okEnvelope({ payslip: slip() }));
    app.render(<PayslipDetailScreen id={42} />);
    await settleQueries(app);
    expect(screen.getAllByText('Payslip').length).toBeGreaterThan(0);
    expect(screen.queryByText('Payslips')).toBeNull();
  });

  it('keeps a second PDF request out while one runs, with a spinner and the buttons off', async () => {
    const app = await open();
    // Holds the answer back, so the busy state can be inspected until pending.reply lets the
    // request finish.
    const pending = app.engine.hang('GET', '/payslip/pdf');
    fireEvent.press(screen.getByTestId('payslip-pdf-button'));
    // A second press on the other PDF button, with no wait in between. Both buttons start the same
    // export, so the single recorded request below shows that the running one blocks both.
    fireEvent.press(screen.getByTestId('payslip-pdf-action'));
    expect(await screen.findByTestId('payslip-pdf-spinner')).toBeTruthy();
    expect(screen.getByTestId('payslip-pdf-button')).toBeDisabled();
    expect(screen.getByTestId('payslip-image-button')).toBeDisabled();
    expect(app.engine.requests.filter((r) => r.path === '/payslip/pdf')).toHaveLength(1);
    await act(async () => pending.reply(200, okEnvelope({ pdf_base64: PDF })));
    await waitFor(() => expect(screen.queryByTestId('payslip-pdf-spinner')).not.toBeOnTheScreen());
    expect(app.platform.share.requests.map((r) => r.file.name)).toEqual(['Payslip_42.pdf']);
  });

  // An empty pdf_base64 is refused with the export's own message. A number in its place fails in
  // another way, and that error is put after the general saving text; the pattern asks for at
  // least one character after the colon.
  it.each([
    ['a refusal of the export, in its words', { pdf_base64: '' }, 'ບໍ່ພົບຂໍ້ມູນ PDF ຈາກເຊີບເວີ'],
    ['another failure, after the saving text', { pdf_base64: 5 }, /^ບັນທຶກບໍ່ສຳເລັດ: .+/],
  ])('tells %s in red', async (_, data, text) => {
    const app = await open();
    app.engine.reply('GET', '/payslip/pdf', 200, okEnvelope(data));
    fireEvent.press(screen.getByTestId('payslip-pdf-button'));
    expect(await errorSnack()).toHaveTextContent(text);
  });

  it('copies the summary and says so', async () => {
    const app = await open();
    await chooseFromMenu('copy');
    expect(await snack()).toHaveTextContent('ສຳເນົາສະຫຼຸບໃບເງິນເດືອນແລ້ວ');
    // The heading takes month_label from the slip, and the three lines take its totals, grouped in
    // thousands and followed by the kip sign.
    expect(app.platform.clipboard.texts).toEqual([
      'ໃບແຈ້ງເງິນເດືອນ ເມສາ 2025\nລວມລາຍຮັບ: 5,700,000 ₭\nລວມຫັກ: 477,800 ₭\nເງິນຮັບສຸດທິ: 5,222,200 ₭',
    ]);
  });

  it('saves the image named after the slip id to the gallery and says so', async () => {
    const app = await openImageDialog(await open());
    await act(async () => fireEvent.press(screen.getByTestId('payslip-image-save')));
    expect(await screen.findByTestId('payslip-image-result')).toHaveTextContent('ບັນທຶກລົງຄັງຮູບແລ້ວ');
    expect(app.platform.gallery.saved.map((s) => [s.file.name, s.album])).toEqual([
      ['Payslip_42.png', 'Kavelora HR'],
    ]);
    // The capture is three times the laid-out size: 400 × 3 = 1200 wide and 900 × 3 = 2700 high.
    expect(app.platform.viewCapture.captures).toEqual([{ width: 1200, height: 2700 }]);
  });

  it('shares the image instead when the gallery refuses, with no success line', async () => {
    const app = await openImageDialog(await open({ reply: slip({ ref: 'A/1' }) }));
    // Makes the next gallery call fail with a permission error, the case in which the screen falls
    // back to sharing the same image.
    app.platform.gallery.next = fail(new GallerySaveError('permission'));
    await act(async () => fireEvent.press(screen.getByTestId('payslip-image-save')));
    await waitFor(() => expect(app.platform.share.requests).toHaveLength(1));
    // This slip has a reference, so the name uses it instead of the id, and the slash, which would
    // split a path, becomes an underscore.
    expect(app.platform.share.requests[0]?.file.name).toBe('Payslip_A_1.png');
    expect(screen.queryByTestId('payslip-image-result')).toBeNull();
    expect(screen.getByTestId('payslip-image-save')).not.toBeDisabled();
  });

  it('says the image failed when the paper is not laid out yet', async () => {
    const app = await open();
    // Opens the dialog through the menu and not through openImageDialog, so no layout event is
    // sent and the paper has no size to capture.
    await chooseFromMenu('image');
    await act(async () => fireEvent.press(await screen.findByTestId('payslip-image-share')));
    expect(await errorSnack()).toHaveTextContent('ສ້າງຮູບບໍ່ສຳເລັດ');
    expect(app.platform.share.requests).toEqual([]);
  });
});
