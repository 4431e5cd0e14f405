/**
 * The real engine and client against the local service over a real socket.
 * @jest-environment ./test/env/node-fetch-environment.js
 */
import type { FastifyInstance } from 'fastify';

import { companyHostLabel } from '@/core/config/app-config';

import { buildServer } from '../../../../service/src/server';
import { ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { ApiSession } from '../api-session';
import { FetchHttpEngine, type FetchFunction } from '../fetch-http-engine';

/**
 * Only a type declaration, which creates nothing at run time; the global has to come from the jest
 * environment named at the top.
 */
declare const __nodeFetch: FetchFunction;

let server: FastifyInstance;
let origin: string;

beforeAll(async () => {
  server = buildServer();
  // Port 0 lets the system pick a free port, so the real number can be read only after listening.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // Sockets still open, for example one whose reply a latency fault holds back, could otherwise
  // keep close() waiting.
  server.server.closeAllConnections();
  await server.close();
});
// Faults live in the one server all these tests share, so one left behind could hit the next call
// to /ping.
afterEach(() => server.ctx.faults.clear());

// fetch can't set Host, so the company travels in X-Company-Code to plain 127.0.0.1.
function client(options: { receiveTimeoutMs?: number; connectTimeoutMs?: number; at?: string } = {}) {
  const { connectTimeoutMs, receiveTimeoutMs } = options;
  const engine = new FetchHttpEngine({ fetch: __nodeFetch, connectTimeoutMs, receiveTimeoutMs });
  const api = new ApiClient(engine, {
    // A code without a valid host label still gives null, as the client expects; any other goes to
    // the local origin, or to `at` when a test needs a different port.
    apiBaseUrl: (code) => (companyHostLabel(code) === null ? null : `${options.at ?? origin}/api/mobile/v1`),
  });
  // The service need not know this token: /ping answers it with success. It has to count as a
  // token, though, or an authentication error would not end the session.
  api.session = new ApiSession({
    companyCode: 'demo',
    token: 'no-such-token',
    deviceId: 'dev-1',
    appVersion: '1.0.0',
  });
  const ended: ApiException[] = [];
  api.onSessionEnded = (error) => ended.push(error);
  return { api, ended };
}

/**
 * Turns the rejection into a value. A call that succeeds gives undefined and fails the check
 * below, so a missing error can't pass unnoticed.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiException> {
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof ApiException)) throw new Error(`expected an ApiException, got ${String(error)}`);
  return error;
}

it('gets the data of a success', async () => {
  await expect(client().api.get('/ping')).resolves.toMatchObject({ company_code: 'demo' });
});

it.each([
  ['an unknown path', undefined, 'NOT_FOUND', 404],
  ['an HTML error page', 'html502', 'BAD_RESPONSE', 502],
  ['a malformed JSON reply', 'malformed', 'BAD_RESPONSE', 200],
  ['a dropped connection', 'drop', 'NETWORK_ERROR', undefined],
] as const)('maps %s', async (_name, fault, code, statusCode) => {
  // The row without a fault asks for a path the service lacks, so its 404 is the service's own
  // reply.
  if (fault) server.ctx.faults.add({ path: '/ping', kind: fault });
  const error = await failureOf(client().api.get(fault ? '/ping' : '/no-such-path'));
  // The malformed reply keeps its status 200 yet is a BAD_RESPONSE, since the envelope decides; a
  // dropped connection has no reply and so no status.
  expect([error.code, error.statusCode]).toEqual([code, statusCode]);
});

it('ends the session once on an expired token', async () => {
  server.ctx.faults.add({ path: '/ping', kind: 'token_expired' });
  const { api, ended } = client();
  const error = await failureOf(api.get('/ping'));
  expect(error.code).toBe('TOKEN_EXPIRED');
  // One entry shows that the callback ran once, with the error the caller also got.
  expect(ended).toEqual([error]);
});

it('times out a server that keeps the headers back', async () => {
  // The reply is held back for 200 ms, well past the 50 ms limits set below.
  server.ctx.faults.add({ path: '/ping', kind: 'latency', ms: 200 });
  expect(
    (await failureOf(client({ connectTimeoutMs: 50, receiveTimeoutMs: 50 }).api.get('/ping'))).code,
  ).toBe('TIMEOUT');
});

it('reports a server that is not there as no connection', async () => {
  const closed = buildServer();
  await closed.listen({ port: 0, host: '127.0.0.1' });
  // Must be read before close(), after which address() gives null. The port just released then has
  // no listener, so connecting to it is refused.
  const address = closed.server.address();
  await closed.close();
  const at = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  const error = await failureOf(client({ at }).api.get('/ping'));
  expect([error.code, error.message]).toEqual(['NETWORK_ERROR', 'ເຊື່ອມຕໍ່ເຊີບເວີບໍ່ໄດ້ ກະລຸນາກວດອິນເຕີເນັດ']);
});

declare const __nodeResponse: typeof Response;

it('encodes a form that a standard parser reads back', async () => {
  let sent: { body?: string | Uint8Array<ArrayBuffer>; headers: Record<string, string> } | undefined;
  const engine = new FetchHttpEngine({
    fetch: async (url, init) => {
      // Keeps what the engine handed to fetch, so the test can parse the same bytes that went over
      // the socket.
      sent = init;
      return __nodeFetch(url, init);
    },
    // The uri is ignored, so no such file need exist. 0xff is never valid UTF-8, so a body that
    // passed through text would come back changed.
    readFile: async () => new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]),
  });
  const api = new ApiClient(engine, { apiBaseUrl: () => `${origin}/api/mobile/v1` });
  api.session = new ApiSession({ companyCode: 'demo', token: 't', deviceId: 'd', appVersion: '1' });
  // Only the request matters here; the call is expected to fail and its error is dropped.
  await failureOf(
    api.postMultipart(
      '/ping',
      { reason: 'ລາພັກ', note: null },
      { attachment: { uri: 'file:///a.pdf', name: 'ໃບລາ.pdf', type: 'application/pdf' } },
    ),
  );
  // Node's FormData; the app's types describe React Native's, which has no get().
  const form = (await new __nodeResponse(sent!.body, {
    headers: { 'content-type': sent!.headers['Content-Type']! },
  }).formData()) as unknown as { get(name: string): unknown };
  expect([form.get('reason'), form.get('note')]).toEqual(['ລາພັກ', '']);
  const file = form.get('attachment') as Blob & { name: string };
  expect([file.name, file.type, Array.from(new Uint8Array(await file.arrayBuffer()))]).toEqual([
    'ໃບລາ.pdf',
    'application/pdf',
    [0x25, 0x50, 0x44, 0x46, 0x00, 0xff],
  ]);
});
