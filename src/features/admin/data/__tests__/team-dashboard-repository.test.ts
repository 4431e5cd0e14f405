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

const rows = (...ids: number[]) => ids.map((id) => ({ id, full_name: `Staff ${id}` }));

describe('TeamDashboardRepository.fetchAttendanceEmployees', () => {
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
  ])('fails %s whose data is no object with "BAD_RESPONSE" and no status', async (_, call) => {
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
    expect(get).toHaveBeenCalledWith('/admin/dashboard', { query: { roster: 'dayoff' } });
    expect([roster.status, roster.count]).toEqual([TeamRosterStatus.dayOff, 1]);
  });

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
    const byView: Record<string, unknown> = {
      leave: { status: 'leave', date: '2026-12-28', items: rows(9) },
      absent: { status: 'absent', date: '2026-12-28', items: rows(4) },
      present: { status: 'present', date: '2026-12-28', items: rows(1, 2, 3) },
      late: { status: 'late', date: '2026-12-28', items: rows(2, 7) },
    };
    const { repo, get } = repositoryOver(async (_, options) => byView[String(options?.query?.['roster'])]);
    const whole = await repo.fetchRoster(TeamRosterStatus.all);
    expect(get.mock.calls.map(([, options]) => options?.query?.['roster'])).toEqual([
      'leave',
      'absent',
      'present',
      'late',
    ]);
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
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    releaseLate();
    await expect(whole).rejects.toBe(refused);
  });
});
