/**
 * The repository and controller against the local service over a real socket: the service's own
 * rules decide, so the app's proofs and repairs are checked against them.
 * @jest-environment ./test/env/node-fetch-environment.js
 */

import { LocationService } from '@/core/device/location/location-service';
import type { FetchFunction } from '@/core/network/fetch-http-engine';
import { createSessionKeyStore } from '@/core/providers/session-key';
import { AttendanceController } from '@/features/attendance/application/attendance-controller';
import { PunchActionPicker } from '@/features/attendance/domain/punch-action-picker';
import type { PunchAction } from '@/features/attendance/domain/punch-action';
import { PunchWindowLive } from '@/features/attendance/domain/punch-window-live';
import { fixAt, FakeLocationPlatform } from '@test/fakes/fake-location-platform';
import { FakePunchVerifier } from '@test/fakes/fake-punch-verifier';
import { answer } from '@test/fakes/scripted';
import { localServiceApi, startLocalService } from '@test/fixtures/local-service';

import { qrPayload, qrSecret } from '../../../../../service/src/attendance/qr';
import { AttendanceRepository } from '../../data/attendance-repository';

/**
 * Only tells TypeScript about the global; the test environment has to provide it at run time.
 */
declare const __nodeFetch: FetchFunction;

/**
 * The written offset fixes the instant, so the time zone of the machine running the tests does not
 * move it.
 */
const morning = new Date('2026-03-10T07:55:00+07:00');
/**
 * One clock for everything: the service, the controllers and the time stamp of each location fix
 * read it, so assigning it moves both sides together.
 */
let now = morning;

/**
 * Takes a function rather than a date, so the running service follows each new value of `now`.
 */
const service = startLocalService(() => now);
beforeEach(() => {
  // The service is shared by the whole file; the reset keeps one test's punches from showing up in
  // the next.
  service.server.ctx.reset();
  now = morning;
});

const USER_IDS = { EMP001: 101, HR001: 7 } as const;

// A refused punch reloads the status in the background: each test waits for those reads to end, so
// none is still out when the service closes.
const statusReads = new Set<Promise<unknown>>();
afterEach(async () => {
  // allSettled rather than all: a background read that rejects must not fail the clean-up or cut
  // short the wait for the others.
  await Promise.allSettled([...statusReads]);
  statusReads.clear();
});

/**
 * Makes one person's phone: an API client for the user id, a location fix, a repository and a
 * controller. The fix is stamped when this runs, so set `now` first.
 */
function employee(username: keyof typeof USER_IDS, position: { latitude: number; longitude: number }) {
  const api = localServiceApi(service, USER_IDS[username], __nodeFetch);
  const location = new FakeLocationPlatform();
  location.fix = answer(fixAt(now.getTime(), { ...position, accuracy: 12 }));
  const repository = new AttendanceRepository(api, new LocationService(location));
  // The original method is kept, bound to its repository, before it is replaced; otherwise the
  // wrapper would call itself.
  const status = repository.status.bind(repository);
  // Records each status read and returns the same promise, so callers see no difference while
  // afterEach can wait for reads that no test awaits.
  repository.status = () => {
    const read = status();
    statusReads.add(read);
    return read;
  };
  const controller = new AttendanceController({
    repository,
    sessionKeyStore: createSessionKeyStore(),
    now: () => now,
  });
  return { repository, controller, verifier: new FakePunchVerifier() };
}

/** What the site's time-clock screen shows now. */
const currentQr = (siteId: number) => qrPayload(qrSecret(), 'demo', siteId, now);

const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);

it('punches in at the office through the controller, and the reloaded status shows it done', async () => {
  const { controller, verifier } = employee('HR001', { latitude: 17.9758, longitude: 102.6332 });
  await controller.reload();

  const result = await controller.punch({ checkType: 1, verifier });

  expect(result).toMatchObject({ time: '07:55', status: 'on_time' });
  expect(controller.state.status?.actions.find((a) => a.key === 'check_in')?.done).toBe(true);
  await expect(controller.punch({ checkType: 1, verifier })).rejects.toMatchObject({
    code: 'ALREADY_PUNCHED',
  });
});

it('away from the office, proves the place with the warehouse QR code', async () => {
  const { repository, verifier } = employee('HR001', { latitude: 17.4104, longitude: 104.8307 });
  verifier.qr(answer(currentQr(2)));
  const status = await repository.status();

  await repository.punch({ checkType: 1, requiresLocation: true, status, verifier });

  // The code alone settles the place: no selfie was asked, although the fix is far from the
  // office.
  expect(verifier.kinds).toEqual(['qr']);
});

it('at the branch, brings the code and the selfie, and replaces a stale code once', async () => {
  const { repository, verifier } = employee('EMP001', { latitude: 19.8857, longitude: 102.1348 });
  // A code for the same site made 60 seconds earlier, at 07:54 when `now` is 07:55, which the
  // service no longer accepts.
  const stale = qrPayload(qrSecret(), 'demo', 3, new Date(now.getTime() - 60_000));
  // The QR answers are handed out in order: the stale code first, the current one when the app
  // asks again.
  verifier.qr(answer(stale), answer(currentQr(3))).selfie(answer(jpeg));
  const status = await repository.status();

  const result = await repository.punch({ checkType: 1, requiresLocation: true, status, verifier });

  expect(result.status).toBe('on_time');
  // The second 'qr' is the replacement for the stale code. The selfie appears once, so it is kept
  // for the second attempt and not taken again.
  expect(verifier.kinds).toEqual(['qr', 'selfie', 'qr']);
});

it('without a status, is told by the service what is missing and brings it', async () => {
  const { repository, verifier } = employee('EMP001', { latitude: 19.8857, longitude: 102.1348 });
  verifier.qr(answer(currentQr(3))).selfie(answer(jpeg));

  // With null there are no verification rules to read beforehand, so the proofs can be asked for
  // only after the service has refused for lack of them.
  await repository.punch({ checkType: 1, requiresLocation: true, status: null, verifier });

  expect(verifier.kinds).toEqual(['qr', 'selfie']);
});

/** Tuesday 10 March 2026 at a Vientiane time of day. */
const tuesdayAt = (time: string) => new Date(`2026-03-10T${time}:00+07:00`);
const office = { latitude: 17.9758, longitude: 102.6332 };

const onNightShift = (username: string) =>
  __nodeFetch(`${service.origin}/__dev/attendance/shift`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, shift: 'night' }),
    signal: new AbortController().signal,
  });

describe('the night shift on the phone clock and the service clock', () => {
  // Reduces the check-in and check-out to short strings for comparison. Done wins over open, and a
  // closed action shows its error code, or 'closed' if it has none: not done, not enabled and
  // TOO_LATE gives "check_in TOO_LATE". The order of the actions is kept, so index 0 below is the
  // check-in.
  const judgement = (actions: readonly PunchAction[]) =>
    actions
      .filter((a) => a.key === 'check_in' || a.key === 'check_out')
      .map(
        (a) =>
          `${a.key} ${a.done ? 'done' : a.enabled ? 'open' : (a.errorCode ?? 'closed')}${a.earlyMode ? ' early' : ''}`,
      );

  // The morning rows still belong to the shift that began on 9 March, so the check-out is the
  // primary action. From the 12:30 row on the status is that of 10 March, and the check-in opens
  // between 19:59 and 20:00.
  it.each<[string, string, string, string]>([
    ['05:59', '2026-03-09', 'check_in TOO_LATE', 'check_out'],
    ['06:30', '2026-03-09', 'check_in TOO_LATE', 'check_out'],
    ['12:30', '2026-03-10', 'check_in TOO_EARLY', 'check_in'],
    ['19:59', '2026-03-10', 'check_in TOO_EARLY', 'check_in'],
    ['20:00', '2026-03-10', 'check_in open', 'check_in'],
    ['23:00', '2026-03-10', 'check_in open', 'check_in'],
  ])('at %s the status of %s shows %s on both clocks, primary %s', async (time, date, checkIn, primary) => {
    // The clock and the shift are set before the status is loaded, since the service works out its
    // answer from both.
    now = tuesdayAt(time);
    await onNightShift('HR001');
    const { controller } = employee('HR001', office);
    await controller.reload();
    const status = controller.state.status!;

    // Judges the same status again in the app at the same instant, so the service's verdict and
    // the app's must agree.
    const live = PunchWindowLive.resolveStatus(status, now);

    expect(status.date).toBe(date);
    expect(judgement(status.actions)[0]).toBe(checkIn);
    expect(judgement(live)[0]).toBe(checkIn);
    expect(PunchActionPicker.pickPrimary(live)?.key).toBe(primary);
  });

  it('after the check-in at 20:30, opens the check-out early from 04:00 the next morning', async () => {
    now = tuesdayAt('20:30');
    await onNightShift('HR001');
    const { controller, verifier } = employee('HR001', office);
    await controller.reload();
    await controller.punch({ checkType: 1, verifier });

    // Past midnight, but still within the shift of the evening before: the reloaded status must
    // keep the check-in as done and not start a new day.
    now = new Date('2026-03-11T04:30:00+07:00');
    await controller.reload();
    const live = PunchWindowLive.resolveStatus(controller.state.status!, now);

    expect(judgement(live)).toEqual(['check_in done', 'check_out open early']);
  });
});

it('refuses an early check-out before the check-in as the service does, asking no reason', async () => {
  now = tuesdayAt('15:30');
  const { controller, verifier } = employee('HR001', office);
  await controller.reload();

  const checkOut = PunchWindowLive.resolveStatus(controller.state.status!, now).find(
    (a) => a.key === 'check_out',
  );

  // With earlyMode false the app does not ask for a reason; the missing check-in is what closes
  // the action.
  expect(checkOut).toMatchObject({ enabled: false, earlyMode: false, errorCode: 'CHECK_IN_REQUIRED' });
  // A reason is passed anyway and changes nothing. The cause CHECK_IN_REQUIRED reaches the caller
  // as PUNCH_DISABLED, with the message telling what to do first.
  await expect(controller.punch({ checkType: 4, earlyReason: 'ໄປໂຮງໝໍ', verifier })).rejects.toMatchObject({
    code: 'PUNCH_DISABLED',
    message: 'ກະລຸນາລົງເວລາເຂົ້າວຽກກ່ອນ',
  });
});
