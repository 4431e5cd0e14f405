import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

// Friday 14 March 2025, mid-morning in Vientiane.
const NOW = new Date('2025-03-14T09:30:00+07:00');

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ now: () => NOW });
});
afterAll(() => app.close());

const overview = async (userId: number, query = '') => {
  const res = await as(app, userId).get(`/admin/leave-overview${query}`);
  expect(res.statusCode).toBe(200);
  return res.json().data;
};

type Row = { id: number; department: string; used_days: number; remaining_days: number; usage_ratio: number };

describe('/admin/leave-overview and /admin/leave-history', () => {
  it.each(['/admin/leave-overview', '/admin/leave-history'])('%s is for team accounts only', async (path) => {
    expect((await api(app, path)).statusCode).toBe(401);
    const res = await as(app, EMPLOYEE).get(path);
    expect(res.statusCode).toBe(403);
    expect(res.json().error_code).toBe('FORBIDDEN');
  });

  it('gives HR the whole company with its departments, a head only their unit', async () => {
    const hr = await overview(HR);
    expect(hr.employees.length).toBeGreaterThan(30);
    expect(hr.departments).toEqual([...new Set(hr.departments)]);
    expect(hr.summary).toEqual({
      leave_today: expect.any(Number),
      leave_this_week: expect.any(Number),
      days_per_person_year: 15,
    });
    expect(hr.summary.leave_today).toBeGreaterThan(0);
    expect(hr.summary.leave_this_week).toBeGreaterThanOrEqual(hr.summary.leave_today);
    const head = await overview(MANAGER);
    expect(head.employees.map((e: Row) => e.id).sort()).toEqual([101, 102, 103, 42].sort());
  });

  it('narrows by filter, words and department, the summary staying company-wide', async () => {
    const all = await overview(HR);
    const near = await overview(HR, '?filter=near_end');
    expect(near.employees.length).toBeGreaterThan(0);
    expect(near.employees.every((e: Row) => e.remaining_days <= 3)).toBe(true);
    const onLeave = await overview(HR, '?filter=on_leave');
    expect(onLeave.employees).toHaveLength(all.summary.leave_today);
    const byCode = await overview(HR, '?q=dm0101');
    expect(byCode.employees.map((e: Row) => e.id)).toEqual([101]);
    const sales = await overview(HR, `?department=${encodeURIComponent(all.departments[0])}`);
    expect(sales.employees.every((e: Row) => e.department === all.departments[0])).toBe(true);
    expect(sales.summary).toEqual(all.summary);
    expect((await as(app, HR).get('/admin/leave-overview?filter=soon')).statusCode).toBe(400);
  });

  it('lists the requests touching the period, newest first, with the status label', async () => {
    const res = await as(app, HR).get('/admin/leave-history?from=2025-01-01&to=2025-12-31&status=all');
    expect(res.statusCode).toBe(200);
    const items = res.json().data.items as {
      start_date: string;
      end_date: string;
      status: string;
      status_label: string;
    }[];
    expect(items.length).toBeGreaterThan(5);
    expect(items.map((i) => i.start_date)).toEqual(
      items
        .map((i) => i.start_date)
        .sort()
        .reverse(),
    );
    expect(
      items.every((i) => i.end_date >= '2025-01-01' && i.start_date <= '2025-12-31' && i.status_label),
    ).toBe(true);
    const march = await as(app, HR).get(
      '/admin/leave-history?from=2025-03-01&to=2025-03-14&status=all&q=Somphone',
    );
    expect(march.json().data.items.every((i: { employee_id: number }) => i.employee_id === 101)).toBe(true);
    expect((await as(app, HR).get('/admin/leave-history?from=2025-03-14&to=2025-03-01')).statusCode).toBe(
      400,
    );
  });
});
