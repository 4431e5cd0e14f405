/*
 * Checks how a request finds its company and what the API answers around that step. The first
 * table calls the host and header resolver directly; the rest sends requests through one shared
 * server with a fixed clock. Nothing here changes server data, so the tests need no reset between
 * them.
 */
import { companyCodeOf } from '../src/company';
import { buildServer } from '../src/server';
import { api } from './helpers';

describe('companyCodeOf', () => {
  // A company label in the host wins over the header, as the row with 'other' shows. Plain
  // localhost and IP addresses carry no company, so there the header decides, trimmed and
  // lower-cased: ' Demo ' gives demo. A blank header counts as none and gives null.
  it.each([
    ['demo.localhost:8787', undefined, 'demo'],
    ['Demo.Localhost', undefined, 'demo'],
    ['demo.localhost:8787', 'other', 'demo'],
    ['localhost:8787', ' Demo ', 'demo'],
    ['127.0.0.1:8787', 'demo', 'demo'],
    ['[::1]:8787', 'demo', 'demo'],
    ['localhost', undefined, null],
    ['localhost', '  ', null],
    [undefined, undefined, null],
  ])('host %p, header %p → %p', (host, header, expected) => {
    expect(companyCodeOf(host, header)).toBe(expected);
  });
});

describe('API routing', () => {
  // A fixed time lets the ping test compare server_time exactly.
  const now = new Date('2025-03-14T02:30:00.000Z');
  const app = buildServer({ now: () => now });
  afterAll(() => app.close());

  it('answers a known company on its host', async () => {
    const res = await api(app, '/ping');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toStrictEqual({
      success: true,
      data: { server_time: '2025-03-14T02:30:00.000Z', company_code: 'demo' },
    });
  });

  it('takes the company from X-Company-Code on plain localhost', async () => {
    const res = await api(app, '/ping', { host: 'localhost:8787', headers: { 'x-company-code': 'DEMO' } });
    expect(res.json()).toMatchObject({ success: true, data: { company_code: 'demo' } });
  });

  // An unknown code and a missing one get the same answer, whether the company was sought in the
  // host or in the header.
  it.each([
    ['an unknown company host', 'acme.localhost:8787', {}],
    ['plain localhost without a code', 'localhost:8787', {}],
    ['an unknown code on plain localhost', '127.0.0.1:8787', { 'x-company-code': 'acme' }],
  ])('answers 404 COMPANY_NOT_FOUND for %s', async (_name, host, headers) => {
    const res = await api(app, '/ping', { host, headers });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toStrictEqual({ success: false, message: 'ບໍ່ພົບບໍລິສັດ', error_code: 'COMPANY_NOT_FOUND' });
  });

  // The host is a known company's, so the 404 here is about the path and carries NOT_FOUND instead
  // of COMPANY_NOT_FOUND.
  it('answers an unknown path with an envelope', async () => {
    const res = await api(app, '/no-such-thing');
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, error_code: 'NOT_FOUND' });
  });

  it('lets the web build preflight with the app headers', async () => {
    const res = await api(app, '/ping', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-company-code,x-device-id',
      },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    // The preflight asks in lower case and toContain is case-sensitive, so this match shows the
    // server sending its own header list, not an echo of the request.
    expect(String(res.headers['access-control-allow-headers'])).toContain('X-Device-Id');
  });
});
