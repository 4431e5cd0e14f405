/**
 * The repository and controller against the local service over a real socket: the service's own
 * rules decide, so the app's proofs and repairs are checked against them.
 * @jest-environment ./test/env/node-fetch-environment.js
 */
import type { FastifyInstance } from 'fastify';

import { companyHostLabel } from '@/core/config/app-config';
import { LocationService } from '@/core/device/location/location-service';
import { ApiClient } from '@/core/network/api-client';
import { ApiSession } from '@/core/network/api-session';
import { FetchHttpEngine, type FetchFunction } from '@/core/network/fetch-http-engine';
import { createSessionKeyStore } from '@/core/providers/session-key';
import { AttendanceController } from '@/features/attendance/application/attendance-controller';
import { fixAt, FakeLocationPlatform } from '@test/fakes/fake-location-platform';
import { FakePunchVerifier } from '@test/fakes/fake-punch-verifier';
import { answer } from '@test/fakes/scripted';

import { qrPayload, qrSecret } from '../../../../../service/src/attendance/qr';
import { buildServer } from '../../../../../service/src/server';
import { AttendanceRepository } from '../../data/attendance-repository';

declare const __nodeFetch: FetchFunction;

let server: FastifyInstance;
let origin: string;
const now = new Date('2026-03-10T07:55:00+07:00');

beforeAll(async () => {
  server = buildServer({ now: () => now });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  server.server.closeAllConnections();
  await server.close();
});
beforeEach(() => server.ctx.reset());

const USER_IDS = { EMP001: 101, HR001: 7 } as const;

function employee(username: keyof typeof USER_IDS, position: { latitude: number; longitude: number }) {
  const engine = new FetchHttpEngine({ fetch: __nodeFetch });
  // fetch can't set Host, so the company travels in X-Company-Code to plain 127.0.0.1.
  const api = new ApiClient(engine, {
    apiBaseUrl: (code) => (companyHostLabel(code) === null ? null : `${origin}/api/mobile/v1`),
  });
  api.session = new ApiSession({
    companyCode: 'demo',
    token: server.ctx.sessions.issueToken('demo', USER_IDS[username], 'aid_test'),
    deviceId: 'aid_test',
    appVersion: '1.0.0',
  });
  const location = new FakeLocationPlatform();
  location.fix = answer(fixAt(now.getTime(), { ...position, accuracy: 12 }));
  const repository = new AttendanceRepository(api, new LocationService(location));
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

  expect(verifier.kinds).toEqual(['qr']);
});

it('at the branch, brings the code and the selfie, and replaces a stale code once', async () => {
  const { repository, verifier } = employee('EMP001', { latitude: 19.8857, longitude: 102.1348 });
  const stale = qrPayload(qrSecret(), 'demo', 3, new Date(now.getTime() - 60_000));
  verifier.qr(answer(stale), answer(currentQr(3))).selfie(answer(jpeg));
  const status = await repository.status();

  const result = await repository.punch({ checkType: 1, requiresLocation: true, status, verifier });

  expect(result.status).toBe('on_time');
  expect(verifier.kinds).toEqual(['qr', 'selfie', 'qr']);
});

it('without a status, is told by the service what is missing and brings it', async () => {
  const { repository, verifier } = employee('EMP001', { latitude: 19.8857, longitude: 102.1348 });
  verifier.qr(answer(currentQr(3))).selfie(answer(jpeg));

  await repository.punch({ checkType: 1, requiresLocation: true, status: null, verifier });

  expect(verifier.kinds).toEqual(['qr', 'selfie']);
});
