/*
 * Drives the attendance screen through a real router with a scripted HTTP engine and scripted
 * location and camera fakes, then checks what the user sees and which requests went out. Tests
 * mostly start in openScreen, which fixes the clock, signs in, scripts the status and the
 * position, and waits for the punch list. From there a test scripts further replies, waits for the
 * GPS card to settle, presses buttons and reads the snack or the recorded requests. Replies must
 * be scripted before the action that triggers them, and time moves under Jest's fake timers, so
 * polling is tested without real waiting.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { LocationFix } from '@/core/device/location/location-platform';
import { UiText } from '@/core/widgets/ui-text';
import { answer, deferred, type Deferred } from '@test/fakes/scripted';
import { okEnvelope, signInTestApp } from '@test/fixtures/auth-fixtures';
import {
  dayActions,
  historyJson,
  punchReply,
  qrFor,
  refusal,
  sites,
  statusJson,
} from '@test/fixtures/attendance';
import { setupTestApp, type TestApp } from '@test/test-app';

import { AttendanceScreen } from '../attendance-screen';

type Json = Record<string, unknown>;

/**
 * A reading that falls in the area of the default status, with an accuracy of 8 that passes the
 * gate. The gate table reuses it with accuracy 400 to get a weak fix at the same place.
 */
const inside = { latitude: 17.9757, longitude: 102.6331, accuracy: 8 };
const atLuangPrabang = { latitude: 19.8856, longitude: 102.1347, accuracy: 8 };
/**
 * Differs from the inside point by about 0.014° of latitude and 0.067° of longitude, which is
 * roughly 7 km, so small changes to a site's radius do not turn it into an inside reading.
 */
const farAway = { latitude: 17.99, longitude: 102.7, accuracy: 8 };

/**
 * Overrides are spread last, so a case can replace any default, accuracy included. The timestamp
 * is taken when this is called, so call it after the fake clock is installed; otherwise the fix
 * carries the machine's real time instead of the test's.
 */
function fixOf(at: Partial<LocationFix>): LocationFix {
  return { latitude: 0, longitude: 0, accuracy: 8, timestamp: Date.now(), isMocked: false, ...at };
}

/**
 * The status and the fix are scripted before rendering because the screen asks for them as it
 * opens. Tests that need a failed load or a pending first fix cannot use this helper: it answers
 * both at once and waits for the punch list.
 */
async function openScreen(
  status: Json = statusJson(),
  { at = inside, time = '2026-03-10T08:02:00+07:00' }: { at?: Partial<LocationFix>; time?: string } = {},
): Promise<TestApp> {
  // Comes first so that everything built afterwards, including the sign-in and the fix timestamp,
  // lives at the given instant. The offset in the string fixes that instant whatever time zone the
  // machine runs in.
  jest.useFakeTimers({ now: new Date(time) });
  const app = setupTestApp();
  await signInTestApp(app);
  app.engine.reply('GET', '/attendance/status', 200, okEnvelope(status));
  app.platform.location.fix = answer(fixOf(at));
  const Wrapper = app.wrapper;
  const Root = () => (
    <Wrapper>
      <Stack screenOptions={{ headerShown: false }} />
    </Wrapper>
  );
  renderRouter(
    { _layout: Root, attendance: AttendanceScreen, other: () => <UiText>other page</UiText> },
    { initialUrl: '/attendance' },
  );
  // The first render of a run also loads the route tree and the fonts: allow it time.
  await screen.findByTestId('punch-list', {}, { timeout: 5000 });
  return app;
}

/**
 * The pattern matches the snack's test id with or without a suffix such as -error. getBy throws
 * while no snack is shown, so the first use after a press belongs inside waitFor; absence is
 * checked with queryBy instead.
 */
const snack = () => screen.getByTestId(/app-snack/);
const punches = (app: TestApp) => app.engine.requestsTo('POST', '/attendance/punch');
/**
 * Counts every load since the app was set up, the one made on opening included. A single reload
 * therefore gives 2, and tests that care about a period compare with a count taken at its start.
 */
const statusLoads = (app: TestApp) => app.engine.requestsTo('GET', '/attendance/status').length;

// Runs even after a failed test, so a fake clock left by one test cannot stall or misdate the
// next.
afterEach(() => jest.useRealTimers());

describe('a punch from the tap to the result', () => {
  it('punches in inside the site and shows the time in green', async () => {
    const app = await openScreen();
    app.engine.reply('POST', '/attendance/punch', 200, punchReply());
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    await waitFor(() => expect(snack()).toHaveTextContent('ລົງເວລາເຂົ້າວຽກ 08:02 · ກົງເວລາ'));
    expect(snack()).toHaveStyle({ backgroundColor: '#16A34A' });
    expect(punches(app)).toHaveLength(1);
    expect(punches(app)[0].json).toMatchObject({ check_type: 1, latitude: inside.latitude });
  });

  // Both rows expect the same amber, so absence changes the words and not the colour. In the
  // second row the parts are joined in order: 130 late minutes stay in minutes, the absence note
  // follows, 90 overtime minutes become 1 hour 30 minutes, and the comp-off message comes last.
  it.each([
    ['late', { status: 'late', late_minutes: 7 }, 'ລົງເວລາເຂົ້າວຽກ 08:02 · ມາຊ້າ 7 ນາທີ', '#D97706'],
    [
      'absent, with overtime and comp-off',
      { status: 'late', late_minutes: 130, is_absent: true, ot_minutes: 90, comp_off: { message: 'ໄດ້ສິດພັກ' } },
      'ລົງເວລາເຂົ້າວຽກ 08:02 · ມາຊ້າ 130 ນາທີ — ຖືວ່າຂາດວຽກ · OT 1 ຊມ 30 ນາທີ · ໄດ້ສິດພັກ',
      '#D97706',
    ],
  ])('shows a %s result', async (_, reply, text, color) => {
    const app = await openScreen();
    app.engine.reply('POST', '/attendance/punch', 200, punchReply(reply));
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    await waitFor(() => expect(snack()).toHaveTextContent(text));
    expect(snack()).toHaveStyle({ backgroundColor: color });
  });

  it('sends one punch for two quick taps and shows the busy button meanwhile', async () => {
    const app = await openScreen();
    // The reply is held open so the punch stays in flight for as long as the test needs; with an
    // immediate answer the busy state could pass unseen.
    const reply = app.engine.hang('POST', '/attendance/punch');
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    // Pressed before anything is awaited, so the second tap lands while the first punch is still
    // being prepared. The final count of one request is what proves the second tap was dropped.
    fireEvent.press(screen.getByTestId('primary-punch'));
    await waitFor(() => expect(reply.held).toBe(1));
    expect(screen.getByTestId('primary-punch')).toBeDisabled();
    await act(async () => reply.reply(200, punchReply()));
    await waitFor(() => expect(snack()).toHaveTextContent(/ກົງເວລາ$/));
    expect(punches(app)).toHaveLength(1);
  });

  it('shows a refusal of the service in red', async () => {
    const app = await openScreen();
    app.engine.reply(
      'POST',
      '/attendance/punch',
      422,
      refusal('OUTSIDE_AREA', 'ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ — ບໍ່ສາມາດລົງເວລາໄດ້'),
    );
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    await waitFor(() =>
      expect(screen.getByTestId('app-snack-error')).toHaveTextContent('ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ — ບໍ່ສາມາດລົງເວລາໄດ້'),
    );
    // A refusal must end the busy state too, or the user could not try again.
    expect(screen.getByTestId('primary-punch')).toBeEnabled();
  });

  it('goes through the QR and selfie pages of a site that asks for them', async () => {
    // The fix has to match the site given in the status. The default position belongs to another
    // place and would not put this site's card in the inArea state that the test waits for.
    const app = await openScreen(statusJson({ locations: [sites.luangPrabang] }), { at: atLuangPrabang });
    app.engine.reply('POST', '/attendance/punch', 200, punchReply());
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    await screen.findByTestId('qr-scan-screen');
    expect(screen.getByText('ສະແກນ QR ທີ່ຈໍລົງເວລາຂອງ ສາຂາ ຫຼວງພະບາງ')).toBeOnTheScreen();
    // Codes are shown only once a scanner is open, so that there is one to receive them.
    await waitFor(() => expect(app.platform.camera.openScanners).toBe(1));
    // The spaces around the code are deliberate: the request below must carry the bare token, so
    // the scanned text has to be trimmed on the way.
    act(() => app.platform.camera.showCodes(`  ${qrFor(3)}  `));
    await screen.findByTestId('selfie-screen');
    // The scanner must already be released when the selfie page appears, so the two pages never
    // hold the camera together here. The selfie camera gets the same check at the end.
    expect(app.platform.camera.openScanners).toBe(0);
    fireEvent.press(await screen.findByTestId('selfie-shutter'));
    fireEvent.press(await screen.findByTestId('selfie-use'));
    await waitFor(() => expect(snack()).toHaveTextContent('ລົງເວລາເຂົ້າວຽກ 08:02 · ກົງເວລາ'));
    expect(punches(app)[0].json).toMatchObject({ qr_token: qrFor(3), selfie: '/9j/4AE=' });
    expect(screen.queryByTestId('selfie-screen')).toBeNull();
    expect(app.platform.camera.openSelfieCameras).toBe(0);
  });

  it('shows nothing when the user closes the QR page', async () => {
    const app = await openScreen(statusJson({ locations: [sites.luangPrabang] }), { at: atLuangPrabang });
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    fireEvent.press(await screen.findByTestId('qr-close'));
    // Waiting for the button to come back shows that the abandoned punch has ended. Without it,
    // the two absence checks below could pass simply because they ran too early.
    await waitFor(() => expect(screen.getByTestId('primary-punch')).toBeEnabled());
    expect(screen.queryByTestId(/app-snack/)).toBeNull();
    expect(punches(app)).toHaveLength(0);
  });

  // Each row breaks one part of the location platform and lists the settings pages expected to
  // open. A denial that is not final offers no settings button, so its list is empty and the
  // dialog is simply closed.
  it.each([
    ['the location settings', { enabled: false }, ['location']],
    ['the app settings', { permissionState: 'deniedForever' }, ['app']],
    ['no settings', { permissionState: 'denied', requestAnswer: 'denied' }, []],
  ] as const)(
    'shows a location failure of the punch in a dialog, with a way to %s',
    async (_, platform, opened) => {
      const app = await openScreen();
      await screen.findByTestId('gps-status-inArea');
      const location = app.platform.location;
      // The platform is changed only after the card reads inArea, so the failure meets the punch
      // itself and not the opening check. The rows have different shapes, hence the test for each
      // key before it is read.
      if ('enabled' in platform) location.enabled = answer(platform.enabled);
      if ('permissionState' in platform) location.permissionState = answer(platform.permissionState);
      if ('requestAnswer' in platform) location.requestAnswer = answer(platform.requestAnswer);
      fireEvent.press(screen.getByTestId('primary-punch'));
      expect(await screen.findByText('ຕຳແໜ່ງບໍ່ພ້ອມ')).toBeOnTheScreen();
      // The punch counts as running until the dialog is answered, so the button stays disabled
      // behind it and is enabled again only after one of the two ways out.
      expect(screen.getByTestId('primary-punch')).toBeDisabled();
      if (opened.length > 0) fireEvent.press(screen.getByText('ໄປຕັ້ງຄ່າ'));
      else {
        expect(screen.queryByText('ໄປຕັ້ງຄ່າ')).toBeNull();
        fireEvent.press(screen.getByText('ປິດ'));
      }
      await waitFor(() => expect(screen.getByTestId('primary-punch')).toBeEnabled());
      expect(location.settingsOpened).toEqual(opened);
      expect(punches(app)).toHaveLength(0);
    },
  );
});

describe('an early check-out', () => {
  // With check-in and both break steps done, check-out is the next action, so the primary button
  // sends check_type 4. Opened at 16:00 against an end of 17:00, it is 60 minutes early.
  const checkedIn = () =>
    statusJson({
      actions: dayActions({
        check_in: { done: true, enabled: false },
        break_start: { done: true },
        break_end: { done: true },
      }),
    });

  it('asks for a reason of 2 to 300 characters and a confirmation, then sends them', async () => {
    const app = await openScreen(checkedIn(), { time: '2026-03-10T16:00:00+07:00' });
    app.engine.reply(
      'POST',
      '/attendance/punch',
      200,
      punchReply({ time: '16:00', status: 'early', early_minutes: 60 }),
    );
    await screen.findByTestId('gps-status-inArea');
    expect(screen.getByText('ອອກກ່ອນເວລາ — ແຕະເພື່ອຢືນຢັນ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('primary-punch'));
    await screen.findByText('ຢືນຢັນອອກວຽກກ່ອນເວລາ');
    expect(screen.getByText(/\(17:00\)\. /)).toBeOnTheScreen();
    const send = screen.getByTestId('early-reason-send');
    expect(screen.getByTestId('early-reason-field')).toHaveProp('maxLength', 300);
    // The confirmation is ticked before the text is typed, so the length of the reason is the only
    // thing still holding the send button back.
    fireEvent.press(screen.getByTestId('early-reason-confirm'));
    // Three characters as typed but one after trimming, which is below the minimum of 2. A check
    // on the raw length would wrongly enable the button.
    fireEvent.changeText(screen.getByTestId('early-reason-field'), ' ກ ');
    expect(send).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('early-reason-field'), '  ໄປໂຮງໝໍ  ');
    expect(send).toBeEnabled();
    // The second press clears the confirmation while the reason stays valid, showing that both
    // conditions are needed. The third press sets it again so the form can be sent.
    fireEvent.press(screen.getByTestId('early-reason-confirm'));
    expect(send).toBeDisabled();
    fireEvent.press(screen.getByTestId('early-reason-confirm'));
    fireEvent.press(send);
    await waitFor(() => expect(snack()).toHaveTextContent('ລົງເວລາອອກວຽກ 16:00 · ອອກກ່ອນເວລາ 60 ນາທີ'));
    expect(punches(app)[0].json).toMatchObject({
      check_type: 4,
      confirm_early: true,
      early_reason: 'ໄປໂຮງໝໍ',
    });
  });

  it('sends nothing and leaves no busy state when the dialog is cancelled', async () => {
    const app = await openScreen(checkedIn(), { time: '2026-03-10T16:00:00+07:00' });
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('primary-punch'));
    fireEvent.press(await screen.findByText('ຍົກເລີກ'));
    await waitFor(() => expect(screen.queryByText('ຢືນຢັນອອກວຽກກ່ອນເວລາ')).not.toBeOnTheScreen());
    expect(screen.getByTestId('primary-punch')).toBeEnabled();
    expect(punches(app)).toHaveLength(0);
  });
});

describe('a punch on a day off', () => {
  // An off day offers a single check-in action. The screen then shows the comp-off hint in place
  // of the primary button, so these tests press the hint.
  const offDay = (extra: Json = {}) =>
    statusJson({
      day: { is_off_day: true, off_day_reason: 'weekly', next_work_date: '2026-03-11' },
      actions: [{ check_type: 1, key: 'check_in', label: 'ລົງເວລາເຂົ້າວຽກ', enabled: true, reason: 'Comp Off' }],
      ...extra,
    });

  it('asks for the comp-off confirmation, then punches', async () => {
    const app = await openScreen(offDay());
    app.engine.reply('POST', '/attendance/punch', 200, punchReply());
    await screen.findByTestId('gps-status-inArea');
    expect(screen.getByText('🌴 ມື້ນີ້ແມ່ນວັນພັກ')).toBeOnTheScreen();
    expect(screen.queryByTestId('primary-punch')).toBeNull();
    fireEvent.press(screen.getByTestId('comp-off-hint'));
    expect(await screen.findByText('ມື້ນີ້ແມ່ນ ວັນພັກປະຈຳອາທິດ')).toBeOnTheScreen();
    expect(screen.getByText('ເວລາ: 08:02')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('comp-off-confirm'));
    await waitFor(() => expect(punches(app)).toHaveLength(1));
  });

  it('sends nothing when the gate shut while the confirmation was open', async () => {
    const app = await openScreen(offDay());
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('comp-off-hint'));
    await screen.findByTestId('comp-off-confirm');
    app.platform.location.fix = answer(fixOf(farAway));
    // The next quiet reading, due within 15 s, picks up the far position while the dialog is still
    // open. Confirming must therefore check the gate again instead of relying on its state when
    // the dialog opened.
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    fireEvent.press(screen.getByTestId('comp-off-confirm'));
    await waitFor(() =>
      expect(screen.getByTestId('app-snack-error')).toHaveTextContent('ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ — ບໍ່ສາມາດລົງເວລາໄດ້'),
    );
    expect(punches(app)).toHaveLength(0);
  });

  it('sends nothing when the confirmation is dismissed', async () => {
    const app = await openScreen(offDay());
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('comp-off-hint'));
    fireEvent.press(await screen.findByText('ຍົກເລີກ'));
    await waitFor(() => expect(screen.queryByText('ຢືນຢັນການເຮັດວຽກໃນວັນພັກ')).not.toBeOnTheScreen());
    expect(punches(app)).toHaveLength(0);
  });
});

describe('the GPS gate', () => {
  const noGps = { ...sites.headOffice, requires_gps: false };
  // Each row gives the expected card, whether the button is enabled, the status and the fix. A
  // QR-only site keeps the gate open even with a weak or outside fix, since a punch is still
  // possible there. The skipped rows use the far position on purpose: it would shut the gate if it
  // were consulted.
  it.each([
    ['inside the site', 'inArea', true, statusJson(), inside],
    ['outside it', 'outArea', false, statusJson(), farAway],
    ['with a fix too imprecise', 'weak', false, statusJson(), { ...inside, accuracy: 400 }],
    [
      'with a weak fix and a QR-only site',
      'weak',
      true,
      statusJson({ locations: [sites.headOffice, sites.warehouseQrOnly] }),
      { ...inside, accuracy: 400 },
    ],
    [
      'outside, with a QR-only site',
      'outArea',
      true,
      statusJson({ locations: [sites.headOffice, sites.warehouseQrOnly] }),
      farAway,
    ],
    ['on a day without location', 'skipped', true, statusJson({ requires_location: false }), farAway],
    ['without sites', 'skipped', true, statusJson({ locations: [] }), farAway],
    ['when no site needs GPS', 'skipped', true, statusJson({ locations: [noGps] }), farAway],
  ])('%s shows %s; the gate is open: %s', async (_, phase, open, status, at) => {
    const app = await openScreen(status, { at });
    await screen.findByTestId(`gps-status-${phase}`);
    // Skipped means that location was not read at all, not that a reading was ignored.
    if (phase === 'skipped') expect(app.platform.location.fixReads).toBe(0);
    const button = screen.getByTestId('primary-punch');
    if (open) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it('shows checking while the fix is read, then the error of a failed read', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T08:02:00+07:00') });
    // The first read is held open by hand. openScreen scripts a fix that is already answered, so
    // the checking state could not be held for inspection.
    const fix = deferred<LocationFix>();
    const app = setupTestApp();
    await signInTestApp(app);
    app.engine.reply('GET', '/attendance/status', 200, okEnvelope(statusJson()));
    app.platform.location.fix = () => fix.promise;
    const Wrapper = app.wrapper;
    renderRouter(
      {
        _layout: () => (
          <Wrapper>
            <Stack screenOptions={{ headerShown: false }} />
          </Wrapper>
        ),
        attendance: AttendanceScreen,
      },
      { initialUrl: '/attendance' },
    );
    await screen.findByTestId('gps-status-checking');
    expect(screen.getByTestId('gps-refresh')).toBeDisabled();
    await act(async () => fix.reject(new Error('boom')));
    await screen.findByTestId('gps-status-error');
    expect(screen.getByText('ອ່ານຕຳແໜ່ງບໍ່ສຳເລັດ ກະລຸນາລອງໃໝ່ອີກຄັ້ງ')).toBeOnTheScreen();
    expect(screen.getByTestId('primary-punch')).toBeDisabled();
  });

  it('re-reads quietly every 15 s without flickering to checking', async () => {
    const app = await openScreen(statusJson(), { at: farAway });
    await screen.findByTestId('gps-status-outArea');
    // Opening the screen has already used some reads, so the count is taken here and only the
    // increase is checked.
    const reads = app.platform.location.fixReads;
    const fix = deferred<LocationFix>();
    app.platform.location.fix = () => fix.promise;
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(app.platform.location.fixReads).toBe(reads + 1);
    // The new read is still pending at this point, so the old result has to stay on the card until
    // an answer replaces it.
    expect(screen.getByTestId('gps-status-outArea')).toBeOnTheScreen();
    await act(async () => fix.resolve(fixOf(inside)));
    await screen.findByTestId('gps-status-inArea');
  });

  it('keeps the card of a quiet reading that found the same place, and the details give its time', async () => {
    await openScreen();
    await screen.findByTestId('gps-status-inArea');
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    fireEvent.press(screen.getByTestId('gps-status-inArea'));
    await screen.findByTestId('gps-details-sheet');
    // The fix was built once, when the screen opened at 08:02:00, yet the sheet shows 08:02:15.
    // The time shown is thus that of the latest reading, even when the place and the card did not
    // change.
    expect(screen.getByText('08:02:15 · ອັບເດດເອງທຸກ 15 ວິນາທີ')).toBeOnTheScreen();
  });

  it('checks again for the status of a new day, not for the same status reloaded', async () => {
    const app = await openScreen();
    await screen.findByTestId('gps-status-inArea');
    const reads: Deferred<LocationFix>[] = [];
    // Each read gets its own deferred, so the test can settle them one by one, and the array
    // length doubles as the number of reads started.
    app.platform.location.fix = () => {
      reads.push(deferred<LocationFix>());
      return reads[reads.length - 1].promise;
    };
    await act(() => jest.advanceTimersByTimeAsync(30_000)); // a quiet read at 15 s, held; the reload at 30 s
    expect(statusLoads(app)).toBe(2);
    await act(async () => reads[0].resolve(fixOf(inside)));
    // Still one: the tick at 30 s started nothing while the first read was held, and reloading an
    // equal status did not ask for a new check.
    expect(reads).toHaveLength(1);
    expect(screen.getByTestId('gps-status-inArea')).toBeOnTheScreen();

    app.engine.reply('GET', '/attendance/status', 200, okEnvelope(statusJson({ date: '2026-03-11' })));
    await act(() => jest.advanceTimersByTimeAsync(30_000)); // a quiet read at 45 s, held; the new day at 60 s
    await act(async () => reads[1].resolve(fixOf(inside)));
    expect(reads).toHaveLength(3);
    // The third read belongs to the new day and is still pending. The second one, begun under the
    // old day, has just answered with an inside position, and that late answer must not replace
    // the checking card.
    expect(screen.getByTestId('gps-status-checking')).toBeOnTheScreen();
  });
});

describe('the timers', () => {
  it('stop while the screen is not in front, and run again when it is', async () => {
    const app = await openScreen();
    await screen.findByTestId('gps-status-inArea');
    const clock = () => screen.getByTestId('live-clock').props.children as string;
    expect(clock()).toBe('08:02:00');
    act(() => router.push('/other'));
    await screen.findByText('other page');
    const loads = statusLoads(app);
    const reads = app.platform.location.fixReads;
    // In front, these two minutes would bring 4 status loads and 8 fix reads; the counts below
    // must not move at all.
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    expect(statusLoads(app)).toBe(loads);
    expect(app.platform.location.fixReads).toBe(reads);
    act(() => router.back());
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(statusLoads(app)).toBe(loads + 1);
    // Thirty seconds after the return hold one reload and two readings, at 15 s and 30 s. The
    // exact numbers also show that the missed ticks are not made up for. The clock, however,
    // includes the time away: 120 s plus 30 s after 08:02:00 gives 08:04:30.
    expect(app.platform.location.fixReads).toBe(reads + 2);
    expect(clock()).toBe('08:04:30');
  });

  it('stop while the history tab is in front', async () => {
    const app = await openScreen();
    app.engine.reply('GET', '/attendance/history', 200, okEnvelope(historyJson()));
    await screen.findByTestId('gps-status-inArea');
    fireEvent.press(screen.getByTestId('attendance-tab-history'));
    expect(await screen.findByText('ມີນາ 2026')).toBeOnTheScreen();
    const loads = statusLoads(app);
    const reads = app.platform.location.fixReads;
    // Switching tabs stays on the same route, so this covers a pause that navigation focus alone
    // would not cause.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(statusLoads(app)).toBe(loads);
    expect(app.platform.location.fixReads).toBe(reads);
    fireEvent.press(screen.getByTestId('attendance-tab-punch'));
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(statusLoads(app)).toBe(loads + 1);
    expect(app.platform.location.fixReads).toBe(reads + 2);
  });
});

describe('the status error view', () => {
  // Set up by hand because openScreen waits for the punch list, which appears here only after the
  // retry. The successful reply is scripted between the failure and the press, so the second load
  // is the one that gets it.
  it('shows the message of a failed load and retries', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-10T08:02:00+07:00') });
    const app = setupTestApp();
    await signInTestApp(app);
    app.engine.reply(
      'GET',
      '/attendance/status',
      404,
      refusal('NO_EMPLOYEE_LINK', 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ'),
    );
    const Wrapper = app.wrapper;
    renderRouter(
      {
        _layout: () => (
          <Wrapper>
            <Stack screenOptions={{ headerShown: false }} />
          </Wrapper>
        ),
        attendance: AttendanceScreen,
      },
      { initialUrl: '/attendance' },
    );
    expect(await screen.findByText('ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ')).toBeOnTheScreen();
    app.engine.reply('GET', '/attendance/status', 200, okEnvelope(statusJson()));
    fireEvent.press(screen.getByText('ລອງໃໝ່'));
    await screen.findByTestId('punch-list');
  });
});

describe('emergency leave', () => {
  it('asks for a reason first and sends nothing for blanks', async () => {
    const app = await openScreen();
    fireEvent.press(screen.getByTestId('emergency-leave'));
    // Blanks count as no reason: the user gets a message and no request is made.
    fireEvent.changeText(await screen.findByTestId('emergency-reason'), '   ');
    fireEvent.press(screen.getByTestId('emergency-send'));
    await waitFor(() => expect(snack()).toHaveTextContent('ກະລຸນາປ້ອນເຫດຜົນ'));
    expect(app.engine.requestsTo('POST', '/leave/emergency')).toHaveLength(0);
  });

  it('sends the trimmed reason and says it went', async () => {
    const app = await openScreen();
    app.engine.reply(
      'POST',
      '/leave/emergency',
      200,
      okEnvelope({
        request: {
          id: 9,
          leave_type_id: 4,
          leave_type_name: 'ລາສຸກເສີນ',
          start_date: '2026-03-10',
          end_date: '2026-03-10',
          days: 1,
          status: 'pending',
          status_label: 'ລໍຖ້າອະນຸມັດ',
        },
      }),
    );
    fireEvent.press(screen.getByTestId('emergency-leave'));
    fireEvent.changeText(await screen.findByTestId('emergency-reason'), '  ລູກບໍ່ສະບາຍ ');
    fireEvent.press(screen.getByTestId('emergency-send'));
    await waitFor(() => expect(snack()).toHaveTextContent('ແຈ້ງລາພັກສຸກເສີນສຳເລັດ — Admin ໄດ້ຮັບແຈ້ງເຕືອນແລ້ວ'));
    // toEqual compares the whole body, so besides trimming the reason it also rejects any extra
    // field, which toMatchObject would let through.
    expect(app.engine.requestsTo('POST', '/leave/emergency')[0].json).toEqual({ reason: 'ລູກບໍ່ສະບາຍ' });
  });

  it('is not offered on a leave day', async () => {
    await openScreen(statusJson({ day: { is_off_day: false, on_leave: { type: 'ລາພັກປະຈຳປີ' } } }));
    // An immediate absence check is enough here because openScreen has already waited for the
    // list, so the status is loaded and drawn.
    expect(screen.queryByTestId('emergency-leave')).toBeNull();
    expect(screen.getByText('🌴 ມື້ນີ້ທ່ານລາພັກ')).toBeOnTheScreen();
  });
});
