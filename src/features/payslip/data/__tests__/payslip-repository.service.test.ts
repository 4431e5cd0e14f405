/**
 * The payslip reads against the local service over a real socket: the app's readers must accept
 * every slip the service builds.
 * @jest-environment ./test/env/node-fetch-environment.js
 */
import { ApiException } from '@/core/network/api-exception';
import type { FetchFunction } from '@/core/network/fetch-http-engine';
import { localServiceApi, startLocalService } from '@test/fixtures/local-service';

import { PayslipRepository } from '../payslip-repository';

/**
 * Not imported: it must exist as a global at run time, which is why the file names its own test
 * environment at the top.
 */
declare const __nodeFetch: FetchFunction;

/**
 * A fixed clock keeps the service's slips, and so the expected count of 14, independent of the day
 * the tests run.
 */
const service = startLocalService(() => new Date('2025-03-14T09:00:00+07:00'));
const USERS = { EMP001: 101, MGR001: 42, EMP004: 102 } as const;

const repositoryOf = (user: keyof typeof USERS) =>
  new PayslipRepository(localServiceApi(service, USERS[user], __nodeFetch));

describe('payslips from the local service', () => {
  it.each([
    ['EMP001', 'LAK', false, false],
    ['MGR001', 'USD', true, false],
    ['EMP004', 'USD', false, true],
  ] as const)('reads every slip of %s (%s, foreign %s, split %s)', async (user, currency, foreign, split) => {
    const repository = repositoryOf(user);
    const list = await repository.list();
    expect(list.payslips).toHaveLength(14);
    for (const item of list.payslips) {
      const slip = await repository.detail(item.id);
      // The list row and the full slip are read from separate replies and must agree on id, month
      // and net pay.
      expect([slip.id, slip.month, slip.netSalary]).toEqual([item.id, item.month, item.netSalary]);
      expect([slip.currency, slip.isForeign, slip.paySplit !== undefined]).toEqual([
        currency,
        foreign,
        split,
      ]);
      // Compared exactly, with no rounding allowance, for the USD slips as well as the kip ones.
      expect(slip.totalEarnings - slip.totalDeductions).toBe(slip.netSalary);
      expect(slip.company.logoUrl).toMatch(/^http/);
      expect(slip.netWordsLo).toBeDefined();
    }
  });

  it('refuses an employee a colleague’s slip as unknown', async () => {
    const [own] = (await repositoryOf('EMP001').list()).payslips;
    // The id is a real one from the other employee's list. Catching the refusal makes it a value,
    // so a slip returned by mistake would fail the class check.
    const refused: unknown = await repositoryOf('MGR001')
      .detail(own?.id ?? 0)
      .catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiException);
    // The code is that of an unknown slip, so the reply does not reveal that the id exists.
    expect((refused as ApiException).code).toBe('NOT_FOUND');
  });
});
