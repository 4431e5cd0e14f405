/*
 * Covers four smaller self-service areas: performance reviews, assets, onboarding tasks and the
 * policy page. One server with a stopped clock is shared, and its data is reset before each test
 * because ticking off a task changes stored state.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

describe('performance, assets, onboarding and policies', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('answers the newest period unless asked for another, and refuses an unknown one', async () => {
    // Without a period the first of the listed periods is answered. 2026-H1 lies after the stopped
    // date, so the default isn't the half-year the clock falls in.
    const first = (await as(app, EMPLOYEE).get('/performance/mine')).json().data;
    expect([first.period, first.appraisal_status, first.periods]).toEqual([
      '2026-H1',
      'draft',
      ['2026-H1', '2025-H2', '2025-H1'],
    ]);
    const asked = (await as(app, EMPLOYEE).get('/performance/mine?period=2025-H2')).json().data;
    expect([asked.avg_score, asked.rating, asked.weight_total]).toEqual([87, 4, 100]);
    expect((await as(app, EMPLOYEE).get('/performance/mine?period=1999')).statusCode).toBe(404);
  });

  it('lists the assets with a returned one', async () => {
    const assets = (await as(app, EMPLOYEE).get('/assets/mine')).json().data.assets;
    // The flag arrives both as true and as the number 1, and toEqual keeps them apart, so turning
    // 1 into true would fail here.
    expect(assets.map((a: { is_active: unknown }) => a.is_active)).toEqual([true, 1, false]);
  });

  it('ticks an item off, counts it, and refuses an unknown id with a 404', async () => {
    const employee = as(app, EMPLOYEE);
    const before = (await employee.get('/onboarding/mine')).json().data;
    // Progress is completed over total: 2 of 5 gives 40, and one more tick makes 3 of 5, or 60.
    expect([before.completed_count, before.total_tasks, before.progress_pct]).toEqual([2, 5, 40]);
    const done = (await employee.post('/onboarding/complete', { checklist_id: 303 })).json().data;
    expect([done.completed_count, done.progress_pct]).toEqual([3, 60]);
    // Reading the list again shows the tick was stored, not just counted in the reply.
    expect((await employee.get('/onboarding/mine')).json().data.completed_count).toBe(3);
    // An id sent as text gets the same 404 as an unknown number; it isn't rejected as a validation
    // error.
    for (const id of [999, '304']) {
      const res = await employee.post('/onboarding/complete', { checklist_id: id });
      expect([res.statusCode, res.json().error_code]).toEqual([404, 'NOT_FOUND']);
    }
    expect((await as(app, MANAGER).get('/onboarding/mine')).json().data.tasks).toEqual([]);
  });

  it('sends the policy page with HTML, the OT policy, shifts, leave types, fines and discipline', async () => {
    const data = (await as(app, EMPLOYEE).get('/policies/list')).json().data;
    expect(data.custom_policies.html).toContain('<p>');
    expect(data.ot_policy.mode).toBe('request');
    expect(data.shifts.length).toBeGreaterThan(0);
    expect(data.leave_types[0]).toEqual({ name: 'ລາພັກປະຈຳປີ', days_per_year: 15 });
    expect(typeof data.penalties.late_per_minute).toBe('number');
    // The switch is the number 1, so a boolean true would not pass toBe.
    expect(data.discipline.show).toBe(1);
  });
});
