/*
 * Follows a shift swap through its two steps: the colleague answers first, then the request waits
 * for the manager. Calls go through the account helper, as the employee or the manager, against
 * one server whose clock is fixed. Answering changes stored swaps, so the data is reset before
 * each test.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

type Swap = { id: number; status: string };

describe('shift swaps', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  const list = async () => (await as(app, EMPLOYEE).get('/shift-swap/list')).json().data;

  it("lists the employee's own, the incoming and the department's colleagues", async () => {
    const data = await list();
    expect(data.incoming.map((s: Swap) => s.status)).toEqual(expect.arrayContaining(['pending_target']));
    // Sorting makes the check independent of list order. Neither of these two is still waiting for
    // a colleague, which matters in the last test.
    expect(data.mine.map((s: Swap) => s.status).sort()).toEqual(['approved', 'pending_admin']);
    // 101 is the employee asking, who must not be offered as a partner for their own swap.
    expect(data.colleagues.map((c: { id: number }) => c.id)).not.toContain(101);
    expect(data.colleagues.length).toBeGreaterThan(0);
  });

  it('accepting hands the request to the manager; a second answer is refused', async () => {
    const waiting = (await list()).incoming.find((s: Swap) => s.status === 'pending_target');
    const managerCount = async () =>
      (await as(app, MANAGER).get('/approvals/pending-count')).json().data.shift_swap;
    // Counted before and after, so the test depends on the change of one and not on how many
    // approvals the starting data holds.
    const before = await managerCount();
    const res = await as(app, EMPLOYEE).post('/shift-swap/respond', { id: waiting.id, response: 'accept' });
    expect(res.json().data.status).toBe('pending_admin');
    expect(await managerCount()).toBe(before + 1);
    // The opposite answer is sent on purpose: once accepted, the swap has left pending_target and
    // the colleague cannot take it back.
    const again = await as(app, EMPLOYEE).post('/shift-swap/respond', { id: waiting.id, response: 'reject' });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'SWAP_STATE']);
  });

  // The first body names no colleague and the second has no target date.
  it.each([
    ['no colleague', { original_shift_date: '2025-03-20', target_shift_date: '2025-03-21' }, 422, 'VALIDATION_ERROR'],
    ['a missing date', { target_employee_id: 102, original_shift_date: '2025-03-20' }, 422, 'VALIDATION_ERROR'],
  ])('refuses a request with %s', async (_name, body, status, code) => {
    const res = await as(app, EMPLOYEE).post('/shift-swap/request', body);
    expect([res.statusCode, res.json().error_code]).toEqual([status, code]);
  });

  it("refuses an answer to another's request and files a new one as waiting for the colleague", async () => {
    const own = (await list()).mine[0];
    const res = await as(app, EMPLOYEE).post('/shift-swap/respond', { id: own.id, response: 'accept' });
    // The employee's own swaps are already past the colleague's step, so 403 instead of 409 shows
    // that who may answer is checked before the state.
    expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
    const sent = await as(app, EMPLOYEE).post('/shift-swap/request', {
      target_employee_id: 102,
      original_shift_date: '2025-03-20',
      target_shift_date: '2025-03-21',
      reason: ' ງານບຸນ ',
    });
    expect(sent.json().data).toMatchObject({ status: 'pending_target', reason: 'ງານບຸນ' });
  });
});
