/*
 * Covers the dashboard repository's staff list, rosters, punch status and manual punch through
 * stubbed client calls. Most cases pair an input with the exact query or body sent, then read a
 * canned reply. The view of all staff has no request of its own: it is put together from four
 * single rosters, so its merging order and its handling of failures are tested separately. Replies
 * that are no object fail alike across the reads.
 */
import type { ApiClient } from '@/core/network/api-client';
import { ApiException } from '@/core/network/api-exception';

import { TeamRosterStatus } from '../../domain/team-roster-status';
import { TeamDashboardRepository } from '../team-dashboard-repository';

type Get = (path: string, options?: { query?: Record<string, unknown> }) => Promise<unknown>;

/** A client that answers each request as `answer` says; the requests are kept. */
function repositoryOver(answer: Get) {
  const get = jest.fn(answer);
  return { repo: new TeamDashboardRepository({ get } as unknown as ApiClient), get };
}

/**
 * Builds the smallest valid staff rows; the ids alone tell them apart in the expectations.
 */
const rows = (...ids: number[]) => ids.map((id) => ({ id, full_name: `Staff ${id}` }));

describe('TeamDashboardRepository.fetchAttendanceEmployees', () => {
  // Ids of 0 and below count as no filter, as do empty texts. The department goes out untrimmed.
  it.each([
    [{}, {}],
    [{ employeeId: 0, department: '' }, {}],
    [{ from: '', to: '', employeeId: -1 }, {}],
    [
      { from: '2026-12-01', to: '2026-12-28', department: ' Sales ', employeeId: 7 },
      { from: '2026-12-01', to: '2026-12-28', department: ' Sales ', employee_id: 7 },
    ],
    [{ to: '2026-12-28' }, { to: '2026-12-28' }],
  ])('asks with %j the query %j', async (filter, query) => {
    const { repo, get } = repositoryOver(async () => ({ items: [] }));
    await repo.fetchAttendanceEmployees(filter);
    expect(get).toHaveBeenCalledWith('/admin/attendance-employees', { query });
  });

  it('keeps the object entries in their order and reads a missing or odd "items" as empty', async () => {
    // The number and the nested array are both skipped: an array is not taken as an entry even
    // though it holds a valid row.
    const { repo } = repositoryOver(async () => ({ items: [rows(1)[0], 3, [rows(9)[0]], rows(2)[0]] }));
    expect((await repo.fetchAttendanceEmployees()).map((e) => e.id)).toEqual([1, 2]);
    expect(await repositoryOver(async () => ({})).repo.fetchAttendanceEmployees()).toEqual([]);
    expect(await repositoryOver(async () => ({ items: 'x' })).repo.fetchAttendanceEmployees()).toEqual([]);
  });
});

describe('the reply check', () => {
  it.each([
    ['the staff list', (repo: TeamDashboardRepository) => repo.fetchAttendanceEmployees()],
    ['a roster', (repo: TeamDashboardRepository) => repo.fetchRoster(TeamRosterStatus.late)],
    [
      'a punch status',
      (repo: TeamDashboardRepository) => repo.fetchEmployeePunchStatus({ date: '', employeeId: 7 }),
    ],
  ])('fails %s whose data is no object with "BAD_RESPONSE" and no status', async (_, call) => {
    // The array is tried as well as text and null, since an array holding a valid row must not be
    // mistaken for a reply. The rejection is caught as a value so its fields can be compared.
    for (const data of [[{ id: 1 }], 'ok', null]) {
      const failure = await call(repositoryOver(async () => data).repo).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject({
        code: 'BAD_RESPONSE',
        message: 'ຄຳຕອບຈາກເຊີບເວີບໍ່ຖືກຮູບແບບ',
        statusCode: undefined,
        fieldErrors: {},
        data: undefined,
      });
    }
  });
});

describe('TeamDashboardRepository.fetchRoster', () => {
  it('asks the dashboard with the view\u2019s wire value', async () => {
    const { repo, get } = repositoryOver(async () => ({ status: 'dayoff', items: rows(3) }));
    const roster = await repo.fetchRoster(TeamRosterStatus.dayOff);
    // The wire value is 'dayoff' in lower case, and the reply's status is mapped back to the same
    // enum member. The reply has no count, so the one row gives 1.
    expect(get).toHaveBeenCalledWith('/admin/dashboard', { query: { roster: 'dayoff' } });
    expect([roster.status, roster.count]).toEqual([TeamRosterStatus.dayOff, 1]);
  });

  // The presence of the key decides: items set to null is a valid roster of nobody, while a plain
  // dashboard reply without the key means the roster parameter was not understood.
  it('takes a null "items" as an empty roster and a reply without it as an outdated service', async () => {
    const empty = await repositoryOver(async () => ({ status: 'late', items: null })).repo.fetchRoster(
      TeamRosterStatus.late,
    );
    expect([empty.count, empty.items]).toEqual([0, []]);
    const plain = repositoryOver(async () => ({ home_enabled: 1, snapshot: {} }));
    await expect(plain.repo.fetchRoster(TeamRosterStatus.late)).rejects.toMatchObject({
      code: 'ROSTER_UNSUPPORTED',
      message: 'ເຊີບເວີຍັງບໍ່ອັບເດດ — ອັບໂຫຼດໄຟລ໌ admin/dashboard.php ໃໝ່ຫຼ້າສຸດ',
      statusCode: undefined,
    });
  });

  it('builds the whole roster from four parallel rosters', async () => {
    // Staff 2 is both present and late, and staff 7 is late without being present, so the merge
    // has to settle an overlap and a stray row.
    const byView: Record<string, unknown> = {
      leave: { status: 'leave', date: '2026-12-28', items: rows(9) },
      absent: { status: 'absent', date: '2026-12-28', items: rows(4) },
      present: { status: 'present', date: '2026-12-28', items: rows(1, 2, 3) },
      late: { status: 'late', date: '2026-12-28', items: rows(2, 7) },
    };
    const { repo, get } = repositoryOver(async (_, options) => byView[String(options?.query?.['roster'])]);
    const whole = await repo.fetchRoster(TeamRosterStatus.all);
    // The order of the requests is fixed too, and it is the order in which the groups are merged.
    expect(get.mock.calls.map(([, options]) => options?.query?.['roster'])).toEqual([
      'leave',
      'absent',
      'present',
      'late',
    ]);
    // The late roster only relabels people in the present one: 2 keeps its place between 1 and 3
    // but turns late, and 7 adds no row. That leaves five people from the seven rows received.
    expect(whole.items.map((i) => [i.id, i.rosterStatus])).toEqual([
      [9, 'leave'],
      [4, 'absent'],
      [1, 'present'],
      [2, 'late'],
      [3, 'present'],
    ]);
    expect([whole.status, whole.count, whole.date]).toEqual([TeamRosterStatus.all, 5, '2026-12-28']);
  });

  it('fails the whole roster with the first failure only after all four have ended', async () => {
    const refused = new ApiException({ message: 'ທ່ານບໍ່ມີສິດ', code: 'FORBIDDEN', statusCode: 403 });
    // Starts as a no-op and is replaced once the late request is made, which lets the test decide
    // when the last of the four ends.
    let releaseLate: () => void = () => {};
    const { repo } = repositoryOver((_, options) => {
      switch (options?.query?.['roster']) {
        case 'absent':
          return Promise.reject(refused);
        case 'present':
          return Promise.reject(new ApiException({ message: 'x', code: 'NETWORK_ERROR' }));
        case 'late':
          return new Promise((resolve) => {
            releaseLate = () => resolve({ items: [] });
          });
        default:
          return Promise.resolve({ items: [] });
      }
    });
    let settled = false;
    const whole = repo.fetchRoster(TeamRosterStatus.all).finally(() => (settled = true));
    // setImmediate fires after the pending promise callbacks have run, so a merge that gave up on
    // the first rejection would already have set settled.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    releaseLate();
    // The comparison is by identity: the caller gets the very exception of the absent request,
    // with its code and status, not a wrapper and not the later NETWORK_ERROR.
    await expect(whole).rejects.toBe(refused);
  });
});

describe('the staff punch status and the manual punch', () => {
  it.each([
    ['', { employee_id: 7 }],
    ['2026-01-16', { employee_id: 7, date: '2026-01-16' }],
  ])('asks the status of %j with %j', async (date, query) => {
    const { repo, get } = repositoryOver(async () => ({}));
    await repo.fetchEmployeePunchStatus({ date, employeeId: 7 });
    expect(get).toHaveBeenCalledWith('/admin/employee-status', { query });
  });

  it('reads the slots strictly: only true counts, and the shift name only from an object', async () => {
    const action = (fields: Record<string, unknown>) => ({ check_type: 1, label: 'ເຂົ້າວຽກ', ...fields });
    const { repo } = repositoryOver(async () => ({
      shift: 'ກະປົກກະຕິ',
      actions: [
        action({ done: 1, available: 'true', is_next: '1', time: '08:00' }),
        'x',
        action({ check_type: 3.9, done: true, available: false }),
        action({ check_type: null, label: null, available: true, is_next: true }),
      ],
    }));
    const status = await repo.fetchEmployeePunchStatus({ date: '', employeeId: 7 });
    expect(status.shiftName).toBeUndefined();
    expect(status.nextCheckType).toBeUndefined();
    // Flags given as 1, '1' or 'true' read as false here, unlike has_record in the attendance log.
    // A check_type of 3.9 is cut to 3, and null gives 0 with an empty label; the text entry is
    // skipped.
    expect(status.actions.map((a) => [a.checkType, a.label, a.done, a.available, a.isNext, a.time])).toEqual([
      [1, 'ເຂົ້າວຽກ', false, false, false, '08:00'],
      [3, 'ເຂົ້າວຽກ', true, false, false, undefined],
      [0, '', false, true, true, undefined],
    ]);
    // Both lists follow from the strict flags: the first slot, with done 1 and available 'true',
    // is in neither.
    expect(status.doneActions.map((a) => a.checkType)).toEqual([3]);
    expect(status.availableActions.map((a) => a.checkType)).toEqual([0]);
    const named = await repositoryOver(async () => ({
      shift: { name: 'ກະກາງຄືນ' },
      next_check_type: 2.5,
    })).repo.fetchEmployeePunchStatus({ date: '', employeeId: 7 });
    // Without an actions key the slots are an empty list, and 2.5 is cut to 2.
    expect([named.shiftName, named.nextCheckType, named.actions]).toEqual(['ກະກາງຄືນ', 2, []]);
  });

  it.each([
    [
      { date: '', time: '' },
      { employee_id: 7, check_type: 1 },
    ],
    [
      { date: '2026-01-16', time: '07:05' },
      { employee_id: 7, check_type: 1, date: '2026-01-16', time: '07:05' },
    ],
  ])('posts %j as %j, in that order', async (fields, body) => {
    // The punch resolves with null and must still succeed, so its reply is not held to the object
    // check of the reads.
    const post = jest.fn(async () => null);
    const repo = new TeamDashboardRepository({ post } as unknown as ApiClient);
    await repo.manualPunch({ checkType: 1, employeeId: 7, ...fields });
    expect(post).toHaveBeenCalledWith('/admin/manual-punch', body);
    // The call matcher ignores the order of keys, so the order is compared separately through
    // Object.keys.
    expect(Object.keys((post.mock.calls[0] as unknown[])[1] as object)).toEqual(Object.keys(body));
  });
});
