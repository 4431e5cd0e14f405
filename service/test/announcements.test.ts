import { buildServer } from '../src/server';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

type Item = { id: number; is_read: boolean; is_active: number };

describe('announcements', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('lists the published ones with the unread count, and marks one read', async () => {
    const me = as(app, EMPLOYEE);
    const data = (await me.get('/announcements/list')).json().data;
    expect(data.announcements.map((a: Item) => a.id)).toEqual([302, 301, 303, 304]);
    expect(data.unread_count).toBe(2);
    expect((await me.post('/announcements/read', { id: 302 })).statusCode).toBe(200);
    expect((await me.get('/announcements/list')).json().data.unread_count).toBe(1);
    // Read marks are each account's own.
    const theirs = (await as(app, MANAGER).get('/announcements/list')).json().data;
    expect(theirs.unread_count).toBe(3);
    expect(theirs.announcements.find((a: Item) => a.id === 302).is_read).toBe(false);
  });

  it('filters by a date range', async () => {
    const ids = (await as(app, EMPLOYEE).get('/announcements/list?from=2025-03-16&to=2025-03-31'))
      .json()
      .data.announcements.map((a: Item) => a.id);
    expect(ids).toEqual([302, 301, 303, 304]);
    const late = (await as(app, EMPLOYEE).get('/announcements/list?from=2025-04-06')).json().data
      .announcements;
    expect(late.map((a: Item) => a.id)).toEqual([304]);
  });

  it('shows drafts and scheduled ones to HR only, in the manage view', async () => {
    expect((await as(app, EMPLOYEE).get('/announcements/list?manage=1')).statusCode).toBe(403);
    const all = (await as(app, HR).get('/announcements/list?manage=1')).json().data.announcements;
    expect(all.map((a: Item) => a.id).sort()).toEqual([301, 302, 303, 304, 305, 306]);
    expect((await as(app, EMPLOYEE).get('/announcements/detail?id=305')).statusCode).toBe(404);
    expect((await as(app, HR).get('/announcements/detail?id=305')).json().data.announcement.is_active).toBe(
      0,
    );
  });

  it('takes comments, trimmed, and refuses blank ones', async () => {
    const me = as(app, EMPLOYEE);
    expect((await me.post('/announcements/comments', { id: 301, comment: '  ' })).statusCode).toBe(422);
    const res = await me.post('/announcements/comments', { id: 301, comment: ' ຂອບໃຈຫຼາຍໆ ' });
    expect(res.json().data.comments.map((c: { comment: string }) => c.comment)).toEqual([
      'ຮັບຊາບ ຂອບໃຈ',
      'ຂອບໃຈຫຼາຍໆ',
    ]);
    expect((await me.get('/announcements/comments?id=301')).json().data.comments).toHaveLength(2);
  });

  it('lets HR create one and checks its fields', async () => {
    const body = {
      title: ' ກວດສຸຂະພາບປະຈຳປີ ',
      content: 'ທຸກຄົນກວດສຸຂະພາບທີ່ໂຮງໝໍ',
      type: 'info',
      start_date: '2025-03-20',
      end_date: '2025-03-31',
      is_active: true,
    };
    expect((await as(app, EMPLOYEE).post('/admin/announcements', body)).statusCode).toBe(403);
    expect((await as(app, HR).post('/admin/announcements', { ...body, type: 'party' })).statusCode).toBe(422);
    expect(
      (await as(app, HR).post('/admin/announcements', { ...body, end_date: '2025-03-01' })).statusCode,
    ).toBe(422);
    const created = (await as(app, HR).post('/admin/announcements', body)).json().data.announcement;
    expect(created).toMatchObject({ id: 307, title: 'ກວດສຸຂະພາບປະຈຳປີ', is_active: 1 });
  });
});
