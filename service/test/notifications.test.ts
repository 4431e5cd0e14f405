/*
 * Follows an account's inbox from listing to marking entries as read, with the unread count as the
 * shared thread. The data is reset before each test, since the counts of 4, 3 and 0 hold only from
 * the starting inbox.
 */
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, MANAGER } from './signed-in';

describe('notifications', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('asks for a session', async () => {
    expect((await api(app, '/notifications/list')).statusCode).toBe(401);
  });

  it("lists the account's own inbox, newest first, with its unread count", async () => {
    const data = (await as(app, EMPLOYEE).get('/notifications/list')).json().data;
    const times = data.notifications.map((n: { created_at?: string }) => n.created_at);
    // The one entry without a time comes last, without the key.
    expect(times.at(-1)).toBeUndefined();
    expect('created_at' in data.notifications.at(-1)).toBe(false);
    const dated = times.slice(0, -1);
    // The copy is needed because sort works in place and would reorder the very list under test.
    // The times are compared as text.
    expect(dated).toEqual([...dated].sort().reverse());
    expect(dated.filter((t: string) => t.startsWith('2025-03-14'))).toHaveLength(2);
    // 'warning' and 'WARNING' both reach the client as they are, so the server must not fold the
    // case. Comparing sets ignores order and repeats.
    expect(new Set(data.notifications.map((n: { type: string }) => n.type))).toEqual(
      new Set(['warning', 'WARNING', 'success', 'info', 'danger', 'error']),
    );
    expect(data.unread_count).toBe(4);
    expect((await as(app, MANAGER).get('/notifications/unread-count')).json().data).toEqual({
      unread_count: 2,
    });
  });

  it('marks one entry read, then all of them', async () => {
    const me = as(app, EMPLOYEE);
    // The newest entry has to be unread at the start, or marking it would not take the count from
    // 4 to 3.
    const first = (await me.get('/notifications/list')).json().data.notifications[0];
    expect((await me.post('/notifications/read', { id: first.id })).json().data).toEqual({ unread_count: 3 });
    expect((await me.post('/notifications/read', { all: true })).json().data).toEqual({ unread_count: 0 });
    expect((await me.get('/notifications/unread-count')).json().data.unread_count).toBe(0);
  });

  // Another account's entry looks just like an unknown one, both 404, while a body of the wrong
  // shape gets 422.
  it.each([
    ["another account's entry", { id: 907 }, 404],
    ['an unknown id', { id: 1 }, 404],
    ['neither id nor all', {}, 422],
    ['an id as text', { id: '900' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await as(app, EMPLOYEE).post('/notifications/read', body)).statusCode).toBe(status);
  });
});
