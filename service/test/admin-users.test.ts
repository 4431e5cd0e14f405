import { buildServer } from '../src/server';
import { as, ADMIN, EMPLOYEE, HR, SUPERADMIN } from './signed-in';

const BOUND = 115; // EMP002, bound to his phone

type Row = {
  id: number;
  role: string;
  can_manage: boolean;
  device_bound: boolean;
  can_unbind_device: boolean;
};

describe('/admin/users', () => {
  const app = buildServer();
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  const rows = async (id: number, query = '') =>
    (await as(app, id).get(`/admin/users${query}`)).json().data.users as Row[];
  const rowOf = (list: Row[], id: number) => list.find((u) => u.id === id)!;

  it.each([
    ['a superadmin', SUPERADMIN],
    ['an admin', ADMIN],
  ])('gives %s the roles admin and below, and no right over itself or a higher rank', async (_, actor) => {
    const data = (await as(app, actor).get('/admin/users')).json().data;
    expect(data.assignable_roles.map((r: { value: string }) => r.value)).toEqual([
      'admin',
      'hr',
      'hr_assistant',
      'finance',
      'gm',
      'manager',
      'view',
      'user',
    ]);
    const list = data.users as Row[];
    expect(rowOf(list, actor)).toMatchObject({ can_manage: false, can_unbind_device: false });
    expect(rowOf(list, SUPERADMIN).can_manage).toBe(false);
    expect(rowOf(list, BOUND)).toMatchObject({
      can_manage: true,
      device_bound: true,
      can_unbind_device: true,
    });
    expect(rowOf(list, EMPLOYEE)).toMatchObject({ device_bound: false, can_unbind_device: false });
  });

  it('searches names, usernames and codes', async () => {
    expect((await rows(SUPERADMIN, '?q=emp002')).map((u) => u.id)).toEqual([BOUND]);
    expect((await rows(SUPERADMIN, '?q=DM0007')).map((u) => u.id)).toEqual([HR]);
    expect((await rows(SUPERADMIN, '?q=Souliya')).map((u) => u.id).sort()).toEqual(
      [SUPERADMIN, BOUND].sort(),
    );
  });

  it('changes a role and releases a device, which the list then shows', async () => {
    const change = await as(app, SUPERADMIN).post('/admin/users', { id: EMPLOYEE, role: 'hr' });
    expect(change.json()).toMatchObject({ success: true, data: { role: 'hr', role_label: 'HR' } });
    const release = await as(app, SUPERADMIN).post('/admin/users', { action: 'unbind_device', id: BOUND });
    expect(release.statusCode).toBe(200);
    const list = await rows(SUPERADMIN);
    expect(rowOf(list, EMPLOYEE).role).toBe('hr');
    expect(rowOf(list, BOUND)).toMatchObject({ device_bound: false, can_unbind_device: false });
  });

  it.each([
    ['an HR officer reads', HR, 'GET', {}, 403, 'FORBIDDEN'],
    ['an employee changes a role', EMPLOYEE, 'POST', { id: BOUND, role: 'admin' }, 403, 'FORBIDDEN'],
    [
      'an employee releases a device',
      EMPLOYEE,
      'POST',
      { action: 'unbind_device', id: BOUND },
      403,
      'FORBIDDEN',
    ],
    ['an HR officer releases a device', HR, 'POST', { action: 'unbind_device', id: BOUND }, 403, 'FORBIDDEN'],
    ['an admin changes the superadmin', ADMIN, 'POST', { id: SUPERADMIN, role: 'user' }, 403, 'FORBIDDEN'],
    ['an admin changes itself', ADMIN, 'POST', { id: ADMIN, role: 'user' }, 403, 'FORBIDDEN'],
    [
      'a superadmin gives superadmin',
      SUPERADMIN,
      'POST',
      { id: EMPLOYEE, role: 'superadmin' },
      422,
      'VALIDATION_ERROR',
    ],
    ['an unknown role', SUPERADMIN, 'POST', { id: EMPLOYEE, role: 'owner' }, 422, 'VALIDATION_ERROR'],
    [
      'an unbound device',
      SUPERADMIN,
      'POST',
      { action: 'unbind_device', id: EMPLOYEE },
      422,
      'VALIDATION_ERROR',
    ],
    ['an unknown user', SUPERADMIN, 'POST', { id: 999, role: 'user' }, 404, 'NOT_FOUND'],
  ])('refuses when %s', async (_, actor, method, body, status, code) => {
    const client = as(app, actor);
    const reply =
      method === 'GET' ? await client.get('/admin/users') : await client.post('/admin/users', body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ success: false, error_code: code });
    const list = await rows(SUPERADMIN);
    expect(rowOf(list, BOUND)).toMatchObject({ role: 'user', device_bound: true });
    expect(rowOf(list, SUPERADMIN).role).toBe('superadmin');
  });
});
