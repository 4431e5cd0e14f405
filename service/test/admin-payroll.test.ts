import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

// 15 March 2025 in Vientiane: February was the last run.
const NOW = new Date('2025-03-15T10:00:00+07:00');

let app: FastifyInstance;
beforeAll(() => {
  app = buildServer({ now: () => NOW });
});
afterAll(() => app.close());

describe('/admin/payroll-list and /admin/payroll-preview', () => {
  it.each(['/admin/payroll-list?month=2025-02', '/admin/payroll-preview?month=2025-02'])(
    '%s is for the payroll roles only',
    async (path) => {
      for (const user of [EMPLOYEE, MANAGER]) {
        const res = await as(app, user).get(path);
        expect(res.statusCode).toBe(403);
        expect(res.json().error_code).toBe('FORBIDDEN');
      }
      expect((await as(app, HR).get(path.replace(/month=.*/, 'month=2025-13'))).statusCode).toBe(400);
    },
  );

  it('lists last month\u2019s run with ids the detail opens, and no run for this month yet', async () => {
    const feb = (await as(app, HR).get('/admin/payroll-list?month=2025-02')).json().data;
    expect(feb.count).toBeGreaterThan(30);
    expect(feb.items).toHaveLength(feb.count);
    const net = feb.items.reduce((n: number, i: { net_salary: number }) => n + i.net_salary, 0);
    expect(feb.summary.net_total).toBe(net);
    for (const item of [feb.items[0], feb.items.at(-1)]) {
      const detail = await as(app, HR).get(`/admin/payroll-detail?id=${item.id}`);
      expect(detail.statusCode).toBe(200);
      expect(detail.json().data.payslip.totals.net_salary).toBe(item.net_salary);
    }
    const jan = (await as(app, HR).get('/admin/payroll-list?month=2025-01')).json().data;
    expect(new Set(jan.items.map((i: { status: string }) => i.status))).toEqual(new Set(['paid']));
    const march = (await as(app, HR).get('/admin/payroll-list?month=2025-03')).json().data;
    expect(march).toMatchObject({ count: 0, items: [], summary: { net_total: 0 } });
  });

  it('estimates this month from base salaries and takes a run month from its slips', async () => {
    const march = (await as(app, HR).get('/admin/payroll-preview?month=2025-03')).json().data;
    expect(march).toMatchObject({ source: 'estimate', from: '2025-03-01', to: '2025-03-31' });
    expect(march.summary.employees).toBe(march.employee_options.length);
    const base = march.employee_options.reduce(
      (n: number, e: { base_salary: number }) => n + e.base_salary,
      0,
    );
    expect(march.summary.base_total).toBe(base);
    expect(march.summary.grand_total).toBe(base + march.summary.ot_allow_total);
    expect(march.incomplete_month).toEqual(expect.any(Number));
    const feb = (await as(app, HR).get('/admin/payroll-preview?month=2025-02')).json().data;
    expect(feb.source).toBe('payroll');
    expect(feb.to).toBe('2025-02-28');
  });
});
