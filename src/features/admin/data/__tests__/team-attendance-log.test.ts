/*
 * Checks the two attendance reads of the team dashboard repository, the log over all staff and the
 * history of one person. Each half first fixes how a filter turns into query parameters, then how
 * the reply is read. Damaged entries in a list are skipped, while wrongly typed fields, a missing
 * history summary or a reply that is no object fail the call. The answer function is supplied per
 * case, so the mocks share nothing.
 */
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';
import { JsonTypeError } from '@/core/json/json-reader';

import { TeamDashboardRepository } from '../team-dashboard-repository';

type Get = (path: string, options?: { query?: Record<string, unknown> }) => Promise<unknown>;

function repositoryOver(answer: Get) {
  const get = jest.fn(answer);
  return { repo: new TeamDashboardRepository({ get } as unknown as ApiClient), get };
}

const period = { from: '2026-01-01', to: '2026-01-31' };

describe('TeamDashboardRepository.fetchAttendanceLog', () => {
  // Null, '' and id 0 all mean no filter and leave their key out. The status 'all' is still sent,
  // and the department keeps its outer spaces.
  it.each([
    [
      { status: 'all', department: null, employeeId: null },
      { ...period, status: 'all' },
    ],
    [{ status: '', department: '', employeeId: 0 }, period],
    [
      { status: 'late', department: ' Sales ', employeeId: 7 },
      { ...period, status: 'late', department: ' Sales ', employee_id: 7 },
    ],
  ])('asks with %j the query %j', async (filter, query) => {
    const { repo, get } = repositoryOver(async () => ({ days: [] }));
    await repo.fetchAttendanceLog({ ...period, ...filter });
    expect(get).toHaveBeenCalledWith('/admin/attendance-log', { query });
  });

  const item = { employee_id: 12, full_name: 'Somchai' };
  // Wraps the items in a single day, so the cases can read the outcome at days[0].
  const logOf = (...items: unknown[]) =>
    repositoryOver(async () => ({ days: [{ date: '2026-01-05', items }] })).repo.fetchAttendanceLog({
      ...period,
      status: 'all',
      department: null,
      employeeId: null,
    });

  // has_record takes 1 or true but neither '1' nor 'true'. A missing or null status reads as
  // 'none', and a blank English name as undefined; the last row shows the id cut from 12.9 to 12
  // and the name trimmed.
  it.each([
    [{ has_record: 1 }, { hasRecord: true }],
    [{ has_record: true }, { hasRecord: true }],
    [{ has_record: '1' }, { hasRecord: false }],
    [{ has_record: 'true' }, { hasRecord: false }],
    [{}, { status: 'none', englishName: undefined }],
    [
      { status: null, english_name: '  ' },
      { status: 'none', englishName: undefined },
    ],
    [
      { employee_id: 12.9, english_name: ' Som ', status: 'late' },
      { employeeId: 12, englishName: 'Som', status: 'late' },
    ],
  ])('reads the item %j as %j', async (fields, read) => {
    const payload = await logOf({ ...item, ...fields });
    expect(payload.days[0]?.items[0]).toMatchObject(read);
  });

  it('skips entries that are no objects, keeps the order and fails a wrong kind', async () => {
    const { repo } = repositoryOver(async () => ({
      days: [
        7,
        { date: null, items: [{ ...item, employee_id: 2 }, 'x', { ...item, employee_id: 1 }] },
        { date: 'd2' },
      ],
    }));
    const payload = await repo.fetchAttendanceLog({
      ...period,
      status: 'all',
      department: null,
      employeeId: null,
    });
    // The null date becomes '', the day without items stays with an empty list, and ids 2 then 1
    // show that nothing is sorted.
    expect(payload.days.map((d) => [d.date, d.items.map((i) => i.employeeId)])).toEqual([
      ['', [2, 1]],
      ['d2', []],
    ]);
    // Numeric text is not converted: an id of '12' fails the whole log, not just its own row.
    await expect(logOf({ ...item, employee_id: '12' })).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('TeamDashboardRepository.fetchEmployeeAttendanceHistory', () => {
  const summary = { worked_days: 3, late_days: 1 };

  // Here id 0 is sent, unlike in the log query, because this request is about one person. Each
  // date is dropped on its own when empty, so a range may be open at one end.
  it.each([
    [{ employeeId: 0, from: '', to: '' }, { employee_id: 0 }],
    [
      { employeeId: 7, ...period },
      { employee_id: 7, ...period },
    ],
    [
      { employeeId: 7, from: '2026-01-05', to: '' },
      { employee_id: 7, from: '2026-01-05' },
    ],
  ])('asks with %j the query %j', async (filter, query) => {
    const { repo, get } = repositoryOver(async () => ({ summary }));
    await repo.fetchEmployeeAttendanceHistory(filter);
    expect(get).toHaveBeenCalledWith('/admin/attendance-history', { query });
  });

  it('reads the staff record and the days, the empty record when "employee" is absent', async () => {
    const reply = { summary, items: [{ date: '2026-01-05', worked: 1 }] };
    const withPerson = await repositoryOver(async () => ({
      ...reply,
      employee: { id: 7, full_name: 'Noy', checkin_only: 1 },
    })).repo.fetchEmployeeAttendanceHistory({ employeeId: 7, ...period });
    expect([
      withPerson.employee.id,
      withPerson.employee.checkinOnly,
      withPerson.history.summary.workedDays,
    ]).toEqual([7, true, 3]);
    // The reply has no employee, so the record falls back to id 0, empty text and false; the id 7
    // asked for is not filled in.
    const without = await repositoryOver(async () => reply).repo.fetchEmployeeAttendanceHistory({
      employeeId: 7,
      ...period,
    });
    expect([without.employee.id, without.employee.fullName, without.employee.checkinOnly]).toEqual([
      0,
      '',
      false,
    ]);
    expect(without.history.items.map((d) => d.record.date)).toEqual(['2026-01-05']);
  });

  // The two failures differ in kind: a reply of the wrong shape is an ApiException, while an
  // object lacking its summary is a JsonTypeError from the field reading.
  it.each([
    ['no "summary"', { items: [] }, JsonTypeError],
    ['a data that is no object', [], ApiException],
  ])('fails a reply with %s', async (_, data, kind) => {
    const { repo } = repositoryOver(async () => data);
    await expect(repo.fetchEmployeeAttendanceHistory({ employeeId: 7, ...period })).rejects.toBeInstanceOf(
      kind,
    );
  });
});
