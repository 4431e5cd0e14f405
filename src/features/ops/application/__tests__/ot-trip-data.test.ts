/*
 * Checks how overtime and trip requests are written to the wire and how their replies are read,
 * using a test app with prepared replies. The bodies are compared as ordered entries, so a field
 * that should be left out, an untrimmed text or a changed order fails the test. Further cases
 * cover replies without the expected object and lists that are absent.
 */
import { okEnvelope, signIn } from '@test/fixtures/signed-in';
import { setupTestApp } from '@test/test-app';

function signedInApp() {
  return signIn(setupTestApp());
}

/**
 * The smallest overtime request: the empty strings stand for fields not filled in and must not
 * reach the body. The cases below spread it and fill in what they need.
 */
const otBase = { requestDate: '2025-03-10', minutes: 90, startTime: '', endTime: '', reason: '' };
const tripBase = {
  startDate: '2025-03-10',
  endDate: '2025-03-12',
  destination: 'ປາກເຊ',
  purpose: '',
  wfh: false,
};

describe('OpsRepository OT and trips', () => {
  // In the last row the reason is only spaces, which trims to nothing and is left out, while an
  // end time without a start time is still sent.
  it.each([
    [
      otBase,
      [
        ['request_date', '2025-03-10'],
        ['ot_minutes', 90],
      ],
    ],
    [
      { ...otBase, startTime: '17:30', endTime: '19:00', reason: '  ປິດງົບ ' },
      [
        ['request_date', '2025-03-10'],
        ['ot_minutes', 90],
        ['start_time', '17:30'],
        ['end_time', '19:00'],
        ['reason', 'ປິດງົບ'],
      ],
    ],
    [
      { ...otBase, endTime: '19:00', reason: '   ' },
      [
        ['request_date', '2025-03-10'],
        ['ot_minutes', 90],
        ['end_time', '19:00'],
      ],
    ],
  ])('files OT %j with the body %j', async (request, entries) => {
    const app = signedInApp();
    app.engine.reply('POST', '/ot/request', 200, okEnvelope({ request: { id: 9 } }));
    expect((await app.services.opsRepository.otRequest(request)).id).toBe(9);
    expect(Object.entries(app.engine.last()?.json as object)).toEqual(entries);
  });

  // The second row keeps the destination from the base, yet it must be missing from the body,
  // because a work-from-home request sends trip_type in its place.
  it.each([
    [
      tripBase,
      [
        ['start_date', '2025-03-10'],
        ['end_date', '2025-03-12'],
        ['destination', 'ປາກເຊ'],
      ],
    ],
    [
      { ...tripBase, wfh: true, purpose: ' ດູແລລູກ ' },
      [
        ['start_date', '2025-03-10'],
        ['end_date', '2025-03-12'],
        ['trip_type', 'wfh'],
        ['purpose', 'ດູແລລູກ'],
      ],
    ],
  ])('files a trip %j with the body %j', async (trip, entries) => {
    const app = signedInApp();
    app.engine.reply('POST', '/business-trips/request', 200, okEnvelope({ trip: { id: 3 } }));
    await app.services.opsRepository.tripRequest(trip);
    expect(Object.entries(app.engine.last()?.json as object)).toEqual(entries);
  });

  // Each row holds a method, a path, the call to make and the exact error text. The call takes the
  // app as an argument since the app is created only inside the test.
  it.each([
    [
      'POST',
      '/ot/request',
      (app: ReturnType<typeof signedInApp>) => app.services.opsRepository.otRequest(otBase),
      'ot/request missing request',
    ],
    [
      'POST',
      '/ot/cancel',
      (app: ReturnType<typeof signedInApp>) => app.services.opsRepository.otCancel(1),
      'ot/cancel missing request',
    ],
    [
      'POST',
      '/business-trips/request',
      (app: ReturnType<typeof signedInApp>) => app.services.opsRepository.tripRequest(tripBase),
      'business-trips/request missing trip',
    ],
    [
      'POST',
      '/business-trips/cancel',
      (app: ReturnType<typeof signedInApp>) => app.services.opsRepository.tripCancel(1),
      'business-trips/cancel missing trip',
    ],
  ] as const)('%s %s without its object fails with a state error', async (method, path, call, message) => {
    const app = signedInApp();
    // One reply serves all four rows: it has both keys, but an array under one and a text under
    // the other, so the key is present and the object test is what fails.
    app.engine.reply(method, path, 200, okEnvelope({ request: [], trip: 'x' }));
    await expect(call(app)).rejects.toEqual(new Error(message));
  });

  it('cancels by id as a number and reads the lists, a missing list empty', async () => {
    const app = signedInApp();
    app.engine.reply('POST', '/ot/cancel', 200, okEnvelope({ request: { id: 5, status: 'cancelled' } }));
    expect((await app.services.opsRepository.otCancel(5)).isCancelled).toBe(true);
    // The id goes out as the number 5, unlike in a query, where it would be text.
    expect(app.engine.last()?.json).toEqual({ id: 5 });
    // The reply is a valid object without a trips field, which must read as no trips and not as an
    // error.
    app.engine.reply('GET', '/business-trips/list', 200, okEnvelope({}));
    expect(await app.services.opsRepository.trips()).toEqual([]);
    app.engine.reply('GET', '/ot/list', 200, okEnvelope({ allow_ot: false }));
    expect((await app.services.opsRepository.otList()).allowOt).toBe(false);
  });
});
