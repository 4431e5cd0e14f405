/*
 * Checks how the attendance controller loads, reloads and punches, against a scripted HTTP engine
 * instead of a real service. Most tests call setup(), queue replies on the engine, drive the
 * controller, then compare its state and the requests the engine recorded. Replies marked `once`
 * answer a single request, while the others stand and answer again and again, so the order in
 * which they are queued decides what each request gets. Hanging requests let a test choose when a
 * late answer arrives. The last two groups cover the cached monthly history and the hook that
 * reads the container's own controller.
 */
import { act, screen } from '@testing-library/react-native';

import { NO_SESSION, sessionKeyOf } from '@/core/providers/session-key';
import { providerScope } from '@/core/providers/provider';
import { UiText } from '@/core/widgets/ui-text';
import { PunchCancelled } from '@/features/attendance/domain/punch-cancelled';
import { fixAt } from '@test/fakes/fake-location-platform';
import { FakePunchVerifier } from '@test/fakes/fake-punch-verifier';
import { settle } from '@test/fakes/manual-clock';
import { answer } from '@test/fakes/scripted';
import {
  dayActions,
  historyJson,
  punchReply,
  refusal,
  signInForTest,
  statusJson,
} from '@test/fixtures/attendance';
import { setupTestApp } from '@test/test-app';

import { AttendanceController } from '../attendance-controller';
import { attendanceHistoryProvider, attendanceKeys, useAttendanceState } from '../attendance-providers';

/**
 * The extra fields are spread after the date, so a test can add fields to the day or replace them,
 * the date included.
 */
const statusReply = (date = '2026-03-10', extra: Record<string, unknown> = {}) => ({
  success: true,
  data: statusJson({ date, ...extra }),
});
/**
 * Sent with status 500; its error_code is what the tests later expect as the `code` of the
 * controller's error.
 */
const serverDown = { success: false, error_code: 'SERVER_ERROR', message: 'ເຊີບເວີຂັດຂ້ອງ' };

/**
 * Builds a controller of its own beside the container's, sharing the container's repository and
 * session store, so a sign-in through app.services reaches it. The sign-in comes before the
 * controller is made. Months count from 0 in Date, so the default clock is 10 March 2026, 08:00
 * local time.
 */
function setup(clock = new Date(2026, 2, 10, 8, 0)) {
  const app = setupTestApp();
  signInForTest(app.services);
  const delays: number[] = [];
  let now = clock;
  const controller = new AttendanceController({
    repository: app.services.attendanceRepository,
    sessionKeyStore: app.services.sessionKeyStore,
    // Reads the variable at each call, so setNow moves the clock of a controller that already
    // exists.
    now: () => now,
    // Records the wait and resolves at once: the retry tests can check the delays without spending
    // them.
    sleep: async (ms) => {
      delays.push(ms);
    },
  });
  // The fix is stamped from Date.now(), not from the controller's clock, so setNow does not change
  // its time.
  app.platform.location.fix = answer(fixAt(Date.now(), { latitude: 17.9757, longitude: 102.6331 }));
  const verifier = new FakePunchVerifier();
  // These helpers are functions so that each call looks at the requests and state of that moment,
  // not of setup time.
  const statusGets = () => app.engine.requestsTo('GET', '/attendance/status').length;
  const posts = () => app.engine.requestsTo('POST', '/attendance/punch');
  const shownDate = () => controller.state.status?.date;
  const setNow = (date: Date) => {
    now = date;
  };
  return { app, engine: app.engine, controller, delays, verifier, statusGets, posts, shownDate, setNow };
}

describe('AttendanceController loads', () => {
  it('loads once at the first read', async () => {
    const { engine, controller, statusGets, shownDate } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply());

    controller.start();
    // Checked before anything is awaited: start() must enter the loading phase synchronously.
    expect(controller.state.phase).toBe('loading');
    await settle();
    // The first load has ended by now, so a second start() must send nothing; the request count
    // below stays at 1.
    controller.start();
    await settle();

    expect(controller.state.phase).toBe('data');
    expect(shownDate()).toBe('2026-03-10');
    expect(statusGets()).toBe(1);
  });

  // The last two columns are the waits between attempts and the number of requests. Waits of 1000
  // and 2000 ms mean one attempt plus two retries, so 3 requests; a refusal is final, with no wait
  // and 1 request.
  it.each([
    ['a network failure', () => ['fail', 'connection'] as const, [1000, 2000], 3],
    ['a 500 reply', () => ['reply', 500] as const, [1000, 2000], 3],
    ['a refusal', () => ['reply', 403] as const, [], 1],
  ])('retries the first load after %s only as the provider rule allows', async (_name, how, delays, gets) => {
    const s = setup();
    const [kind, arg] = how();
    // The reply or failure is not limited to one use, so it also answers the retries and the load
    // ends in the error phase.
    if (kind === 'fail') s.engine.fail('GET', '/attendance/status', arg);
    else s.engine.reply('GET', '/attendance/status', arg, arg === 500 ? serverDown : refusal('FORBIDDEN'));

    s.controller.start();
    await settle();

    expect(s.delays).toEqual(delays);
    expect(s.statusGets()).toBe(gets);
    expect(s.controller.state.phase).toBe('error');
  });

  it('a reload keeps the shown status while it runs', async () => {
    const { engine, controller, shownDate } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'), { once: true });
    await controller.reload();
    // Queued after the first reload has used up its own reply, so this one holds the second reload
    // open.
    const pending = engine.hang('GET', '/attendance/status', { once: true });

    const reloading = controller.reload();
    // Looked at while the request hangs: the phase stays 'data' instead of going back to
    // 'loading', so the screen keeps its status.
    expect(controller.state).toMatchObject({ phase: 'data', status: expect.anything() });
    pending.reply(200, statusReply('2026-03-11'));
    await reloading;

    expect(shownDate()).toBe('2026-03-11');
  });

  // The last column says whether the status object must stay the very same one. An equal reply has
  // to keep it and notify nobody; a different date brings a new object and exactly one
  // notification.
  it.each([
    ['the same day', '2026-03-10', true],
    ['another day', '2026-03-11', false],
  ])('a reload that brings %s keeps the shown object: %s', async (_name, date, kept) => {
    const { engine, controller } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'), { once: true });
    await controller.reload();
    const shown = controller.state.status;
    const notified = jest.fn();
    // Subscribed after the first load, so only changes made by the silent reload are counted.
    controller.store.subscribe(notified);
    engine.reply('GET', '/attendance/status', 200, statusReply(date), { once: true });

    await controller.reload({ silent: true });

    expect(controller.state.status === shown).toBe(kept);
    expect(notified).toHaveBeenCalledTimes(kept ? 0 : 1);
  });

  it('a silent reload that fails leaves a shown status exactly as it was; a loud one shows the error', async () => {
    const { engine, controller, shownDate } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply(), { once: true });
    // Stands for the rest of the test: the first reload uses the one-time 200 reply, and later
    // ones get this 500 unless another one-time reply is queued.
    engine.reply('GET', '/attendance/status', 500, serverDown);
    await controller.reload();
    await controller.reload();
    const failed = controller.state;
    expect(failed).toMatchObject({
      phase: 'error',
      error: expect.objectContaining({ code: 'SERVER_ERROR' }),
    });

    await controller.reload({ silent: true });
    // Compares identity, not content: a failed silent reload must not even replace the state
    // object, here one in the error phase.
    expect(controller.state).toBe(failed);

    // This one-time reply goes ahead of the standing 500, so a silent reload that succeeds does
    // leave the error phase.
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-11'), { once: true });
    await controller.reload({ silent: true });
    expect(controller.state.phase).toBe('data');
    expect(shownDate()).toBe('2026-03-11');
  });

  // With no status ever loaded there is nothing to protect, so the silent failure is not
  // swallowed: SERVER_ERROR takes the place of the earlier refusal.
  it('a silent reload after a failed first load shows its own error', async () => {
    const { engine, controller } = setup();
    engine.reply('GET', '/attendance/status', 403, refusal('FORBIDDEN'), { once: true });
    engine.reply('GET', '/attendance/status', 500, serverDown);
    controller.start();
    await settle();

    await controller.reload({ silent: true });

    expect(controller.state.phase).toBe('error');
    expect(controller.state.error).toMatchObject({ code: 'SERVER_ERROR' });
  });
});

describe('AttendanceController: the last started status request wins', () => {
  it.each([
    [
      'answers with an older status',
      (p: { reply(s: number, b: unknown): void }) => p.reply(200, statusReply('2026-03-09')),
    ],
    ['fails', (p: { reply(s: number, b: unknown): void }) => p.reply(500, serverDown)],
  ])('a slow older reload that %s never overwrites a newer one', async (_name, finish) => {
    const { engine, controller, shownDate } = setup();
    // The first request hangs and the second gets the standing reply, so the older reload is still
    // open when the newer one has ended.
    const older = engine.hang('GET', '/attendance/status', { once: true });
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'));

    const first = controller.reload();
    await controller.reload();
    finish(older);
    // Waiting for the older reload lets its late answer be handled before the state is checked;
    // without this the test could pass too early.
    await first;

    expect(controller.state.phase).toBe('data');
    expect(shownDate()).toBe('2026-03-10');
  });

  it('a reload started after the first load wins over it, retries included', async () => {
    const { engine, controller, shownDate, statusGets } = setup();
    const firstLoad = engine.hang('GET', '/attendance/status', { once: true });
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'));

    controller.start();
    await controller.reload();
    firstLoad.fail('connection');
    await settle();

    expect(shownDate()).toBe('2026-03-10');
    // One request from the first load and one from the reload. A third would mean that the
    // overtaken load had retried after its connection failure.
    expect(statusGets()).toBe(2);
  });

  // Three status requests are in play: the initial reload, a silent one left hanging, and the one
  // that follows the punch. The hanging one is answered last, with data from before the punch.
  it('the reload after a punch drops the status fetches still in flight', async () => {
    const { engine, controller, verifier, shownDate } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'), { once: true });
    await controller.reload();
    const silent = engine.hang('GET', '/attendance/status', { once: true });
    // Answers the reload that follows the punch, because the hanging request is taken first by the
    // silent reload.
    engine.reply(
      'GET',
      '/attendance/status',
      200,
      statusReply('2026-03-10', {
        actions: dayActions({ check_in: { done: true } }),
      }),
    );
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    const tick = controller.reload({ silent: true });
    await controller.punch({ checkType: 1, verifier });
    // The tick's reply left the server before the punch was recorded.
    silent.reply(200, statusReply('2026-03-10'));
    await tick;

    expect(shownDate()).toBe('2026-03-10');
    // Both replies carry the same date, so only this flag tells them apart; it would be lost if
    // the late silent reply were applied.
    expect(controller.state.status?.actions[0].done).toBe(true);
  });
});

describe('AttendanceController.punch', () => {
  // Loads a status through the controller with a one-time reply, so the next status request is
  // free for whatever the test queues.
  async function withStatus(s: ReturnType<typeof setup>, extra: Record<string, unknown>) {
    s.engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10', extra), { once: true });
    await s.controller.reload();
  }

  // A done action gives ALREADY_PUNCHED, with the service's reason as the message or a fixed text
  // when there is none. An action that is merely not enabled gives PUNCH_DISABLED.
  it.each([
    [
      'a done check-in with the reason of the service',
      { check_in: { done: true, reason: 'ລົງເວລາເຂົ້າແລ້ວ 07:58' } },
      1,
      { code: 'ALREADY_PUNCHED', message: 'ລົງເວລາເຂົ້າແລ້ວ 07:58' },
    ],
    [
      'a done check-in without a reason',
      { check_in: { done: true } },
      1,
      { code: 'ALREADY_PUNCHED', message: 'ທ່ານລົງເວລາຈຸດນີ້ໄປແລ້ວ — ບໍ່ສາມາດກົດຊ້ຳໄດ້' },
    ],
    [
      'a break the service keeps closed',
      { break_start: { enabled: false } },
      2,
      { code: 'PUNCH_DISABLED', message: 'ຍັງລົງເວລາບໍ່ໄດ້' },
    ],
  ])('refuses %s without contacting the service', async (_name, overrides, checkType, refusalFields) => {
    const s = setup(new Date(2026, 2, 10, 12, 0));
    await withStatus(s, { actions: dayActions(overrides) });

    // The undefined statusCode and the empty fieldErrors fit an error made in the app: no reply
    // stands behind it, as the count of posts confirms.
    await expect(s.controller.punch({ checkType, verifier: s.verifier })).rejects.toMatchObject({
      ...refusalFields,
      statusCode: undefined,
      fieldErrors: {},
      data: undefined,
    });
    expect(s.posts()).toHaveLength(0);
  });

  it('judges an early check-out on the phone clock: closed at 14:00, sent at 15:00', async () => {
    const s = setup(new Date(2026, 2, 10, 14, 0));
    await withStatus(s, { actions: dayActions({ check_in: { done: true }, check_out: { enabled: false } }) });
    s.engine.reply('POST', '/attendance/punch', 200, punchReply({ status: 'early', early_minutes: 120 }));

    await expect(s.controller.punch({ checkType: 4, verifier: s.verifier })).rejects.toMatchObject({
      code: 'PUNCH_DISABLED',
      message: 'ອອກກ່ອນເວລາໄດ້ຕັ້ງແຕ່ 15:00',
    });
    // The test brings no newer status, and the loaded one has the check-out disabled, so the moved
    // clock alone opens it.
    s.setNow(new Date(2026, 2, 10, 15, 0));
    const result = await s.controller.punch({ checkType: 4, earlyReason: 'ໄປໂຮງໝໍ', verifier: s.verifier });

    expect(result.isEarly).toBe(true);
    // The test passes only the reason; the confirm_early flag is added on the way to the request.
    // The first post is this one, since the attempt at 14:00 was refused before sending.
    expect(s.posts()[0].json).toMatchObject({ check_type: 4, confirm_early: true, early_reason: 'ໄປໂຮງໝໍ' });
  });

  it('leaves a kind the status does not list to the service', async () => {
    const s = setup();
    await withStatus(s, {});
    s.engine.reply('POST', '/attendance/punch', 200, punchReply());

    // The guard can judge only an action it finds in the status; type 9 has none, so the punch
    // goes out and the service decides.
    await s.controller.punch({ checkType: 9, verifier: s.verifier });

    expect(s.posts()).toHaveLength(1);
  });

  it('without any status loaded, skips the guard and takes a fix', async () => {
    const s = setup();
    s.engine.reply('POST', '/attendance/punch', 200, punchReply());
    s.engine.reply('GET', '/attendance/status', 200, statusReply());

    await s.controller.punch({ checkType: 1, verifier: s.verifier });

    // The coordinates are those of the fix placed in setup(), which shows that the location is
    // read even when no status says it is required.
    expect(s.posts()[0].json).toMatchObject({ check_type: 1, latitude: 17.9757, longitude: 102.6331 });
    expect(s.controller.state.phase).toBe('data');
  });

  it('returns the result of a punch whose reload fails, and shows the error', async () => {
    const s = setup();
    await withStatus(s, {});
    s.engine.reply('POST', '/attendance/punch', 200, punchReply({ time: '08:01' }));
    // A recorded punch must not look failed because of what follows it: the promise still resolves
    // with the result, and the failed reload shows only in the controller's state.
    s.engine.reply('GET', '/attendance/status', 500, serverDown);

    const result = await s.controller.punch({ checkType: 1, verifier: s.verifier });

    expect(result.time).toBe('08:01');
    expect(s.controller.state.phase).toBe('error');
  });

  // Each row ends the punch in a different way: a reply that refuses, a request that times out,
  // and a verifier whose selfie is answered with null. All three must lead to the same silent
  // reload.
  it.each([
    [
      'a refusal',
      false,
      (s: ReturnType<typeof setup>) => s.engine.reply('POST', '/attendance/punch', 200, refusal('TOO_LATE')),
      { code: 'TOO_LATE' },
    ],
    [
      'a lost reply',
      false,
      (s: ReturnType<typeof setup>) => s.engine.fail('POST', '/attendance/punch', 'timeout'),
      { code: 'TIMEOUT' },
    ],
    [
      'a cancelled selfie',
      true,
      (s: ReturnType<typeof setup>) => s.verifier.selfie(answer(null)),
      new PunchCancelled(),
    ],
  ])('after a punch ending in %s, reloads the status silently', async (_name, selfie, arrange, expected) => {
    const s = setup();
    // No location is needed, and a selfie is asked only in the cancelled row, so each punch gets
    // straight to the step its row is about. The same fields are repeated in the reloaded day.
    const day = { requires_location: false, verification: { trip_needs_selfie: selfie } };
    await withStatus(s, day);
    arrange(s);
    s.engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-11', day), { once: true });

    await expect(s.controller.punch({ checkType: 1, verifier: s.verifier })).rejects.toMatchObject(expected);
    // The punch rejects without waiting for the reload in the background, so that has to finish
    // before the counts are read.
    await settle();

    // The first request is from withStatus, the second from the reload after the failed punch.
    expect(s.statusGets()).toBe(2);
    expect(s.shownDate()).toBe('2026-03-11');
  });

  it('keeps the shown status when the reload after a failed punch fails too', async () => {
    const s = setup();
    await withStatus(s, { requires_location: false, verification: { trip_needs_selfie: false } });
    s.engine.reply('POST', '/attendance/punch', 200, refusal('TOO_LATE'));
    s.engine.reply('GET', '/attendance/status', 500, serverDown);
    const before = s.controller.state;

    await expect(s.controller.punch({ checkType: 1, verifier: s.verifier })).rejects.toMatchObject({
      code: 'TOO_LATE',
    });
    await settle();

    expect(s.statusGets()).toBe(2);
    // The same object, not merely equal content: the failed background reload leaves no trace,
    // unlike the reload after a successful punch, which shows its error.
    expect(s.controller.state).toBe(before);
  });
});

describe('AttendanceController and the session', () => {
  it('drops the status when the account changes, and loads the new account’s day', async () => {
    const { app, engine, controller, shownDate } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-10'), { once: true });
    controller.start();
    await settle();
    const oldAccount = engine.hang('GET', '/attendance/status', { once: true });
    // Not awaited, because its request hangs until the account has changed.
    void controller.reload();
    // Has to be queued before the sign-in below, since the change of account starts the new load
    // by itself, without another start().
    engine.reply(
      'GET',
      '/attendance/status',
      200,
      statusReply('2026-03-11', {
        employee: { employee_code: 'DM0042', full_name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ' },
      }),
    );

    signInForTest(app.services, 42);
    // Checked with no await after the sign-in: the old account's status must go at once, before
    // any reply for the new one.
    expect(controller.state).toEqual({ phase: 'loading', status: undefined, error: undefined });
    // The old account's answer arrives after the switch and must be dropped, or its day would show
    // under the new account.
    oldAccount.reply(200, statusReply('2026-03-10'));
    await settle();

    expect(shownDate()).toBe('2026-03-11');
    expect(controller.state.status?.employee.employeeCode).toBe('DM0042');
  });

  it('after sign-out holds no status and asks nothing', async () => {
    const { app, engine, controller, statusGets } = setup();
    engine.reply('GET', '/attendance/status', 200, statusReply());
    controller.start();
    await settle();

    app.services.sessionKeyStore.setState({ key: NO_SESSION });
    await settle();

    expect(controller.state.status).toBeUndefined();
    // Still only the load made before the sign-out; the change to no session must not send a
    // request.
    expect(statusGets()).toBe(1);
  });
});

describe('attendanceHistoryProvider', () => {
  it('keeps one entry per account and month, loaded again only when invalidated', async () => {
    const { app, engine } = setup();
    engine.reply('GET', '/attendance/history', 200, { success: true, data: historyJson() });
    // Builds the query options anew at each call, so they follow the account signed in at that
    // moment. fetchQuery sends a request only when the cached entry is missing or stale.
    const fetchMonth = (month: string) =>
      app.services.queryClient.fetchQuery(attendanceHistoryProvider(month)(providerScope(app.services)));

    await fetchMonth('2026-03');
    await fetchMonth('2026-03');
    await fetchMonth('2026-02');
    signInForTest(app.services, 42);
    await fetchMonth('2026-03');
    // Marks one account's March as stale. No mounted component watches the entry, so the new
    // request comes from the next fetchMonth.
    await app.services.queryClient.invalidateQueries({
      queryKey: attendanceKeys.history(sessionKeyOf('demo', 42), '2026-03'),
    });
    await fetchMonth('2026-03');

    const asked = engine
      .requestsTo('GET', '/attendance/history')
      .map((r) => [r.query.month, r.headers.Authorization]);
    // Six steps give four requests: the repeated March of the first account is served from the
    // cache, and the token shows which account asked.
    expect(asked).toEqual([
      ['2026-03', 'Bearer token-101'],
      ['2026-02', 'Bearer token-101'],
      ['2026-03', 'Bearer token-42'],
      ['2026-03', 'Bearer token-42'],
    ]);
    // The first account's February must survive both the change of account and the invalidation of
    // another key.
    expect(
      app.services.queryClient.getQueryData(attendanceKeys.history(sessionKeyOf('demo', 101), '2026-02')),
    ).toBeDefined();
  });
});

describe('useAttendanceState', () => {
  function StatusDate() {
    // Falls back to the phase name until there is a status, so the component has text to show from
    // the first render.
    const date = useAttendanceState((state) => state.status?.date ?? state.phase);
    return <UiText>{date}</UiText>;
  }

  // Uses the container's controller, not one from setup(). Nothing here calls start(), so the date
  // can appear only if reading the hook starts the load.
  it('starts the controller of the container at the first read', async () => {
    const app = setupTestApp();
    signInForTest(app.services);
    app.engine.reply('GET', '/attendance/status', 200, statusReply('2026-03-12'));

    app.render(<StatusDate />);

    expect(await screen.findByText('2026-03-12')).toBeOnTheScreen();
    // The reload updates the store that the mounted component reads, so it runs inside act().
    await act(() => app.services.attendanceController.reload());
    expect(app.engine.requestsTo('GET', '/attendance/status')).toHaveLength(2);
  });
});
