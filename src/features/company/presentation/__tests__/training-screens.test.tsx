/*
 * Runs the organisation chart and training screens from scripted replies through to what the user
 * sees, saves or shares. Training tests open the screen with both lists loaded, then move on to
 * the own-enrolments tab or a course's materials sheet. A download passes through the engine, a
 * temporary file and the share step while a progress dialog is open, so most download tests end by
 * checking that no such dialog is left. The failure tests spoil one of those steps after the
 * screen has opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { answer, deferred, fail } from '@test/fakes/scripted';
import { okEnvelope, signedInAs } from '@test/fixtures/home-fixtures';
import { loadIconFonts, openOverlays } from '@test/overlays';
import { settleQueries } from '@test/settle';
import type { TestApp } from '@test/test-app';

import { OrgChartScreen } from '../org-chart-screen';
import { TrainingScreen } from '../training-screen';

jest.mock('expo-router', () => ({
  ...require('@test/router-stub').stackAt(1),
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn(), push: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useNavigationContainerRef: () => ({ isReady: () => true, getCurrentRoute: () => undefined }),
}));

type Json = Record<string, unknown>;

/**
 * The body of both download replies. The tests look at the file name and the share request, not at
 * these bytes.
 */
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d]);

beforeAll(loadIconFonts);

describe('OrgChartScreen', () => {
  async function open(reply: unknown): Promise<TestApp> {
    const app = await signedInAs();
    if (reply instanceof Error) app.engine.fail('GET', '/organization/chart', reply);
    else app.engine.reply('GET', '/organization/chart', 200, okEnvelope(reply));
    app.render(<OrgChartScreen />);
    await settleQueries(app);
    return app;
  }

  // The service order is 4, 1, 2, 3. Level 0 comes first with ຄຳ before ບຸນ, whose first letter
  // has the higher code point, and level 9 comes last.
  it('lists by level then name, indented by the level held to 0–6', async () => {
    await open({
      nodes: [
        { id: 4, name: 'ດາວ', position: 'ພະນັກງານ', level: 9 },
        { id: 1, name: 'ບຸນ', position: 'ຜູ້ອຳນວຍການ', department: 'ບໍລິຫານ', level: 0, parent_id: null },
        { id: 2, name: 'ກອງ', position: '', level: 1, parent_id: 1 },
        { id: 3, name: 'ຄຳ', position: 'ຫົວໜ້າ', level: 0 },
      ],
    });
    const rows = screen.getAllByTestId('org-chart-person');
    // The pattern matches any non-empty text, and the first one in a row is the person's name.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]?.props.children)).toEqual([
      'ຄຳ',
      'ບຸນ',
      'ກອງ',
      'ດາວ',
    ]);
    // The row's style is an array that may hold empty entries, so the one carrying paddingLeft is
    // searched for. Level 9 is held to 6: 12 + 14 × 6 = 96.
    expect(rows.map((row) => row.props.style.find((s: Json) => s && 'paddingLeft' in s).paddingLeft)).toEqual(
      [12, 12, 26, 96],
    );
    expect(within(rows[1]!).getByText('ຜູ້ອຳນວຍການ · ບໍລິຫານ')).toBeOnTheScreen();
  });

  it('shows the empty text without a list to pull, and a failed read as the load failure', async () => {
    await open({ nodes: [] });
    expect(screen.getByText('ຍັງບໍ່ມີແຜນວາດອົງກອນ')).toBeOnTheScreen();
    expect(screen.queryByTestId('org-chart-list')).not.toBeOnTheScreen();
    // The id is a string where fromJson requires an integer, so this single malformed node makes
    // the whole chart fail to load.
    await open({ nodes: [{ id: '1', name: 'ບຸນ' }] });
    expect(screen.getByText('ໂຫຼດບໍ່ສຳເລັດ')).toBeOnTheScreen();
  });
});

const course = (id: number, extra: Json = {}): Json => ({ id, title: `ຫຼັກສູດ ${id}`, ...extra });
/**
 * The title holds a slash, a colon and a question mark on purpose: the certificate's file name is
 * built from it and must come out without them.
 */
const enrolment = (id: number, extra: Json = {}): Json => ({
  id,
  course_id: 1,
  title: 'ຄວາມປອດໄພ/2026: ພາກ 1?',
  status_label: 'ຈົບແລ້ວ',
  ...extra,
});
/**
 * One material for each case: a file with a name and size, a web link, a link with a scheme that
 * is not to be opened, and a file of size 0 without a name or extension. materialTap answers
 * "link" for 12 and 13 alike, since it only asks for a non-empty address, so 13 has to be refused
 * at a later step.
 */
const materials = [
  { id: 11, title: 'ຄູ່ມື', file_name: 'ຄູ່ມື.pdf', file_ext: 'pdf', file_size: 1536, can_download: true },
  {
    id: 12,
    title: 'ວິດີໂອ',
    material_type: 'link',
    external_url: 'https://v.example.la/1',
    can_open_link: true,
  },
  {
    id: 13,
    title: 'ແບບທົດສອບ',
    material_type: 'link',
    external_url: 'javascript:alert(1)',
    can_open_link: true,
  },
  { id: 14, title: 'ແຜນຜັງ', file_size: 0, can_download: true },
];

/**
 * By default course 1 is enrolled and course 2 is not. Enrolment 501 has a certificate and a
 * course to open, while 502 has neither, its course id being 0. All replies are in place before
 * the render, as the screen starts loading at once.
 */
async function openTraining(
  courses: Json[] = [course(1, { enrolled: true }), course(2)],
  mine: Json[] = [enrolment(501, { has_certificate: true }), enrolment(502, { course_id: 0, title: 'ເກົ່າ' })],
): Promise<TestApp> {
  const app = await signedInAs();
  app.engine.reply('GET', '/training/courses', 200, okEnvelope({ courses }));
  app.engine.reply('GET', '/training/mine', 200, okEnvelope({ enrollments: mine }));
  app.engine.reply('GET', '/training/materials', 200, okEnvelope({ materials }));
  app.engine.reply('GET', '/training/material_download', 200, PDF);
  app.engine.reply('GET', '/training/certificate_download', 200, PDF);
  app.render(<TrainingScreen />);
  await settleQueries(app);
  return app;
}

/**
 * The async act lets promises started by the handler move on before the queries are settled.
 */
const press = async (app: TestApp, testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settleQueries(app);
};

/**
 * Recognises the spinner as a dialog the user cannot dismiss. The materials sheet does not count,
 * being of another kind.
 */
const progressOpen = (app: TestApp) =>
  openOverlays(app).filter(
    (entry) => entry.kind === 'dialog' && 'dismissable' in entry.layout && !entry.layout.dismissable,
  );

describe('TrainingScreen', () => {
  it('asks for both lists at once and shows an enrolled course with its materials and chip, the others with enrol', async () => {
    const app = await openTraining();
    // The own enrolments are requested although their tab has not been opened.
    expect(app.engine.requestsTo('GET', '/training/mine')).toHaveLength(1);
    expect(screen.getByTestId('training-course-1-materials')).toBeOnTheScreen();
    expect(screen.getByTestId('training-course-1-enrolled')).toHaveTextContent('ລົງທະບຽນແລ້ວ');
    expect(screen.queryByTestId('training-course-1-enrol')).not.toBeOnTheScreen();
    expect(screen.getByTestId('training-course-2-enrol')).toBeOnTheScreen();
  });

  it('enrols once for a double tap, says so and reloads both lists', async () => {
    const app = await openTraining();
    app.engine.reply('POST', '/training/enroll', 200, okEnvelope({}));
    // As both presses fall within one act, no render comes between them, and the guard against a
    // second enrolment has to work without one.
    await act(async () => {
      fireEvent.press(screen.getByTestId('training-course-2-enrol'));
      fireEvent.press(screen.getByTestId('training-course-2-enrol'));
    });
    await settleQueries(app);
    expect(app.engine.requestsTo('POST', '/training/enroll').map((r) => r.json)).toEqual([{ course_id: 2 }]);
    expect(await screen.findByText('ລົງທະບຽນສຳເລັດ')).toBeOnTheScreen();
    // One read from opening the screen and one from the reload after enrolling; the same holds for
    // the enrolments.
    expect(app.engine.requestsTo('GET', '/training/courses')).toHaveLength(2);
    expect(app.engine.requestsTo('GET', '/training/mine')).toHaveLength(2);
  });

  const refused = (app: TestApp) =>
    void app.engine.reply('POST', '/training/enroll', 409, {
      success: false,
      message: 'ຫຼັກສູດນີ້ເຕັມແລ້ວ',
      error_code: 'COURSE_FULL',
    });
  // Rejects in the repository itself with a plain TypeError, so the screen gets no message from
  // the service and must fall back to its general text.
  const broken = (app: TestApp) =>
    void jest
      .spyOn(app.services.companyRepository, 'trainingEnroll')
      .mockRejectedValue(new TypeError('bad reply'));
  it.each([
    ['a refusal: its message as sent', refused, 'ຫຼັກສູດນີ້ເຕັມແລ້ວ'],
    ['a failure that is no refusal: the send failure', broken, 'ສົ່ງບໍ່ສຳເລັດ'],
  ])('reports a failed enrolment with %s, reloading nothing', async (_name, spoil, text) => {
    const app = await openTraining();
    spoil(app);
    await press(app, 'training-course-2-enrol');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The single request is the one from opening the screen.
    expect(app.engine.requestsTo('GET', '/training/courses')).toHaveLength(1);
  });

  it('offers the materials only for a course id of 1 or more, and the certificate only when there is one', async () => {
    const app = await openTraining();
    await press(app, 'training-tab-mine');
    expect(screen.getByTestId('training-enrollment-501-certificate')).toBeOnTheScreen();
    expect(screen.getByTestId('training-enrollment-501-materials')).toBeOnTheScreen();
    expect(screen.queryByTestId('training-enrollment-502-certificate')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('training-enrollment-502-materials')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('training-enrollment-502-open')).not.toBeOnTheScreen();
    await press(app, 'training-enrollment-501-open');
    expect(await screen.findByTestId('training-materials')).toBeOnTheScreen();
    // Query values are recorded as text, hence '1' for course id 1.
    expect(app.engine.requestsTo('GET', '/training/materials')[0]?.query).toEqual({ course_id: '1' });
  });

  it('saves the certificate under its cleaned title, shares it as a PDF and closes the spinner', async () => {
    const app = await openTraining();
    await press(app, 'training-tab-mine');
    await press(app, 'training-enrollment-501-certificate');
    await waitFor(() => expect(app.platform.share.requests).toHaveLength(1));
    // The slash, the colon and the question mark each become one underscore, while the spaces and
    // Lao letters stay.
    expect(app.platform.tempFiles.writes).toEqual(['cert_ຄວາມປອດໄພ_2026_ ພາກ 1_.pdf']);
    expect(app.platform.share.requests[0]).toMatchObject({
      mimeType: 'application/pdf',
      subject: 'ໃບຢັ້ງຢືນອົບຮົມ',
    });
    expect(app.engine.requestsTo('GET', '/training/certificate_download')[0]?.query).toEqual({
      enrollment_id: '501',
    });
    expect(progressOpen(app)).toEqual([]);
  });
});

describe('the materials sheet', () => {
  async function openSheet(): Promise<TestApp> {
    const app = await openTraining();
    await press(app, 'training-course-1-materials');
    // The materials load after the sheet opens, so its first row is awaited before a test goes on.
    await screen.findByTestId('training-material-11');
    return app;
  }

  it('shows the size but never a size of 0, and the type of a file in capitals', async () => {
    await openSheet();
    // 1536 bytes / 1024 = 1.5 KB.
    expect(within(screen.getByTestId('training-material-11')).getByText('PDF · 1.5 KB')).toBeOnTheScreen();
    // With no extension and a size of 0 the line has no parts, so no text ending in B, such as "0
    // B", may appear.
    expect(within(screen.getByTestId('training-material-14')).queryByText(/B$/)).not.toBeOnTheScreen();
  });

  // The last two columns are the addresses handed to the launcher and the message expected, null
  // where none is checked. In the failure row the address is still recorded, because the launcher
  // was reached before it failed.
  it.each([
    [
      'a web address opens outside',
      'training-material-12',
      answer(undefined),
      ['https://v.example.la/1'],
      null,
    ],
    [
      '"javascript:" is refused before the launcher',
      'training-material-13',
      answer(undefined),
      [],
      'ລິ້ງບໍ່ຖືກຕ້ອງ',
    ],
    [
      'a launcher failure is reported',
      'training-material-12',
      fail(new Error('no app')),
      ['https://v.example.la/1'],
      'ເປີດລິ້ງບໍ່ໄດ້',
    ],
  ] as const)('%s', async (_name, testID, result, opened, text) => {
    const app = await openSheet();
    // Set before the press, because the launcher answers with it during the tap.
    app.platform.externalLinks.result = result;
    await press(app, testID);
    expect(app.platform.externalLinks.opened).toEqual(opened);
    if (text !== null) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('downloads a file under "training_" and its name, typed by its extension, subject its title', async () => {
    const app = await openSheet();
    await press(app, 'training-material-11');
    await waitFor(() => expect(app.platform.share.requests).toHaveLength(1));
    // The name already carries its extension, so only the prefix is added.
    expect(app.platform.tempFiles.writes).toEqual(['training_ຄູ່ມື.pdf']);
    expect(app.platform.share.requests[0]).toMatchObject({ mimeType: 'application/pdf', subject: 'ຄູ່ມື' });
    expect(progressOpen(app)).toEqual([]);
  });

  // The two rows break different steps: the first refuses the download itself, the second lets it
  // succeed and fails when the file is written.
  it.each([
    [
      'a refusal: the forbidden text',
      (app: TestApp) => void app.engine.reply('GET', '/training/material_download', 403, { success: false }),
      'ທ່ານບໍ່ມີສິດດາວໂຫຼດເອກະສານນີ້',
    ],
    [
      'a failed write: the download failure',
      (app: TestApp) => void (app.platform.tempFiles.writeScript = fail(new Error('disk full'))),
      'ດາວໂຫຼດບໍ່ສຳເລັດ',
    ],
  ])('closes the spinner once after %s', async (_name, spoil, text) => {
    const app = await openSheet();
    // Runs once the sheet is open, so the 403 takes the place of the successful reply registered
    // by openTraining.
    spoil(app);
    await press(app, 'training-material-11');
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(progressOpen(app)).toEqual([]);
    // Both failures come before the share step, so nothing may have been offered for sharing.
    expect(app.platform.share.requests).toEqual([]);
  });

  it('closes the spinner when the download ends after the sheet has gone', async () => {
    const app = await openSheet();
    // Holds the share step open, so the spinner stays up for as long as the test needs.
    const share = deferred<void>();
    jest.spyOn(app.platform.share, 'shareFile').mockImplementation(() => share.promise);
    // The tap's work runs on: only the spinner is awaited.
    act(() => {
      fireEvent.press(screen.getByTestId('training-material-11'));
    });
    await waitFor(() => expect(progressOpen(app)).toHaveLength(1));
    const sheet = openOverlays(app).find((entry) => entry.kind === 'sheet');
    // Closes the sheet through its overlay entry while the download is still unfinished.
    await act(async () => sheet?.close(undefined));
    await waitFor(() => expect(screen.queryByTestId('training-materials')).not.toBeOnTheScreen());
    // The spinner must outlive the sheet that started it, and close only when the work ends. If
    // closing it depended on the sheet still being mounted, it would stay up for good, as the user
    // cannot dismiss it.
    expect(progressOpen(app)).toHaveLength(1);
    await act(async () => share.resolve());
    await settleQueries(app);
    expect(progressOpen(app)).toEqual([]);
  });
});
