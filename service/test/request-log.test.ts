/*
 * Drives the server's dev request log from outside: requests go in through inject or a real
 * socket, and the log is read back over its own dev route. Tests check what an entry holds, what
 * stays out of it, and the count of requests still open. A new server is built for each test, so
 * whole-log comparisons see only that test's traffic. The last table exercises the query filter on
 * its own, without a server.
 */
import type { FastifyInstance } from 'fastify';
import { loggedQuery, type LoggedRequest } from '../src/request-log';
import { buildServer } from '../src/server';
import { api } from './helpers';

const ORIGIN = 'http://localhost:8081';

let app: FastifyInstance;
// Tests compare the complete log with toStrictEqual, so entries left by an earlier test would
// break them. Building the server here keeps every test's log its own.
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

/** Polls until `condition` holds; the test's own timeout ends a wait that never does. */
async function waitFor(condition: () => Promise<boolean>): Promise<void> {
  // setImmediate gives the event loop a turn between polls, so timers and socket work can move on
  // while the loop waits.
  while (!(await condition())) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Reading the log adds nothing to it, because dev routes are left out; that is why a test can call
 * this twice and still compare exact contents.
 */
async function logged(): Promise<LoggedRequest[]> {
  const res = await app.inject({ method: 'GET', url: '/__dev/requests' });
  expect(res.statusCode).toBe(200);
  return res.json().data.requests;
}

describe('the dev request log', () => {
  it('keeps each answered request in order, preflights and misses included', async () => {
    // timeOrigin plus now() is the current epoch time in milliseconds with a fraction, taken
    // before the first request as a lower bound for the entry times.
    const before = performance.timeOrigin + performance.now();
    await api(app, '/ping?month=2025-03');
    await api(app, '/attendance/status', {
      method: 'OPTIONS',
      headers: { origin: ORIGIN, 'access-control-request-method': 'GET' },
    });
    await api(app, '/no-such-path');
    // This page lies outside the API prefix that the api helper puts before its paths, so it is
    // injected directly, with the host that names the company.
    await app.inject({ method: 'GET', url: '/privacy?lang=en', headers: { host: 'demo.localhost:8787' } });

    const log = await logged();
    // The query is kept apart from the path and without its question mark; a request without one
    // gives an empty string, not null.
    expect(log.map(({ method, path, query, status }) => [method, path, query, status])).toStrictEqual([
      ['GET', '/api/mobile/v1/ping', 'month=2025-03', 200],
      ['OPTIONS', '/api/mobile/v1/attendance/status', '', 204],
      ['GET', '/api/mobile/v1/no-such-path', '', 404],
      ['GET', '/privacy', 'lang=en', 200],
    ]);
    for (const entry of log) {
      // The millisecond of slack allows for a start that was rounded down, as whole-millisecond
      // clocks do: 1000.7 measured here could be logged as 1000.
      expect(entry.start).toBeGreaterThanOrEqual(before - 1);
      expect(entry.end).toBeGreaterThanOrEqual(entry.start);
    }
    // The requests were awaited one by one, so the second cannot start before the first has ended.
    // An overlap would mean the times are taken at the wrong moments.
    expect(log[1]!.start).toBeGreaterThanOrEqual(log[0]!.end);
  });

  it('leaves out its own dev routes, and DELETE empties it', async () => {
    await api(app, '/ping');
    // No request in this test goes to /x, so the fault never fires. The call is here only as a
    // dev-route POST that must not show up in the log.
    await app.inject({ method: 'POST', url: '/__dev/faults', payload: { path: '/x', kind: 'drop' } });
    expect((await logged()).map((e) => e.path)).toStrictEqual(['/api/mobile/v1/ping']);

    const res = await app.inject({ method: 'DELETE', url: '/__dev/requests' });
    // The DELETE is itself being answered while it reports open: 0, so dev routes are kept out of
    // the open count as well as the list.
    expect(res.json()).toStrictEqual({ success: true, data: { requests: [], open: 0 } });
    expect(await logged()).toStrictEqual([]);
  });

  it('keeps no password, token or header of a sign-in and an authorised call', async () => {
    const password = 'demo1234';
    const res = await api(app, '/login', {
      method: 'POST',
      headers: { 'x-company-code': 'demo', 'x-device-id': 'aid_0b1c2d3e4f5061728394a5b6c7d8e9f0' },
      payload: {
        username: 'EMP001',
        password,
        device_id: 'aid_0b1c2d3e4f5061728394a5b6c7d8e9f0',
        device_name: 'Pixel 8',
        app_version: '1.0.0',
      },
    });
    const token = res.json().data.token as string;
    // Without a real token the search below would prove nothing about tokens.
    expect(token).toBeTruthy();
    await api(app, '/me', { headers: { authorization: `Bearer ${token}` } });

    const text = JSON.stringify(await logged());
    // Shows that the authorised call was recorded, so the checks that follow cannot pass merely
    // because the log is empty.
    expect(text).toContain('/api/mobile/v1/me');
    for (const secret of [password, token, 'aid_0b1c2d3e4f5061728394a5b6c7d8e9f0', 'EMP001']) {
      expect(text).not.toContain(secret);
    }
  });

  it('counts the requests still open, a slow one until it is answered and a dropped one once dropped', async () => {
    // A real listener is used so that a dropped connection reaches the client as a failed fetch.
    // Port 0 lets the system pick a free port.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const open = async () =>
      ((await (await fetch(`${address}/__dev/requests`)).json()) as { data: { open: number } }).data.open;
    // A rejected fetch becomes the value 'dropped', so both outcomes can be compared with toBe.
    // The company goes in a header because the host is a bare IP address.
    const ping = () =>
      fetch(`${address}/api/mobile/v1/ping`, { headers: { 'x-company-code': 'demo' } }).then(
        (r) => r.status,
        () => 'dropped',
      );
    // The 400 ms delay keeps one ping open long enough for the polling below to see it; times: 1
    // leaves later pings at normal speed.
    await fetch(`${address}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ping', kind: 'latency', ms: 400, times: 1 }),
    });
    // Deliberately not awaited: the open count has to be read while this request is still in
    // flight.
    const slow = ping();
    await waitFor(async () => (await open()) === 1);
    expect(await slow).toBe(200);
    expect(await open()).toBe(0);

    await fetch(`${address}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/ping', kind: 'drop', times: 1 }),
    });
    expect(await ping()).toBe('dropped');
    // The client may notice the broken connection before the server has finished its own
    // bookkeeping, so the count is polled instead of read once.
    await waitFor(async () => (await open()) === 0);
  });

  it('is absent when dev is off', async () => {
    const prod = buildServer({ dev: false });
    expect((await prod.inject({ method: 'GET', url: '/__dev/requests' })).statusCode).toBe(404);
    await prod.close();
  });
});

describe('loggedQuery', () => {
  // Sensitive values are blanked while their keys stay, so the shape of a query remains readable:
  // token=abc&id=4 becomes token=&id=4. Prefixed names such as reset_token match too, as does
  // Session in upper case, and the key's spelling is kept.
  it.each([
    ['', ''],
    ['month=2025-03', 'month=2025-03'],
    ['from=2025-03-01&to=2025-03-31&manage=1', 'from=2025-03-01&to=2025-03-31&manage=1'],
    ['token=abc&id=4', 'token=&id=4'],
    ['reset_token=abc&access_token=x', 'reset_token=&access_token='],
    ['password=p&otp=123456&api_key=k&sig=s', 'password=&otp=&api_key=&sig='],
    ['Session=abc&session=def', 'Session=&session='],
  ])('%p → %p', (raw, expected) => {
    expect(loggedQuery(raw)).toBe(expected);
  });
});
