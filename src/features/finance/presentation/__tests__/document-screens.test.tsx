/*
 * Checks the document request list and the request form by rendering each screen inside a
 * signed-in test app whose HTTP engine is scripted. The helpers openList and openForm sign in,
 * register replies, render and wait for the queries to settle, so a test starts from a loaded
 * screen. Tests then press or type by test ID and read the result from the screen, the recorded
 * requests, the link launcher or the message host. Most expected texts are Lao, the app's source
 * language; the form tests that switch to English use this to show which texts stay as they are.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppLang } from '@/core/i18n/app-lang';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { settleQueries } from '@test/settle';
import { fail } from '@test/fakes/scripted';
import type { TestApp } from '@test/test-app';

import { DocumentRequestScreen } from '../document-request-screen';
import { DocumentsScreen } from '../documents-screen';

/**
 * Jest moves jest.mock calls above the imports and lets their factory use an outer variable only
 * if its name starts with "mock", so the prefix has to stay. One object serves both useRouter and
 * router, which lets a test assert on back whichever way the screen reached it.
 */
const mockRouter = { canGoBack: jest.fn(() => true), back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  // These keys come after the spread, so they replace any of the same name in the stub.
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
  router: mockRouter,
}));

type Json = Record<string, unknown>;

/**
 * Builds one request as the service sends it: pending, without a purpose or a file. The extra keys
 * are spread last, so a test overrides just the fields it is about.
 */
const request = (id: number, extra: Json = {}): Json => ({
  id,
  template_name: 'ໃບຢັ້ງຢືນການເຮັດວຽກ',
  purpose: '',
  request_date: '2025-03-10',
  status: 'pending',
  status_label: 'ລໍຖ້າອະນຸມັດ',
  ...extra,
});

async function openList(salaryCert: boolean, requests: Json[]) {
  const app = await signedInAs();
  // The reply is registered before render because mounting the screen starts the load.
  app.engine.reply('GET', '/documents/list', 200, okEnvelope({ requests }));
  app.render(<DocumentsScreen salaryCert={salaryCert} />);
  await settleQueries(app);
  return app;
}

/**
 * The type of templates picks the reply: an array is wrapped as a 200 success, while a plain
 * object is sent unchanged as the body of a 403. Sending is scripted to succeed unless a test
 * registers another POST reply afterwards.
 */
async function openForm(salaryCert: boolean, templates: Json[] | Json, { english = false } = {}) {
  const app = await signedInAs();
  // The language changes before render, so the screen is in English from its first frame.
  if (english) await act(() => app.services.appLocaleController.setLang(AppLang.en));
  const reply = Array.isArray(templates) ? okEnvelope({ templates }) : templates;
  app.engine.reply('GET', '/documents/templates', Array.isArray(templates) ? 200 : 403, reply);
  app.engine.reply('POST', '/documents/request', 200, okEnvelope({ request: request(40) }));
  app.render(<DocumentRequestScreen salaryCert={salaryCert} />);
  await settleQueries(app);
  // The pre-selection waits one frame.
  await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  return app;
}

/**
 * Leaving purpose out does not touch the field, which differs from typing blanks into it. Both
 * cases are used below.
 */
async function send(app: TestApp, purpose?: string) {
  if (purpose !== undefined) fireEvent.changeText(screen.getByTestId('document-request-purpose'), purpose);
  fireEvent.press(screen.getByTestId('document-request-send'));
  await settleQueries(app);
}

const errorLine = () => screen.queryByTestId('document-request-error');
/**
 * Undefined when no message is up, which is what the rows expecting no message compare against.
 */
const snack = (app: TestApp) => app.services.uiHosts.messenger.current?.text;

// Clears recorded calls but keeps implementations, so canGoBack still returns true. Without it,
// the back call of the successful send would break the later check that back was not called.
beforeEach(() => jest.clearAllMocks());

describe('DocumentsScreen', () => {
  const named = [
    request(1, { template_name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }),
    request(2, { template_name: 'SALARY letter' }),
    request(3, { template_name: 'Employment letter' }),
  ];

  // Certificate mode goes by the template name: request 1 matches on the Lao wording and request 2
  // on "SALARY" in capitals, while request 3 has neither and appears only in the full list.
  it.each([
    [true, [1, 2]],
    [false, [1, 2, 3]],
  ])('in certificate mode %s lists the requests %j, in reply order', async (salaryCert, ids) => {
    await openList(salaryCert, named);
    // The anchored pattern takes the cards alone and skips inner IDs such as document-7-subtitle
    // or document-5-ready.
    expect(screen.getAllByTestId(/^document-\d+$/).map((card) => card.props.testID)).toEqual(
      ids.map((id) => `document-${id}`),
    );
  });

  it('shows the certificate empty state when only other documents exist', async () => {
    await openList(true, [named[2] as Json]);
    expect(screen.getByText('ຍັງບໍ່ມີຄຳຮ້ອງໃບຢັ້ງຢືນ')).toBeTruthy();
    expect(screen.getByText('ກົດ + ເພື່ອຂໍໃບຢັ້ງຢືນໃໝ່')).toBeTruthy();
  });

  it('writes the number untranslated, a date that reads and one that does not, and a purpose only when given', async () => {
    // Request 7 keeps the default date 2025-03-10, which is written out as day, month name and
    // year. The date of request 8 cannot be parsed and appears as received, and its empty purpose
    // adds no third line.
    await openList(false, [request(7, { purpose: 'ຍື່ນຂໍວີຊາ' }), request(8, { request_date: 'ມື້ວານ' })]);
    expect(screen.getByTestId('document-7-subtitle')).toHaveTextContent('ຄຳຮ້ອງ #7\n10 ມີນາ 2025\nຍື່ນຂໍວີຊາ');
    expect(screen.getByTestId('document-8-subtitle')).toHaveTextContent('ຄຳຮ້ອງ #8\nມື້ວານ');
  });

  // Both conditions are needed: an approved status and a file address that is not blank after
  // trimming.
  it.each([
    ['approved with a file', { status: 'approved', file_url: ' https://hr.example/f/1.pdf ' }, true],
    ['approved with a blank file', { status: 'approved', file_url: '  ' }, false],
    ['pending with a file', { status: 'pending', file_url: 'https://hr.example/f/1.pdf' }, false],
  ])('%s: ready mark and button shown %s', async (_, extra, ready) => {
    await openList(false, [request(5, extra)]);
    expect(screen.queryByTestId('document-5-ready') !== null).toBe(ready);
    expect(screen.queryByTestId('document-5-open') !== null).toBe(ready);
  });

  // Columns are the case name, the file address, the launcher's behaviour, the addresses handed to
  // the launcher and the message shown. An empty address list proves that the screen turned the
  // link down before calling the launcher.
  it.each([
    [
      'a web address, trimmed',
      ' https://hr.example/f/1.pdf ',
      undefined,
      ['https://hr.example/f/1.pdf'],
      undefined,
    ],
    [
      'one the launcher fails on',
      'https://hr.example/f/1.pdf',
      'fail',
      ['https://hr.example/f/1.pdf'],
      'ເປີດໄຟລ໌ບໍ່ສຳເລັດ',
    ],
    ['a script', 'javascript:alert(1)', undefined, [], 'ລິ້ງໄຟລ໌ບໍ່ຖືກຕ້ອງ'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', undefined, [], 'ລິ້ງໄຟລ໌ບໍ່ຖືກຕ້ອງ'],
    ['a local file', 'file:///sdcard/a.pdf', undefined, [], 'ລິ້ງໄຟລ໌ບໍ່ຖືກຕ້ອງ'],
    ['a phone number', 'tel:020555', undefined, [], 'ລິ້ງໄຟລ໌ບໍ່ຖືກຕ້ອງ'],
  ])('opens %s', async (_, fileUrl, launcher, opened, message) => {
    const app = await openList(false, [request(5, { status: 'approved', file_url: fileUrl })]);
    // Set before the press. The address is still recorded as opened, so this row tells a failed
    // launch from a refused link.
    if (launcher === 'fail') app.platform.externalLinks.result = fail(new Error('no viewer'));
    fireEvent.press(screen.getByTestId('document-5-open'));
    await settleQueries(app);
    expect(app.platform.externalLinks.opened).toEqual(opened);
    expect(snack(app)).toBe(message);
  });

  it('pushes the form of its mode from the "+"', async () => {
    const app = await openList(true, []);
    // Replaced by a resolved promise so that the press is recorded without any navigation taking
    // place.
    const push = jest.spyOn(app.services.navGuard, 'pushOnce').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('documents-add'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/payslip/salary-cert/request', undefined);
  });
});

describe('DocumentRequestScreen', () => {
  it('selects the only certificate without a tap and sends it once a purpose is typed', async () => {
    const app = await openForm(true, [{ id: 2, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }]);
    // Certificate mode narrows the templates in the request itself, through the type parameter.
    expect(app.engine.last('GET', '/documents/templates')?.query).toEqual({ type: 'salary_cert' });
    expect(screen.getByTestId('document-request-template-value')).toHaveTextContent('ໃບຢັ້ງຢືນເງິນເດືອນ');
    // The typed blanks are trimmed, giving "visa", and template_id 2 comes from the pre-selection
    // alone.
    await send(app, ' visa ');
    expect(app.engine.last('POST', '/documents/request')?.json).toEqual({ template_id: 2, purpose: 'visa' });
    expect(snack(app)).toBe('ສົ່ງຄຳຮ້ອງສຳເລັດແລ້ວ');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  // The first row uses the document form, where even a single template is not pre-selected, so the
  // template check fails first. The second uses the certificate form, where the template is
  // already chosen and the purpose check is reached.
  it.each([
    ['a document form sent at once', false, undefined, 'ກະລຸນາເລືອກປະເພດເອກະສານ'],
    ['a purpose of blanks', true, '   ', 'ກະລຸນາລະບຸຈຸດປະສົງ'],
  ])('refuses %s in Lao, also in English', async (_, salaryCert, purpose, text) => {
    const app = await openForm(salaryCert, [{ id: 2, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }], { english: true });
    await send(app, purpose);
    expect(errorLine()).toHaveTextContent(text);
    // A refusal on the phone must not reach the service at all.
    expect(app.engine.requestsTo('POST', '/documents/request')).toEqual([]);
  });

  it.each([
    [
      'the service’s message as sent',
      { success: false, error_code: 'VALIDATION_ERROR', message: 'ແບບນີ້ປິດແລ້ວ' },
      422,
      'ແບບນີ້ປິດແລ້ວ',
    ],
    ['a reply without a request', okEnvelope({}), 200, 'ສົ່ງບໍ່ສຳເລັດ'],
  ])('keeps the form open with %s', async (_, body, status, text) => {
    const app = await openForm(true, [{ id: 2, name: 'ໃບຢັ້ງຢືນເງິນເດືອນ' }], { english: true });
    // Registered after openForm, since openForm scripts its own successful POST reply, which this
    // one has to replace.
    app.engine.reply('POST', '/documents/request', status, body);
    await send(app, 'visa');
    expect(errorLine()).toHaveTextContent(text);
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  it.each([
    ['no templates', [], 'document-request-templates-empty', 'ຍັງບໍ່ມີແບບເອກະສານໃຫ້ຂໍ ກະລຸນາຕິດຕໍ່ຝ່າຍບຸກຄົນ'],
    [
      'a refused load',
      { success: false, error_code: 'FORBIDDEN', message: 'ບໍ່ມີສິດ' },
      'document-request-templates-error',
      'ບໍ່ມີສິດ',
    ],
  ])('shows %s in place of the picker', async (_, templates, testID, text) => {
    // The empty array gives a successful load with nothing to pick, the object a 403, so each row
    // reaches its own test ID.
    await openForm(false, templates);
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });
});
