/*
 * Runs the attendance repository inside a test app whose HTTP replies, location and verifier
 * answers are scripted. Each test calls `setup`, places the phone, queues answers and replies,
 * punches, then checks the posted bodies and what the verifier was asked. The groups follow a
 * punch in order: plain reads, the shape of the body, the proofs gathered before the first post,
 * and the repairs made after a refusal.
 */
import { LocationFailure, locationMessages } from '@/core/device/location/location-failure';
import { JsonTypeError } from '@/core/json/json-reader';
import { ApiException } from '@/core/network/api-exception';
import { PunchCancelled } from '@/features/attendance/domain/punch-cancelled';
import { fixAt } from '@test/fakes/fake-location-platform';
import { FakePunchVerifier } from '@test/fakes/fake-punch-verifier';
import { answer, fail } from '@test/fakes/scripted';
import {
  historyJson,
  punchReply,
  qrFor,
  refusal,
  signInForTest,
  sites,
  statusJson,
  statusOf,
} from '@test/fixtures/attendance';
import { setupTestApp } from '@test/test-app';

import { weakGpsMessage } from '../attendance-repository';

/**
 * Six bytes are two full base64 groups, so the text below has eight characters and no padding. A
 * selfie in a body is compared with that text.
 */
const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
const jpegBase64 = '/9j/4AAQ';

const at = {
  headOffice: { latitude: 17.9757, longitude: 102.6331 },
  luangPrabang: { latitude: 19.8856, longitude: 102.1347 },
  /** Far from every site. */
  nowhere: { latitude: 17.9, longitude: 102.5 },
};

/**
 * Gives each test its own signed-in app and the helpers bound to it, so scripted replies and
 * recorded requests are not shared between tests.
 */
function setup() {
  const app = setupTestApp();
  signInForTest(app.services);
  const posts = () => app.engine.requestsTo('POST', '/attendance/punch');
  // The verifier is given a live post count, which an ask reports as `seen`: 0 means before the
  // first post, 1 means after one refusal. Tests use it to prove when a page was opened.
  const verifier = new FakePunchVerifier(() => posts().length);
  // The default accuracy of 8 counts as a good fix; tests for a weak one pass 180.
  const standAt = (place: { latitude: number; longitude: number }, accuracy = 8) => {
    app.platform.location.fix = answer(fixAt(Date.now(), { ...place, accuracy }));
  };
  // Both the current permission and the answer to a request are denied, so asking the user does
  // not rescue the fix.
  const refuseLocation = () => {
    app.platform.location.permissionState = answer('denied');
    app.platform.location.requestAnswer = answer('denied');
  };
  // Repeats the controller's fallback: without a status, location is required. Check type 1 is
  // used unless a test names another.
  const punch = (
    status: ReturnType<typeof statusOf> | null,
    extra: { earlyReason?: string; checkType?: number } = {},
  ) =>
    app.services.attendanceRepository.punch({
      checkType: extra.checkType ?? 1,
      earlyReason: extra.earlyReason,
      requiresLocation: status?.requiresLocation ?? true,
      status,
      verifier,
    });
  const bodies = () => posts().map((post) => post.json as Record<string, unknown>);
  return { app, engine: app.engine, verifier, standAt, refuseLocation, punch, posts, bodies };
}

describe('AttendanceRepository reads', () => {
  it('gets the status without a query and the history by month', async () => {
    const { app, engine } = setup();
    engine.reply('GET', '/attendance/status', 200, { success: true, data: statusJson() });
    engine.reply('GET', '/attendance/history', 200, { success: true, data: historyJson('2026-02') });

    const status = await app.services.attendanceRepository.status();
    const history = await app.services.attendanceRepository.history('2026-02');

    expect(status.locations.map((site) => site.id)).toEqual([1]);
    // An empty query shows that no month or other filter is sent with the status request.
    expect(engine.last('GET', '/attendance/status')?.query).toEqual({});
    expect(engine.last('GET', '/attendance/history')?.query).toEqual({ month: '2026-02' });
    expect(history.items[0].record.date).toBe('2026-02-02');
  });

  // Both reads must reject an array under `data`, although the reply itself says success. The
  // expected error carries the request path, so a failure can be traced to its endpoint.
  it.each([
    [
      'status',
      '/attendance/status',
      (app: ReturnType<typeof setupTestApp>) => app.services.attendanceRepository.status(),
    ],
    [
      'history',
      '/attendance/history',
      (app: ReturnType<typeof setupTestApp>) => app.services.attendanceRepository.history('2026-03'),
    ],
  ])('fails a %s reply whose data is not an object', async (_name, path, read) => {
    const { app, engine } = setup();
    engine.reply('GET', path, 200, { success: true, data: [] });
    await expect(read(app)).rejects.toThrow(new JsonTypeError(path, undefined, 'an object', []));
  });
});

describe('AttendanceRepository.punch: the body', () => {
  it('sends the check type, the position of the fix and the result of the reply', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.headOffice);
    engine.reply('POST', '/attendance/punch', 200, punchReply({ time: '08:02' }));

    const result = await punch(statusOf());

    expect(result.time).toBe('08:02');
    // The whole body is compared, so an early-leave or proof key that slipped in would fail here.
    expect(bodies()).toEqual([
      { check_type: 1, latitude: 17.9757, longitude: 102.6331, accuracy: 8, is_mocked: false },
    ]);
    expect(verifier.asks).toEqual([]);
  });

  // The first reason trims to nothing and adds no key; the second loses its outer blanks and
  // brings `confirm_early` with it.
  it.each([
    ['a reason of blanks', '   ', {}],
    ['a reason', '  ໄປໂຮງໝໍ  ', { confirm_early: true, early_reason: 'ໄປໂຮງໝໍ' }],
  ])('with %s sends the early keys only for a real reason', async (_name, earlyReason, early) => {
    const { engine, standAt, punch, bodies } = setup();
    standAt(at.headOffice);
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf(), { checkType: 4, earlyReason });

    // `toMatchObject` ignores key order and extra keys, so the key list is compared separately.
    // The early keys belong directly after `check_type`, ahead of the position.
    expect(Object.keys(bodies()[0])).toEqual([
      'check_type',
      ...Object.keys(early),
      'latitude',
      'longitude',
      'accuracy',
      'is_mocked',
    ]);
    expect(bodies()[0]).toMatchObject({ check_type: 4, ...early });
  });

  // The first code is refused after the selfie was taken. The second post must carry the new code
  // and the same selfie, without opening the camera again.
  it('keeps the key order when a stale code is replaced after the selfie', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.luangPrabang);
    verifier.qr(answer(qrFor(3, 1)), answer(qrFor(3, 2))).selfie(answer(jpeg));
    // A `once` reply is used up by the first post; the next post gets the lasting reply registered
    // after it.
    engine.reply('POST', '/attendance/punch', 200, refusal('QR_INVALID'), { once: true });
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.luangPrabang] }));

    // The good fix picked the branch, so its name is handed to the scanner both times, the repair
    // included.
    expect(verifier.asks.map((ask) => [ask.kind, ask.expectedName])).toEqual([
      ['qr', 'ສາຂາ ຫຼວງພະບາງ'],
      ['selfie', undefined],
      ['qr', 'ສາຂາ ຫຼວງພະບາງ'],
    ]);
    // Assigning to an existing key keeps its place in an object, while deleting and adding it
    // again would put `qr_token` after `selfie`. The second row guards against that.
    expect(bodies().map((body) => Object.keys(body))).toEqual([
      ['check_type', 'latitude', 'longitude', 'accuracy', 'is_mocked', 'qr_token', 'selfie'],
      ['check_type', 'latitude', 'longitude', 'accuracy', 'is_mocked', 'qr_token', 'selfie'],
    ]);
    expect(bodies().map((body) => body.qr_token)).toEqual([qrFor(3, 1), qrFor(3, 2)]);
    expect(bodies()[1].selfie).toBe(jpegBase64);
  });
});

describe('AttendanceRepository.punch: location and proofs before the first post', () => {
  // When the day needs no location, the sites' own QR and selfie rules are skipped too. The trip
  // flag alone decides the proof, even though the status below lists sites that would otherwise
  // ask for a code.
  it.each([
    ['no trip selfie', false, [], {}],
    ['a trip selfie', true, ['selfie'], { selfie: jpegBase64 }],
  ])('a day without location takes no fix and asks %s', async (_name, tripNeedsSelfie, asked, proof) => {
    const { app, engine, punch, bodies, verifier } = setup();
    verifier.selfie(answer(jpeg));
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(
      statusOf({
        requires_location: false,
        locations: [sites.luangPrabang, sites.warehouseQrOnly],
        verification: { trip_needs_selfie: tripNeedsSelfie },
      }),
    );

    expect(app.platform.location.fixReads).toBe(0);
    expect(verifier.kinds).toEqual(asked);
    expect(bodies()).toEqual([{ check_type: 1, ...proof }]);
  });

  // With no site that needs GPS, the scanned code tells which site it is: site 2 wants no selfie
  // and site 5 does. Site 9 is not in the status, so no selfie is asked and the code is still sent
  // for the service to judge.
  it.each([
    ['a site without a selfie', qrFor(2), ['qr']],
    ['a site with a selfie', qrFor(5), ['qr', 'selfie']],
    ['an unknown site', qrFor(9), ['qr']],
  ])('sites all free of GPS: no fix, the QR, and a selfie for %s', async (_name, payload, asked) => {
    const { app, engine, punch, bodies, verifier } = setup();
    // The blanks around the payload must be gone from the posted `qr_token`.
    verifier.qr(answer(`  ${payload} `)).selfie(answer(jpeg));
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.warehouseQrOnly, sites.storeQrSelfie] }));

    expect(app.platform.location.fixReads).toBe(0);
    // No fix has chosen a site, so the scanner has no name to show.
    expect(verifier.asks[0].expectedName).toBeNull();
    expect(verifier.kinds).toEqual(asked);
    expect(bodies()[0].qr_token).toBe(payload);
    expect('selfie' in bodies()[0]).toBe(asked.includes('selfie'));
  });

  // Being inside a site that needs no QR settles the punch. The QR-only site serves as a way out
  // when the fix matches nothing.
  it('a fix inside a site without QR asks nothing, even beside a QR-only site', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.headOffice);
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.headOffice, sites.warehouseQrOnly] }));

    expect(verifier.asks).toEqual([]);
    expect(bodies()[0]).not.toHaveProperty('qr_token');
  });

  // The fix matches no site, so the code for site 5 selects the one whose selfie rule applies. The
  // position is still sent beside both proofs.
  it('a fix outside every site, with a QR-only site: the scanned site decides the selfie', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.nowhere);
    verifier.qr(answer(qrFor(5))).selfie(answer(jpeg));
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.headOffice, sites.storeQrSelfie] }));

    // Both asks saw 0 posts, so the proofs were gathered up front and not in answer to a refusal.
    expect(verifier.asks.map((ask) => [ask.kind, ask.seen])).toEqual([
      ['qr', 0],
      ['selfie', 0],
    ]);
    expect(bodies()[0]).toMatchObject({ latitude: 17.9, qr_token: qrFor(5), selfie: jpegBase64 });
  });

  // The phone does not refuse on distance itself: one post goes out, and the service's
  // `OUTSIDE_AREA` reaches the caller.
  it('a fix outside every site, without a QR-only site, is still sent for the service to judge', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.nowhere);
    engine.reply('POST', '/attendance/punch', 200, refusal('OUTSIDE_AREA', 'ທ່ານຢູ່ນອກພື້ນທີ່ລົງເວລາ'));

    await expect(punch(statusOf())).rejects.toMatchObject({ code: 'OUTSIDE_AREA' });
    expect(bodies()).toHaveLength(1);
    expect(verifier.asks).toEqual([]);
  });

  // A missing position is fatal unless a QR-only site can stand in for it. The body then leaves
  // the position keys out altogether instead of sending empty ones.
  it('a refused permission with a QR-only site goes on to the QR without position keys', async () => {
    const { engine, refuseLocation, punch, bodies, verifier } = setup();
    refuseLocation();
    verifier.qr(answer(qrFor(2)));
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.headOffice, sites.warehouseQrOnly] }));

    expect(verifier.kinds).toEqual(['qr']);
    expect(bodies()).toEqual([{ check_type: 1, qr_token: qrFor(2) }]);
  });

  // At accuracy 180 the nearby branch is not taken as the site, although the coordinates are its
  // own. They are still posted, with the accuracy, next to the code.
  it('a weak fix with a QR-only site keeps the position, chooses no site and asks the QR', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.luangPrabang, 180);
    verifier.qr(answer(qrFor(2)));
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(statusOf({ locations: [sites.luangPrabang, sites.warehouseQrOnly] }));

    // No site chosen: the QR step names none, and the selfie of the nearby site is not asked.
    expect(verifier.asks.map((ask) => [ask.kind, ask.expectedName])).toEqual([['qr', null]]);
    expect(bodies()).toEqual([
      {
        check_type: 1,
        latitude: 19.8856,
        longitude: 102.1347,
        accuracy: 180,
        is_mocked: false,
        qr_token: qrFor(2),
      },
    ]);
  });

  // The same two location problems as above, now with no QR-only site to fall back on, so the
  // punch fails on the phone.
  it.each([
    ['a weak fix', (s: ReturnType<typeof setup>) => s.standAt(at.luangPrabang, 180), weakGpsMessage],
    [
      'a refused permission',
      (s: ReturnType<typeof setup>) => s.refuseLocation(),
      locationMessages.permissionRequired,
    ],
  ])('%s without a QR-only site ends the punch before any post', async (_name, arrange, message) => {
    const s = setup();
    arrange(s);

    const failure = await s.punch(statusOf({ locations: [sites.luangPrabang] })).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(LocationFailure);
    // Neither flag is set, so these failures do not point the user to a settings page.
    expect(failure).toMatchObject({ message, openAppSettings: false, openLocationSettings: false });
    expect(s.posts()).toHaveLength(0);
  });

  // Without a status there are no sites to compare with and no proof rules to apply. Even accuracy
  // 500 is posted, whereas 180 ends a punch whose status lists only a GPS site.
  it('takes a fix and sends no proof without a status', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.nowhere, 500);
    engine.reply('POST', '/attendance/punch', 200, punchReply());

    await punch(null);

    expect(verifier.asks).toEqual([]);
    expect(bodies()).toEqual([
      { check_type: 1, latitude: 17.9, longitude: 102.5, accuracy: 500, is_mocked: false },
    ]);
  });

  // The camera row must answer the scanner first, because the selfie is asked after the code. A
  // null answer stands for a closed page and becomes `PunchCancelled`.
  it.each([
    ['the scanner', (v: FakePunchVerifier) => v.qr(answer(null))],
    ['the camera', (v: FakePunchVerifier) => v.qr(answer(qrFor(3))).selfie(answer(null))],
  ])('closing %s before the first post cancels without posting', async (_name, script) => {
    const { standAt, punch, posts, verifier } = setup();
    standAt(at.luangPrabang);
    script(verifier);

    await expect(punch(statusOf({ locations: [sites.luangPrabang] }))).rejects.toBeInstanceOf(PunchCancelled);
    expect(posts()).toHaveLength(0);
  });
});

describe('AttendanceRepository.punch: the retries', () => {
  // Follows two repairs in one punch: post 1 has no proof and gets `QR_REQUIRED`, post 2 adds the
  // code and gets `SELFIE_REQUIRED`, post 3 adds the selfie and succeeds.
  it('QR_REQUIRED, then SELFIE_REQUIRED: scanner, camera, and the third post carries both', async () => {
    const { engine, standAt, punch, bodies, verifier } = setup();
    standAt(at.headOffice);
    // The code names a selfie site, but only the service's refusal starts the camera on a retry.
    verifier.qr(answer(qrFor(5))).selfie(answer(jpeg));
    engine
      .reply('POST', '/attendance/punch', 200, refusal('QR_REQUIRED'), { once: true })
      .reply('POST', '/attendance/punch', 200, refusal('SELFIE_REQUIRED'), { once: true })
      .reply('POST', '/attendance/punch', 200, punchReply({ time: '08:04' }));

    const result = await punch(statusOf({ locations: [sites.headOffice, sites.storeQrSelfie] }));

    expect(result.time).toBe('08:04');
    // The scanner opened after 1 post and the camera after 2, so each proof was fetched in answer
    // to its own refusal.
    expect(verifier.asks.map((ask) => [ask.kind, ask.seen])).toEqual([
      ['qr', 1],
      ['selfie', 2],
    ]);
    // The code from the second post is kept for the third, so a later repair does not lose an
    // earlier proof.
    expect(bodies().map((body) => [body.qr_token, body.selfie])).toEqual([
      [undefined, undefined],
      [qrFor(5), undefined],
      [qrFor(5), jpegBase64],
    ]);
  });

  // No place is set because a lone QR-only site needs no fix. The code is scanned before the first
  // post, dropped when refused and replaced once; the second refusal ends the punch.
  it('QR_INVALID on the first post: the code is dropped and scanned again; a second one is passed on', async () => {
    const { engine, punch, bodies, verifier } = setup();
    verifier.qr(answer(qrFor(2, 1)), answer(qrFor(2, 2)));
    const second = refusal('QR_INVALID', 'QR ໝົດອາຍຸແລ້ວ');
    engine.reply('POST', '/attendance/punch', 200, refusal('QR_INVALID'), { once: true });
    engine.reply('POST', '/attendance/punch', 200, second);

    const failure = await punch(statusOf({ locations: [sites.warehouseQrOnly] })).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(ApiException);
    // The HTTP status is 200 even for a refusal, so the error comes from the reply's body and
    // callers must tell refusals apart by `code`.
    expect(failure).toMatchObject({ code: 'QR_INVALID', message: 'QR ໝົດອາຍຸແລ້ວ', statusCode: 200 });
    expect(bodies().map((body) => body.qr_token)).toEqual([qrFor(2, 1), qrFor(2, 2)]);
  });

  // Asking again for a proof that was already sent cannot help, so the refusal is final after one
  // post. The third row shows that a code with no repair is treated the same way.
  it.each([
    ['QR_REQUIRED after a code was sent', 'QR_REQUIRED', [sites.warehouseQrOnly]],
    ['SELFIE_REQUIRED after a selfie was sent', 'SELFIE_REQUIRED', [sites.storeQrSelfie]],
    ['another refusal', 'TOO_LATE', [sites.warehouseQrOnly]],
  ])('%s goes to the caller unchanged', async (_name, code, locations) => {
    const { engine, punch, posts, verifier } = setup();
    // The scanned code names the site under test, so for the selfie row the camera is also used
    // before the first post.
    verifier.qr(answer(qrFor(locations[0].id))).selfie(answer(jpeg));
    const reply = refusal(code, 'ບໍ່ໄດ້');
    engine.reply('POST', '/attendance/punch', 200, reply);

    await expect(punch(statusOf({ locations }))).rejects.toMatchObject({ code, message: 'ບໍ່ໄດ້' });
    expect(posts()).toHaveLength(1);
  });

  // The scan after `QR_REQUIRED` already counts as the one repair of the code. Post 1 goes without
  // a code, post 2 with the scanned one, and its `QR_INVALID` reaches the caller.
  it('QR_INVALID after a repair is passed on: a stale code is replaced only once', async () => {
    const { engine, punch, posts, verifier } = setup();
    verifier.qr(answer(qrFor(2, 2)));
    engine.reply('POST', '/attendance/punch', 200, refusal('QR_REQUIRED'), { once: true });
    engine.reply('POST', '/attendance/punch', 200, refusal('QR_INVALID'));

    // No location and no verification rules mean that the first post carries no proof, which
    // leaves the refusal to trigger the scanner.
    await expect(punch(statusOf({ requires_location: false, verification: {} }))).rejects.toMatchObject({
      code: 'QR_INVALID',
    });
    expect(posts()).toHaveLength(2);
  });

  // Cancelling during a repair ends in `PunchCancelled`, not in the refusal that opened the page.
  it.each([
    ['QR_REQUIRED', 'the scanner', (v: FakePunchVerifier) => v.qr(answer(null))],
    ['SELFIE_REQUIRED', 'the camera', (v: FakePunchVerifier) => v.selfie(answer(null))],
  ])('after %s, closing %s cancels with no further post', async (code, _step, script) => {
    const { engine, punch, posts, verifier } = setup();
    script(verifier);
    engine.reply('POST', '/attendance/punch', 200, refusal(code));

    await expect(punch(statusOf({ requires_location: false, verification: {} }))).rejects.toBeInstanceOf(
      PunchCancelled,
    );
    expect(posts()).toHaveLength(1);
  });

  it('passes a verifier failure and a transport failure on unchanged', async () => {
    const { engine, punch, verifier } = setup();
    const broken = new Error('camera broke');
    verifier.selfie(fail(broken));
    engine.reply('POST', '/attendance/punch', 200, refusal('SELFIE_REQUIRED'), { once: true });
    // `toBe` checks identity: the verifier's own error object must come through, neither wrapped
    // nor turned into a cancel.
    await expect(punch(statusOf({ requires_location: false, verification: {} }))).rejects.toBe(broken);

    // The one-time refusal is used up by now, so this second punch meets the connection failure on
    // its first post.
    engine.fail('POST', '/attendance/punch', 'connection');
    await expect(punch(statusOf({ requires_location: false, verification: {} }))).rejects.toMatchObject({
      code: 'NETWORK_ERROR',
    });
  });

  // A success flag is not enough: with null under `data` there is no result to read, so the punch
  // rejects instead of returning an empty one.
  it('fails a reply whose data is not an object', async () => {
    const { engine, punch } = setup();
    engine.reply('POST', '/attendance/punch', 200, { success: true, data: null });
    await expect(punch(statusOf({ requires_location: false, verification: {} }))).rejects.toBeInstanceOf(
      JsonTypeError,
    );
  });
});
