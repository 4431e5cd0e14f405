import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { api } from './helpers';
import { MANAGER, as } from './signed-in';

const ORIGIN = 'http://localhost:8081';

let app: FastifyInstance;
beforeEach(() => {
  app = buildServer();
});
afterEach(() => app.close());

// Loose on purpose: some cases send what the endpoint must refuse.
const addFault = (fault: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: '/__dev/faults', payload: fault });
const ping = () => api(app, '/ping', { headers: { origin: ORIGIN } });

describe('fault kinds', () => {
  it.each([
    ['html500', 500],
    ['html502', 502],
  ] as const)('%s answers an HTML page the browser may read', async (kind, status) => {
    await addFault({ path: '/ping', kind });
    const res = await ping();
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toContain('<html>');
    expect(res.headers['access-control-allow-origin']).toBe(ORIGIN);
  });

  it('malformed answers 200 with JSON that does not parse', async () => {
    await addFault({ path: '/ping', kind: 'malformed' });
    const res = await ping();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(res.body)).toThrow();
  });

  it('drop ends the connection without a reply', async () => {
    await addFault({ path: '/ping', kind: 'drop' });
    await expect(ping()).rejects.toThrow();
  });

  it('token_expired answers 401 TOKEN_EXPIRED', async () => {
    await addFault({ path: '/ping', kind: 'token_expired' });
    const res = await ping();
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, error_code: 'TOKEN_EXPIRED' });
  });

  it('latency delays, then answers normally', async () => {
    await addFault({ path: '/ping', kind: 'latency', ms: 60 });
    const started = Date.now();
    const res = await ping();
    expect(Date.now() - started).toBeGreaterThanOrEqual(50);
    expect(res.json()).toMatchObject({ success: true });
  });
});

describe('fault matching and lifetime', () => {
  const statuses = async (n: number) => {
    const out: number[] = [];
    for (let i = 0; i < n; i++) out.push((await ping()).statusCode);
    return out;
  };

  it.each([
    ['hits once by default', { path: '/ping' }, [500, 200, 200]],
    ['hits as many times as asked', { path: '/ping', times: 2 }, [500, 500, 200]],
    ['"*" hits every path', { path: '*', times: 2 }, [500, 500, 200]],
    ['misses other paths', { path: '/login', times: 0 }, [200, 200, 200]],
  ])('%s', async (_name, fault, expected) => {
    await addFault({ kind: 'html500', ...fault });
    expect(await statuses(3)).toStrictEqual(expected);
  });

  it('ignores the query string', async () => {
    await addFault({ path: '/ping', kind: 'html500' });
    expect((await api(app, '/ping?month=2025-03')).statusCode).toBe(500);
  });

  it('keeps times 0 until cleared', async () => {
    await addFault({ path: '/ping', kind: 'html502', times: 0 });
    expect(await statuses(3)).toStrictEqual([502, 502, 502]);
    await app.inject({ method: 'DELETE', url: '/__dev/faults' });
    expect(await statuses(1)).toStrictEqual([200]);
  });

  it('hits before the company is known', async () => {
    await addFault({ path: '/ping', kind: 'token_expired' });
    expect((await api(app, '/ping', { host: 'acme.localhost:8787' })).statusCode).toBe(401);
  });

  it.each([
    ['an unknown kind', { path: '/ping', kind: 'explode' }],
    ['no path', { kind: 'drop' }],
    ['negative ms', { path: '/ping', kind: 'latency', ms: -1 }],
  ])('refuses %s with a 400 envelope', async (_name, fault) => {
    const res = await addFault(fault);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ success: false, error_code: 'BAD_REQUEST' });
  });
});

describe('dev endpoints', () => {
  it('reset brings back the demo data and ends sessions and faults', async () => {
    const token = app.ctx.sessions.issueToken('demo', 101, 'd');
    app.ctx.data.companies.get('demo')!.users[0]!.full_name = 'changed';
    await addFault({ path: '/ping', kind: 'html500' });

    const res = await app.inject({
      method: 'POST',
      url: '/__dev/reset',
      headers: { host: 'anything.example:1' },
    });

    expect(res.json()).toStrictEqual({ success: true, data: null });
    expect(app.ctx.data.companies.get('demo')!.users[0]!.full_name).toBe('ທ້າວ ສົມພອນ ແກ້ວມະນີ');
    expect(app.ctx.sessions.lookup(token)).toBeUndefined();
    expect((await ping()).statusCode).toBe(200);
  });

  it('clock moves the service to a moment, runs on from there, and goes back on null or reset', async () => {
    const setClock = (at: string | null) =>
      app.inject({ method: 'POST', url: '/__dev/clock', payload: { at } });

    const moved = await setClock('2026-03-10T15:00:00+07:00');
    expect(moved.json().data.now).toMatch(/^2026-03-10T08:00:0/);
    // The night supervisor's status follows: the afternoon is the new day's shift.
    const status = await as(app, MANAGER).get('/attendance/status');
    expect(status.json().data).toMatchObject({ date: '2026-03-10', shift: { is_overnight: true } });

    const back = (await setClock(null)).json().data.now as string;
    expect(Math.abs(Date.parse(back) - Date.now())).toBeLessThan(5_000);
    await setClock('2020-01-01T00:00:00Z');
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    const now = (await app.inject({ method: 'GET', url: '/__dev/clock' })).json().data.now as string;
    expect(Math.abs(Date.parse(now) - Date.now())).toBeLessThan(5_000);
  });

  it.each([
    ['a text that is no time', 'tomorrow'],
    ['no time', undefined],
  ])('clock refuses %s with a 400 envelope', async (_name, at) => {
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/clock',
      payload: at === undefined ? {} : { at },
    });
    expect(res.statusCode).toBe(400);
  });

  it('are absent when dev is off', async () => {
    const prod = buildServer({ dev: false });
    const res = await prod.inject({ method: 'POST', url: '/__dev/reset' });
    expect(res.statusCode).toBe(404);
    await prod.close();
  });
});
