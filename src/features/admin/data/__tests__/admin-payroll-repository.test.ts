/*
 * Runs the payroll repository over a stubbed client whose get resolves to canned data, so each
 * case goes from a raw reply to the parsed payload. The list and preview cases fix which odd
 * values are tolerated and which reject with JsonTypeError. A parsed preview then feeds
 * payrollEstimate, while payrollPeriod is checked alone as a pure date function. Every case builds
 * its own repository, so no mock state carries over.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonTypeError } from '@/core/json/json-reader';

import { AdminPayrollRepository } from '../admin-payroll-repository';
import { payrollEstimate, payrollPeriod } from '../../domain/admin-payroll';

/**
 * The stub has only get, hence the cast through unknown; a repository method that reached for
 * another client call would throw here. The same mock is returned so a test can check path and
 * query.
 */
function repositoryOver(data: unknown) {
  const get = jest.fn(async () => data);
  return { repo: new AdminPayrollRepository({ get } as unknown as ApiClient), get };
}

/**
 * The extra fields are spread last so a case can replace a default, as slip(3, { net_salary:
 * 2500.5 }) does.
 */
const slip = (id: unknown, extra: Record<string, unknown> = {}) => ({
  id,
  full_name: 'Noy',
  net_salary: 1000,
  ...extra,
});

describe('AdminPayrollRepository.list', () => {
  it('asks for the month and reads the run', async () => {
    const { repo, get } = repositoryOver({
      count: 12,
      items: [slip(12.0), 'x', slip(3, { net_salary: 2500.5 })],
      summary: { net_total: 0 },
    });
    const payload = await repo.list('2025-01');
    expect(get).toHaveBeenCalledWith('/admin/payroll-list', { query: { month: '2025-01' } });
    expect(payload.count).toBe(12);
    // The text entry is dropped, leaving two rows, while count stays 12: a count in the reply wins
    // over the list length.
    expect(payload.items.map((i) => [i.id, i.netSalary])).toEqual([
      [12, 1000],
      [3, 2500.5],
    ]);
    expect(payload.netTotal).toBe(0);
  });

  // Without a usable count the number of parsed items stands in, and a summary that is no object
  // totals 0. In the last row items is text and reads as empty, yet net_total 5 is still taken.
  it.each([
    [{ items: [slip(1), slip(2)] }, 2, 0],
    [{ items: [slip(1)], summary: 'none', count: null }, 1, 0],
    [{ items: 'none', summary: { net_total: 5 } }, 0, 5],
  ])('counts %j as %p people and %p kip', async (data, count, total) => {
    const payload = await repositoryOver(data).repo.list('2025-01');
    expect([payload.count, payload.netTotal]).toEqual([count, total]);
  });

  // A wrong container is tolerated, but a present scalar of the wrong kind is not: one bad slip
  // rejects the whole month.
  it.each([
    ['a net salary as text', { items: [slip(1, { net_salary: '1000' })] }],
    ['a month as a number', { month: 202501, items: [] }],
    ['a base total as text', { summary: { base_total: '1' } }],
    ['an OT amount as text', { items: [slip(1, { ot_amount: '5' })] }],
  ])('fails the read on %s', async (_, data) => {
    await expect(repositoryOver(data).repo.list('2025-01')).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('fails data that is no object', async () => {
    await expect(repositoryOver([slip(1)]).repo.list('2025-01')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('AdminPayrollRepository.preview', () => {
  // The summary's figure comes first (4 over 9), then the top-level one, then 0.
  it.each([
    [{ summary: { employees: 4 }, employees: 9 }, 4],
    [{ summary: {}, employees: 9 }, 9],
    [{}, 0],
  ])('takes the employee count of %j as %p', async (data, employees) => {
    const preview = await repositoryOver(data).repo.preview('2025-01');
    expect(preview.employees).toBe(employees);
    expect(preview.source).toBe('estimate');
  });

  it('skips option entries that are no object and estimates one chosen employee alone', async () => {
    const preview = await repositoryOver({
      source: 'payroll',
      summary: { employees: 2, base_total: 9_000_000, ot_allow_total: 500_000, grand_total: 9_500_000 },
      incomplete_month: 3.7,
      employee_options: [
        'x',
        { id: 5, english_name: ' ', base_salary: 4_000_000 },
        { id: 6, base_salary: 5_000_000 },
      ],
    }).repo.preview('2025-01');
    expect(preview).toMatchObject({ source: 'payroll', incompleteMonth: 3 });
    expect(preview.employeeOptions.map((e) => [e.id, e.englishName])).toEqual([
      [5, undefined],
      [6, undefined],
    ]);
    // One employee's estimate is the base salary alone: the month's 500000 of OT and allowances is
    // not shared out.
    expect(payrollEstimate(preview, 6)).toEqual({
      employees: 1,
      baseTotal: 5_000_000,
      otAllowTotal: 0,
      grandTotal: 5_000_000,
    });
    // A choice the month does not offer gives everyone's totals.
    expect(payrollEstimate(preview, 99)).toEqual({
      employees: 2,
      baseTotal: 9_000_000,
      otAllowTotal: 500_000,
      grandTotal: 9_500_000,
    });
  });
});

describe('payrollPeriod', () => {
  // Date months count from 0, so (2028, 1, 1) is February of a leap year and must end on day 29.
  it.each([
    [new Date(2026, 0, 1), 31],
    [new Date(2028, 1, 1), 29],
    [new Date(2026, 1, 1), 28],
  ])('runs the month of %s from the 1st to day %p', (month, last) => {
    const { start, end } = payrollPeriod(month);
    expect(start).toEqual(new Date(month.getFullYear(), month.getMonth(), 1));
    expect(end).toEqual(new Date(month.getFullYear(), month.getMonth(), last));
  });
});
