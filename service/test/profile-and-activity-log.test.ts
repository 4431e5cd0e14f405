/*
 * Checks two areas: a user's own profile, saved as JSON or as a form with a photo, and the
 * activity log that administrators read and the superadmin may also delete from. Saved profile
 * data is read back through other routes to show that they share one record. Each area has its own
 * server with a stopped clock, reset before each test.
 */
import { buildServer } from '../src/server';
import { API_PREFIX } from '../src/routes';
import { DEMO_HOST } from './helpers';
import { ADMIN, as, EMPLOYEE, HR, SUPERADMIN } from './signed-in';

const HR_ASSISTANT = 9;

describe('/me/profile', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  // Builds the multipart body by hand: a phone field, then the file part. The image bytes are
  // joined as a buffer, since passing them through a string could alter them. Each part opens with
  // two dashes and the boundary, and the last line adds two more dashes to close the form.
  function photoForm(type: string, bytes: Buffer) {
    const boundary = '----KvProfileBoundary';
    const head =
      `--${boundary}\r\nContent-Disposition: form-data; name="phone"\r\n\r\n020 1111 2222\r\n` +
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="me.jpg"\r\nContent-Type: ${type}\r\n\r\n`;
    // The session token is issued directly, as the request needs its own content type and a raw
    // payload.
    return app.inject({
      method: 'POST',
      url: `${API_PREFIX}/me/profile`,
      headers: {
        host: DEMO_HOST,
        authorization: `Bearer ${app.ctx.sessions.issueToken('demo', EMPLOYEE, 'd')}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    });
  }

  it('gives the record, and the account-only view to a login without one', async () => {
    const own = (await as(app, EMPLOYEE).get('/me/profile')).json().data;
    expect(own).toMatchObject({ account_only: false, readonly: { employee_code: 'DM0101' } });
    expect(Object.keys(own.editable)).toContain('emergency_contact_phone');
    // This login has no employee record, so the reply falls back to account data, with its login
    // code as nickname.
    const account = (await as(app, HR_ASSISTANT).get('/me/profile')).json().data;
    expect(account).toMatchObject({ account_only: true, readonly: { nickname: 'HRA001' } });
  });

  it('a JSON save changes what "/me/employee" serves', async () => {
    // The spaces around the phone number are cut off before saving: ' 020 7777 8888 ' is stored as
    // '020 7777 8888'.
    const res = await as(app, EMPLOYEE).post('/me/profile', { phone: ' 020 7777 8888 ', village: 'ດົງໂດກ' });
    expect(res.json().data.editable).toMatchObject({ phone: '020 7777 8888', village: 'ດົງໂດກ' });
    const employee = (await as(app, EMPLOYEE).get('/me/employee')).json().data.employee;
    expect(employee).toMatchObject({ phone: '020 7777 8888', village: 'ດົງໂດກ' });
  });

  it('keeps an uploaded photo and serves it at its new address', async () => {
    // The first three bytes are the usual start of a JPEG; the rest is filler, enough to compare
    // the stored file byte by byte.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const res = await photoForm('image/jpeg', jpeg);
    const url: string = res.json().data.employee.photo_url;
    expect(url).toMatch(/\/files\/profile\/101\/[a-z0-9]+\.jpg$/);
    // Only the path is used, because inject calls the server without a network. No session is
    // sent, so the photo is served without one.
    const file = await app.inject({
      method: 'GET',
      url: new URL(url).pathname,
      headers: { host: DEMO_HOST },
    });
    expect(file.rawPayload).toEqual(jpeg);
  });

  // 5 MB is counted as 5,242,880 bytes, and the second case sends one byte more. The first is far
  // below that limit, so its type is what gets it refused.
  it.each([
    ['a file that is not an image', 'application/pdf', 10],
    ['an image over 5 MB', 'image/jpeg', 5 * 1024 * 1024 + 1],
  ])('refuses %s', async (_case, type, size) => {
    const res = await photoForm(type, Buffer.alloc(size, 1));
    expect(res.statusCode).toBe(422);
    expect(res.json().error_code).toBe('VALIDATION_ERROR');
  });
});

describe('/admin/activity-logs', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('is for administrators only', async () => {
    expect((await as(app, HR).get('/admin/activity-logs')).statusCode).toBe(403);
  });

  it('pages 50 at a time, filters by module and says who may delete', async () => {
    const first = (await as(app, ADMIN).get('/admin/activity-logs?page=1&per_page=50')).json().data;
    expect(first).toMatchObject({
      page: 1,
      total_count: 180,
      filtered_count: 180,
      has_more: true,
      can_delete: false,
    });
    expect(first.items).toHaveLength(50);
    // 180 entries at 50 a page fill three pages, which leaves 30 for page 4 and has_more false.
    const last = (await as(app, ADMIN).get('/admin/activity-logs?page=4&per_page=50')).json().data;
    expect(last).toMatchObject({ has_more: false });
    expect(last.items).toHaveLength(30);
    // With a module filter, filtered_count drops to the 36 matches. can_delete depends on who
    // asks: false for the administrator, true for the superadmin.
    const leave = (await as(app, SUPERADMIN).get('/admin/activity-logs?module=leave')).json().data;
    expect(leave.items.every((e: { module: string }) => e.module === 'leave')).toBe(true);
    expect(leave).toMatchObject({ filtered_count: 36, can_delete: true });
  });

  it('lets the superadmin delete one entry and clear the log, and nobody else', async () => {
    expect((await as(app, ADMIN).post('/admin/activity-logs', { action: 'delete', id: 5 })).statusCode).toBe(
      403,
    );
    await as(app, SUPERADMIN).post('/admin/activity-logs', { action: 'delete', id: 5 });
    // Deleting the same entry again gives 404, which shows the first call removed it.
    expect(
      (await as(app, SUPERADMIN).post('/admin/activity-logs', { action: 'delete', id: 5 })).statusCode,
    ).toBe(404);
    // 180 became 179: just one deletion took effect, and the administrator's refused attempt
    // removed nothing.
    expect((await as(app, ADMIN).get('/admin/activity-logs')).json().data.total_count).toBe(179);
    await as(app, SUPERADMIN).post('/admin/activity-logs', { action: 'clear_all' });
    // After clearing, the log reads as empty, so the clearing itself leaves no entry behind.
    expect((await as(app, ADMIN).get('/admin/activity-logs')).json().data).toMatchObject({
      total_count: 0,
      items: [],
    });
  });
});
