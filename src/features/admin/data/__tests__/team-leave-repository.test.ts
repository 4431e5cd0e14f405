/*
 * Runs the leave repository over a fake API client whose `get` is a jest mock, so a test can check
 * both the query that goes out and how a canned reply is read. The first group pins the query of
 * the two calls: trimming, left-out blanks, defaults and key order. The second feeds loose, broken
 * or wrongly typed replies through the same calls and shows where reading falls back to a default
 * and where it fails the load.
 */
import type { ApiClient } from '@/core/network/api-client';
import { JsonTypeError } from '@/core/json/json-reader';

import { TeamLeaveRepository } from '../team-leave-repository';

type Get = (path: string, options?: { query?: Record<string, unknown> }) => Promise<unknown>;

/**
 * Gives back the mock with the repository, since the query tests inspect its calls; the reader
 * tests need only `repo`. The cast is needed because the stub has `get` and nothing else of the
 * client.
 */
function repositoryOver(answer: Get) {
  const get = jest.fn(answer);
  return { repo: new TeamLeaveRepository({ get } as unknown as ApiClient), get };
}

const period = { from: '2025-03-01', to: '2025-03-07' };

describe('TeamLeaveRepository queries', () => {
  it.each([
    [{}, { filter: 'all' }],
    [{ filter: 'near_end', query: '   ', department: '' }, { filter: 'near_end' }],
    [
      { query: '  Noy ', department: '  Sales ' },
      { filter: 'all', q: 'Noy', department: 'Sales' },
    ],
    [{ filter: 'on_leave', department: '   ' }, { filter: 'on_leave' }],
  ])('the balances asked with %j send %j, in that order', async (args, query) => {
    const { repo, get } = repositoryOver(async () => ({}));
    await repo.fetch(args);
    expect(get).toHaveBeenCalledWith('/admin/leave-overview', { query });
    // `toHaveBeenCalledWith` ignores key order and lets a key holding undefined pass, so the key
    // lists are compared as well: filter, then q, then department.
    expect(Object.keys(get.mock.calls[0]![1]!.query!)).toEqual(Object.keys(query));
  });

  it.each([
    [
      { query: '', department: null },
      { ...period, status: 'all' },
    ],
    [
      { query: ' a b ', department: ' HR ' },
      { ...period, status: 'all', q: 'a b', department: 'HR' },
    ],
  ])('the history asked with %j sends %j', async (args, query) => {
    const { repo, get } = repositoryOver(async () => ({}));
    // `args` brings no status, so the "all" expected in both rows is put in by the repository
    // itself.
    await repo.fetchHistory({ ...period, ...args });
    expect(get).toHaveBeenCalledWith('/admin/leave-history', { query });
  });
});

describe('TeamLeaveRepository readers', () => {
  it('reads the balances strictly: departments as text, flags true only, whole numbers cut', async () => {
    const { repo } = repositoryOver(async () => ({
      summary: { leave_today: 2.9, leave_this_week: 4 },
      departments: ['Sales', '', null, 5, '  ', ' Sales '],
      employees: [
        { id: 7.8, full_name: 'Noy', english_name: '  ', used_days: 2.5, on_leave: 1, exhausted: true },
        { id: 8, on_leave: '1' },
        { id: 9, on_leave: true },
        'not an object',
      ],
    }));
    const payload = await repo.fetch();
    expect(payload.summary).toMatchObject({ leaveToday: 2, leaveThisWeek: 4, daysPerPersonYear: 15 });
    // Blank and null entries drop out, 5 turns into text and " Sales " is trimmed; the repeated
    // name stays, as the reader does not remove duplicates.
    expect(payload.departments).toEqual(['Sales', '5', 'Sales']);
    // Ids are cut, so 7.8 gives 7. Neither 1 nor "1" counts as a true flag, and the plain text
    // entry is skipped without failing the rest.
    expect(payload.employees.map((e) => [e.id, e.onLeave, e.exhausted])).toEqual([
      [7, false, true],
      [8, false, false],
      [9, true, false],
    ]);
    expect(payload.employees[0]).toMatchObject({ englishName: undefined, usedDays: 2.5, totalDays: 0 });
  });

  // The list, the text and the null are replaced by an empty object before parsing; the last row
  // is an object already, so there the parser itself has to cope with a text summary and null
  // employees.
  it.each([[[{ id: 1 }]], ['ok'], [null], [{ summary: 'x', employees: null }]])(
    'reads data %j as an empty overview',
    async (data) => {
      const payload = await repositoryOver(async () => data).repo.fetch();
      expect(payload.employees).toEqual([]);
      expect(payload.departments).toEqual([]);
      expect(payload.summary).toMatchObject({ leaveToday: 0, leaveThisWeek: 0, daysPerPersonYear: 15 });
    },
  );

  it('reads history items, keeping half days and the English name by its loose rule', async () => {
    const { repo } = repositoryOver(async () => ({
      items: [{ employee_id: 3, employee_name: 'Noy', english_name: 42, days: 1.5, status: 'pending' }, 7],
    }));
    const { items } = await repo.fetchHistory({ ...period, query: '', department: null });
    // The bare 7 is skipped, leaving one item. The numeric English name becomes "42", while a
    // numeric `full_name` in the balances fails the load.
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      employeeId: 3,
      englishName: '42',
      days: 1.5,
      status: 'pending',
      reason: undefined,
    });
  });

  // Missing or null values get defaults, but a present value of the wrong type rejects the whole
  // fetch, even when only one employee's field is wrong.
  it.each([
    ['a text count', { employees: [{ used_days: '2' }] }],
    ['a number name', { employees: [{ full_name: 5 }] }],
    ['a list that is no list', { employees: 'many' }],
  ])('fails the load on %s', async (_, data) => {
    await expect(repositoryOver(async () => data).repo.fetch()).rejects.toBeInstanceOf(JsonTypeError);
  });
});
