/**
 * The payslip reads against the local service over a real socket: the app's readers must accept
 * every slip the service builds.
 * @jest-environment ./test/env/node-fetch-environment.js
 */
import type { FastifyInstance } from 'fastify';

import { companyHostLabel } from '@/core/config/app-config';
import { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { ApiSession } from '@/core/network/api-session';
import { FetchHttpEngine, type FetchFunction } from '@/core/network/fetch-http-engine';

import { buildServer } from '../../../../../service/src/server';
import { PayslipRepository } from '../payslip-repository';

declare const __nodeFetch: FetchFunction;

let server: FastifyInstance;
let origin: string;

beforeAll(async () => {
  server = buildServer({ now: () => new Date('2025-03-14T09:00:00+07:00') });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  server.server.closeAllConnections();
  await server.close();
});

const USERS = { EMP001: 101, MGR001: 42, EMP004: 102 } as const;

function apiAs(username: keyof typeof USERS): ApiClient {
  const api = new ApiClient(new FetchHttpEngine({ fetch: __nodeFetch }), {
    apiBaseUrl: (code) => (companyHostLabel(code) === null ? null : `${origin}/api/mobile/v1`),
  });
  api.session = new ApiSession({
    companyCode: 'demo',
    token: server.ctx.sessions.issueToken('demo', USERS[username], 'aid_test'),
    deviceId: 'aid_test',
    appVersion: '1.0.0',
  });
  return api;
}

describe('payslips from the local service', () => {
  it.each([
    ['EMP001', 'LAK', false, false],
    ['MGR001', 'USD', true, false],
    ['EMP004', 'USD', false, true],
  ] as const)('reads every slip of %s (%s, foreign %s, split %s)', async (user, currency, foreign, split) => {
    const repository = new PayslipRepository(apiAs(user));
    const list = await repository.list();
    expect(list.payslips).toHaveLength(14);
    for (const item of list.payslips) {
      const slip = await repository.detail(item.id);
      expect([slip.id, slip.month, slip.netSalary]).toEqual([item.id, item.month, item.netSalary]);
      expect([slip.currency, slip.isForeign, slip.paySplit !== undefined]).toEqual([
        currency,
        foreign,
        split,
      ]);
      expect(slip.totalEarnings - slip.totalDeductions).toBe(slip.netSalary);
      expect(slip.company.logoUrl).toMatch(/^http/);
      expect(slip.netWordsLo).toBeDefined();
    }
  });

  it('refuses an employee a colleague’s slip as unknown', async () => {
    const [own] = (await new PayslipRepository(apiAs('EMP001')).list()).payslips;
    const refused: unknown = await new PayslipRepository(apiAs('MGR001'))
      .detail(own?.id ?? 0)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    expect((refused as ApiException).code).toBe('NOT_FOUND');
  });
});
