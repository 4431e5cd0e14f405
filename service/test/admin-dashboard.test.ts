import type { FastifyInstance } from 'fastify';
import { attendanceBook } from '../src/attendance/book';
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

type Snapshot = Record<string, number | string>;

// Friday 14 March 2025 in Vientiane (UTC+7).
const at = (localTime: string, date = '2025-03-14') => new Date(`${date}T${localTime}:00+07:00`);

function server(now: Date) {
  return buildServer({ now: () => now });
}

// Every server a test makes is closed once the file is done.
const apps: FastifyInstance[] = [];
const make = (now: Date) => {
  const app = server(now);
  apps.push(app);
  return app;
};
afterAll(() => Promise.all(apps.map((a) => a.close())));

async function snapshot(app: FastifyInstance, userId: number): Promise<Snapshot> {
  const res = await as(app, userId).get('/admin/dashboard');
  expect(res.statusCode).toBe(200);
  expect(res.json().data.home_enabled).toBe(true);
  return res.json().data.snapshot;
}

function pick(s: Snapshot, keys: string[]) {
  return Object.fromEntries(keys.map((k) => [k, s[k]]));
}

const todayKeys = [
  'employees_active',
  'present_today',
  'late_today',
  'on_leave_today',
  'dayoff_today',
  'absent_today',
  'absent_label',
];

describe('/admin/dashboard', () => {
  it('is only for a signed-in account that approves for a team', async () => {
    const app = make(at('09:30'));
    expect((await api(app, '/admin/dashboard')).statusCode).toBe(401);
    const res = await as(app, EMPLOYEE).get('/admin/dashboard');
    expect(res.statusCode).toBe(403);
    expect(res.json().error_code).toBe('FORBIDDEN');
  });

  // A head's unit: the head and the three staff who report to them.
  const counts = (present: number, late: number, leave: number, absent: number, active = 4) => ({
    employees_active: active,
    present_today: present,
    late_today: late,
    on_leave_today: leave,
    dayoff_today: 0,
    absent_today: absent,
  });

  it.each([
    // Before anyone is in: the team not yet recorded.
    ['07:00', MANAGER, counts(0, 0, 0, 4), 'ຍັງບໍ່ບັນທຶກ'],
    // The late colleague has come in; the head and the two with accounts have not punched.
    ['09:30', MANAGER, counts(1, 1, 0, 3), 'ຍັງບໍ່ບັນທຶກ'],
    // HR sees the whole company of forty: most colleagues in by now, five of them late, three on
    // leave; the night supervisor's shift day is still Thursday's, unpunched.
    ['09:30', HR, counts(30, 5, 3, 7, 40), 'ຍັງບໍ່ບັນທຶກ'],
    // After the check-in window the group is named absent.
    ['13:00', MANAGER, counts(1, 1, 0, 3), 'ຂາດວຽກ'],
  ])('counts the team at %s for %s', async (time, user, counts, label) => {
    const app = make(at(time));
    expect(pick(await snapshot(app, user), todayKeys)).toEqual({ ...counts, absent_label: label });
  });

  it('counts a weekend as everyone\u2019s day off', async () => {
    // After noon, so the night supervisor's shift day is Saturday too.
    const app = make(at('13:00', '2025-03-15'));
    const s = await snapshot(app, MANAGER);
    expect(pick(s, ['dayoff_today', 'present_today', 'absent_today', 'on_leave_today'])).toEqual({
      dayoff_today: 4,
      present_today: 0,
      absent_today: 0,
      on_leave_today: 0,
    });
  });

  it('follows a punch recorded in the attendance book', async () => {
    const app = make(at('09:30'));
    attendanceBook(app.ctx.data.companies.get('demo')!).recordPunch(EMPLOYEE, '2025-03-14', 'check_in', {
      time: '07:55',
      status: 'on_time',
      late_minutes: 0,
      early_minutes: 0,
      is_manual: false,
      site_id: 3,
      early_reason: null,
      selfie_bytes: 1200,
    });
    const s = await snapshot(app, MANAGER);
    expect(pick(s, ['present_today', 'absent_today', 'late_today'])).toEqual({
      present_today: 2,
      absent_today: 2,
      late_today: 1,
    });
    // In, but no break punched once the break windows have closed: incomplete.
    const night = make(at('15:00'));
    attendanceBook(night.ctx.data.companies.get('demo')!).recordPunch(EMPLOYEE, '2025-03-14', 'check_in', {
      time: '07:55',
      status: 'on_time',
      late_minutes: 0,
      early_minutes: 0,
      is_manual: false,
      site_id: 3,
      early_reason: null,
      selfie_bytes: 1200,
    });
    const later = await snapshot(night, MANAGER);
    expect(pick(later, ['incomplete_today', 'incomplete_month'])).toEqual({
      incomplete_today: 1,
      incomplete_month: 1,
    });
  });

  it('counts the head\u2019s own punch in their unit', async () => {
    const app = make(at('23:00'));
    const before = await snapshot(app, MANAGER);
    // The night supervisor's shift starts on Friday evening.
    attendanceBook(app.ctx.data.companies.get('demo')!).recordPunch(MANAGER, '2025-03-14', 'check_in', {
      time: '21:58',
      status: 'on_time',
      late_minutes: 0,
      early_minutes: 0,
      is_manual: false,
      site_id: 4,
      early_reason: null,
      selfie_bytes: null,
    });
    const after = await snapshot(app, MANAGER);
    expect(after['present_today']).toBe(Number(before['present_today']) + 1);
    expect(after['absent_today']).toBe(Number(before['absent_today']) - 1);
  });

  it.each([
    ['2025-03-14', MANAGER, 0],
    // The employee left without punching out on the 18th, the HR manager on the 20th.
    ['2025-03-21', MANAGER, 1],
    ['2025-03-21', HR, 2],
  ])('counts the month\u2019s incomplete records up to %s for %s', async (date, user, incomplete) => {
    const app = make(at('09:30', date));
    expect((await snapshot(app, user))['incomplete_month']).toBe(incomplete);
  });

  it('takes the waiting requests from the approvals desk and the contracts ending within 30 days', async () => {
    const app = make(at('09:30'));
    for (const user of [MANAGER, HR]) {
      const desk = (await as(app, user).get('/approvals/pending-count')).json().data;
      const s = await snapshot(app, user);
      expect(pick(s, ['pending_leave', 'pending_ot', 'pending_trips', 'pending_hr'])).toEqual({
        pending_leave: desk.leave,
        pending_ot: desk.ot,
        pending_trips: desk.trips,
        pending_hr: desk.hr,
      });
      expect(s['pending_total']).toBe(desk.leave + desk.ot + desk.trips + desk.hr);
    }
    expect((await snapshot(app, MANAGER))['contracts_expiring_30d']).toBe(1);
    expect((await snapshot(app, HR))['contracts_expiring_30d']).toBe(5);
  });
});

describe('/admin/dashboard?roster=', () => {
  it('lists a colleague who forgot the return from the break today, and past records with their times', async () => {
    const app = make(at('15:00', '2025-03-21'));
    const today = (await as(app, HR).get('/admin/dashboard?roster=incomplete')).json().data.items;
    expect(today.map((i: Record<string, unknown>) => [i.id, i.break_end])).toContainEqual([215, null]);
    const month = (await as(app, HR).get('/admin/dashboard?roster=incomplete_month')).json().data.items;
    const past = month.filter((i: Record<string, unknown>) => i.attendance_date !== '2025-03-21');
    expect(past.length).toBeGreaterThan(0);
    expect(
      past.every(
        (i: Record<string, unknown>) => typeof i.time_in === 'string' || typeof i.time_out === 'string',
      ),
    ).toBe(true);
  });

  const countOf: Record<string, string> = {
    present: 'present_today',
    absent: 'absent_today',
    late: 'late_today',
    leave: 'on_leave_today',
    dayoff: 'dayoff_today',
    incomplete: 'incomplete_today',
    incomplete_month: 'incomplete_month',
    contracts: 'contracts_expiring_30d',
  };

  it.each([
    ['09:30', '2025-03-14', MANAGER],
    ['09:30', '2025-03-14', HR],
    ['15:00', '2025-03-21', HR],
    ['13:00', '2025-03-15', HR],
  ])('lists at %s on %s for %s exactly whom each count counts', async (time, date, user) => {
    const app = make(at(time, date));
    const s = await snapshot(app, user);
    for (const [view, key] of Object.entries(countOf)) {
      const res = await as(app, user).get(`/admin/dashboard?roster=${view}`);
      expect(res.statusCode).toBe(200);
      const roster = res.json().data;
      expect([view, roster.status, roster.count, roster.items.length]).toEqual([view, view, s[key], s[key]]);
    }
  });

  it('gives the rows their times, leave and dates', async () => {
    const app = make(at('09:30'));
    const leave = (await as(app, HR).get('/admin/dashboard?roster=leave')).json().data;
    expect(leave.date).toBe('2025-03-14');
    expect(leave.items).toContainEqual(
      expect.objectContaining({ id: 104, leave_type_name: 'ລາພັກປະຈຳປີ', start_date: '2025-03-14' }),
    );
    const late = (await as(app, MANAGER).get('/admin/dashboard?roster=late')).json().data;
    expect(late.items).toEqual([
      expect.objectContaining({ id: 103, time_in: expect.stringMatching(/^\d\d:\d\d/) }),
    ]);
    const contracts = (await as(app, MANAGER).get('/admin/dashboard?roster=contracts')).json().data;
    expect(contracts.items).toEqual([expect.objectContaining({ id: 103, end_date: '2025-04-03' })]);
  });

  it('refuses an unknown view and staff without team rights', async () => {
    const app = make(at('09:30'));
    expect((await as(app, MANAGER).get('/admin/dashboard?roster=everyone')).statusCode).toBe(400);
    const res = await as(app, EMPLOYEE).get('/admin/dashboard?roster=present');
    expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
  });

  it('answers the plain dashboard while the dev switch turns rosters off', async () => {
    const app = make(at('09:30'));
    const switched = await app.inject({ method: 'POST', url: '/__dev/rosters', payload: { enabled: false } });
    expect(switched.statusCode).toBe(200);
    const off = (await as(app, MANAGER).get('/admin/dashboard?roster=present')).json().data;
    expect(off).not.toHaveProperty('items');
    expect(off.snapshot.employees_active).toBe(4);
    await app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await as(app, MANAGER).get('/admin/dashboard?roster=present')).json().data).toHaveProperty(
      'items',
    );
  });
});

describe('/admin/attendance-employees', () => {
  const list = async (app: FastifyInstance, user: number, query = '') => {
    const res = await as(app, user).get(`/admin/attendance-employees${query}`);
    expect(res.statusCode).toBe(200);
    return res.json().data.items as Record<string, unknown>[];
  };

  it('lists the staff the dashboard covers, with the period counts under "summary"', async () => {
    const app = make(at('09:30', '2025-03-21'));
    const head = await list(app, MANAGER);
    expect(head.map((e) => e['id']).sort()).toEqual([101, 102, 103, 42]);
    const all = await list(app, HR);
    expect(all).toHaveLength((await snapshot(app, HR))['employees_active'] as number);
    expect(all.length).toBeGreaterThanOrEqual(35);
    const somphone = head.find((e) => e['id'] === EMPLOYEE)!;
    expect(somphone['summary']).toEqual({
      worked_days: expect.any(Number),
      late_days: expect.any(Number),
      absent_days: expect.any(Number),
      leave_days: expect.any(Number),
      incomplete_days: 1,
    });
    expect((somphone['summary'] as Record<string, number>)['worked_days']).toBeGreaterThan(5);
    // Some records lack an English name; phones come in the forms people typed.
    expect(all.some((e) => e['english_name'] === null)).toBe(true);
    expect(all.some((e) => String(e['phone']).startsWith('+856'))).toBe(true);
  });

  it.each([
    ['?department=ພະແນກຂາຍ', [101, 102, 103, 42]],
    [`?employee_id=${EMPLOYEE}`, [101]],
    ['?from=2025-03-01&to=2025-03-07&employee_id=0&department=', undefined],
  ])('narrows the list with %s', async (query, ids) => {
    const app = make(at('09:30', '2025-03-21'));
    const items = await list(app, HR, query);
    if (ids) expect(items.map((e) => e['id']).sort()).toEqual(ids);
    else expect(items).toHaveLength((await list(app, HR)).length);
  });

  it('refuses staff without team rights and a period it cannot read', async () => {
    const app = make(at('09:30'));
    const res = await as(app, EMPLOYEE).get('/admin/attendance-employees');
    expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
    expect(
      (await as(app, HR).get('/admin/attendance-employees?from=2025-03-09&to=2025-03-01')).statusCode,
    ).toBe(400);
    expect((await as(app, HR).get('/admin/attendance-employees?from=March')).statusCode).toBe(400);
  });
});

describe('/admin/attendance-history', () => {
  it('gives one staff member\u2019s record, period counts and every day of the period', async () => {
    const app = make(at('09:30', '2025-03-21'));
    const res = await as(app, MANAGER).get(
      `/admin/attendance-history?employee_id=${EMPLOYEE}&from=2025-03-01&to=2025-03-31`,
    );
    expect(res.statusCode).toBe(200);
    const data = res.json().data;
    expect(data.employee).toMatchObject({ id: EMPLOYEE, employee_code: expect.any(String) });
    expect(data.items).toHaveLength(31);
    expect(data.summary.worked_days).toBeGreaterThan(5);
    // Days after today are not reached yet: no punches.
    expect(
      data.items.filter((d: { date: string; exists: boolean }) => d.date > '2025-03-21' && d.exists),
    ).toEqual([]);
    expect(
      data.items.some((d: { punches: Record<string, unknown> }) => d.punches['check_in'] !== undefined),
    ).toBe(true);
  });

  it.each([
    [EMPLOYEE, `?employee_id=${EMPLOYEE}`, 403, 'FORBIDDEN'],
    [MANAGER, '?employee_id=999', 404, 'NOT_FOUND'],
    [MANAGER, '?employee_id=0', 404, 'NOT_FOUND'],
    [MANAGER, `?employee_id=${HR}`, 404, 'NOT_FOUND'],
    [HR, `?employee_id=${EMPLOYEE}&from=2025-03-09&to=2025-03-01`, 400, 'VALIDATION_ERROR'],
  ])('as %s with %s answers %s %s', async (user, query, status, code) => {
    const res = await as(make(at('09:30')), user).get(`/admin/attendance-history${query}`);
    expect([res.statusCode, res.json().error_code]).toEqual([status, code]);
  });
});

describe('/admin/attendance-log', () => {
  const log = async (query: string) => {
    const res = await as(make(at('09:30', '2025-03-21')), HR).get(
      `/admin/attendance-log?from=2025-02-01&to=2025-03-21${query}`,
    );
    expect(res.statusCode).toBe(200);
    return res.json().data.days as { date: string; items: { status: string; employee_id: number }[] }[];
  };

  it('lists the days latest first with each staff member\u2019s verdict, narrowed by status', async () => {
    const all = await log('&status=all');
    const dates = all.map((d) => d.date);
    expect(dates).toEqual([...dates].sort().reverse());
    const statuses = new Set(all.flatMap((d) => d.items.map((i) => i.status)));
    expect([...statuses].sort()).toEqual(['absent', 'late', 'leave', 'on_time']);
    const late = await log('&status=late');
    expect(late.flatMap((d) => d.items).every((i) => i.status === 'late')).toBe(true);
    const one = await log(`&employee_id=${EMPLOYEE}`);
    expect(new Set(one.flatMap((d) => d.items.map((i) => i.employee_id)))).toEqual(new Set([EMPLOYEE]));
  });

  it('refuses staff without team rights and an unknown status', async () => {
    const app = make(at('09:30'));
    expect((await as(app, EMPLOYEE).get('/admin/attendance-log')).statusCode).toBe(403);
    expect((await as(app, HR).get('/admin/attendance-log?status=early')).statusCode).toBe(400);
  });
});
