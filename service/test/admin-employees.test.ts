import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { api } from './helpers';
import { ADMIN, as, EMPLOYEE, HR, MANAGER } from './signed-in';

const HR_ASSISTANT = 9;
const NOW = new Date('2026-12-28T10:00:00+07:00');

const apps: FastifyInstance[] = [];
const make = () => {
  const app = buildServer({ now: () => NOW });
  apps.push(app);
  return app;
};
afterAll(() => Promise.all(apps.map((a) => a.close())));

describe('the employee form lists', () => {
  it('offers shifts, branches, managers, departments with their positions and three currencies', async () => {
    const res = await as(make(), HR).get('/admin/employees');
    expect(res.statusCode).toBe(200);
    const { shifts, branches, options } = res.json().data;
    expect(shifts.length).toBeGreaterThan(0);
    expect(branches.map((b: { id: number }) => b.id)).toEqual([1, 2]);
    expect(options.managers).toContainEqual({ id: 42, name: 'ນາງ ວຽງສະໄໝ ພົມມະຈັນ' });
    expect(options.departments).toContain('ພະແນກຂາຍ');
    expect(options.positions).toContainEqual({ name: 'ພະນັກງານຂາຍ', department: 'ພະແນກຂາຍ' });
    expect(options.currencies.map((c: { code: string }) => c.code)).toEqual(['LAK', 'USD', 'THB']);
    expect(options.can_edit_salary).toBe(true);
  });

  it.each([
    [EMPLOYEE, 403],
    [MANAGER, 403],
    [HR_ASSISTANT, 403],
  ])('refuses account %s the form with %s', async (user, status) => {
    const app = make();
    expect((await as(app, user).get('/admin/employees')).statusCode).toBe(status);
    expect((await as(app, user).get('/admin/employee-edit?employee_id=101')).statusCode).toBe(status);
    expect(
      (await as(app, user).post('/admin/employee-edit', { employee_id: 101, bank_name: 'x' })).statusCode,
    ).toBe(status);
    expect(
      (await as(app, user).post('/admin/employees', { employee_code: 'DM0900', full_name: 'x' })).statusCode,
    ).toBe(status);
  });
});

describe('editing a record', () => {
  it('gives the editable keys with salary for HR, and saves a change that the detail then shows', async () => {
    const app = make();
    const form = (await as(app, HR).get('/admin/employee-edit?employee_id=101')).json().data;
    expect(form.employee).toMatchObject({
      employee_code: 'DM0101',
      branch_id: 2,
      manager_id: 42,
      salary_currency: 'LAK',
    });
    expect(form.employee).not.toHaveProperty('social_security_number');
    expect(typeof form.employee.base_salary).toBe('string');

    const saved = await as(app, HR).post('/admin/employee-edit', {
      employee_id: 101,
      bank_name: ' BCEL ',
      branch_id: '',
    });
    expect(saved.json()).toMatchObject({ success: true, data: { message: 'ບັນທຶກຂໍ້ມູນພະນັກງານສຳເລັດ' } });
    const detail = (await as(app, HR).get('/admin/employee-detail?employee_id=101')).json().data.employee;
    expect(detail).toMatchObject({ bank_name: 'BCEL', can_see_personal: 1, village: 'ວັດແສນ' });
  });

  it.each([
    ['an amount with grouping commas', { base_salary: '1,800,000' }],
    ['an id sent as text', { manager_id: '42' }],
    ['an unknown branch', { branch_id: 9 }],
    ['a date that is none', { dob: '28/12/1990' }],
    ['a key the file does not keep', { social_security_number: '1' }],
    ['the employee code', { employee_code: 'DM9999' }],
    ['a blank name', { full_name: '  ' }],
  ])('refuses %s with a field error and keeps the file', async (_, change) => {
    const app = make();
    const res = await as(app, HR).post('/admin/employee-edit', {
      employee_id: 101,
      bank_name: 'changed',
      ...change,
    });
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().data.fields)).toEqual(Object.keys(change));
    const form = (await as(app, HR).get('/admin/employee-edit?employee_id=101')).json().data;
    expect(form.employee.bank_name).not.toBe('changed');
  });

  it('refuses the salary keys to an editor without the salary right', async () => {
    const app = make();
    const user = app.ctx.data.companies.get('demo')!.users.find((u) => u.id === ADMIN)!;
    user.role = 'gm';
    const form = (await as(app, ADMIN).get('/admin/employee-edit?employee_id=101')).json().data;
    expect(form.options.can_edit_salary).toBe(false);
    expect(form.employee).not.toHaveProperty('base_salary');
    const res = await as(app, ADMIN).post('/admin/employee-edit', { employee_id: 101, base_salary: '1' });
    expect(res.statusCode).toBe(403);
  });

  it("answers an id outside the viewer's staff with NOT_FOUND", async () => {
    const app = make();
    expect((await as(app, HR).get('/admin/employee-edit?employee_id=0')).json()).toMatchObject({
      error_code: 'NOT_FOUND',
    });
    expect((await as(app, MANAGER).get('/admin/employee-detail?employee_id=7')).statusCode).toBe(404);
    expect(
      (await as(app, MANAGER).get('/admin/employee-detail?employee_id=101')).json().data.employee,
    ).toMatchObject({
      can_see_personal: 0,
    });
    expect(
      (await as(app, MANAGER).get('/admin/employee-detail?employee_id=101')).json().data.employee,
    ).not.toHaveProperty('bank_name');
  });
});

describe('adding an employee', () => {
  it('files the record, makes a login named after the code and keeps the password out of the request log', async () => {
    const app = make();
    const res = await as(app, HR).post('/admin/employees', {
      employee_code: 'dm0900',
      full_name: ' ທ້າວ ສຸກສະຫວັນ ',
      department: 'ພະແນກໄອທີ',
      nationality: 'ລາວ',
      manager_id: 42,
    });
    expect(res.statusCode).toBe(200);
    const made = res.json().data;
    expect(made).toMatchObject({ employee_code: 'dm0900', full_name: 'ທ້າວ ສຸກສະຫວັນ', username: 'dm0900' });
    expect(made.default_password).toMatch(/^[A-Za-z0-9]{10}$/);

    const login = await api(app, '/login', {
      method: 'POST',
      payload: { username: 'DM0900', password: made.default_password, device_id: 'aid_new' },
    });
    expect(login.statusCode).toBe(200);
    const staff = (await as(app, HR).get('/admin/attendance-employees')).json().data.items;
    expect(staff).toContainEqual(
      expect.objectContaining({ employee_code: 'dm0900', department: 'ພະແນກໄອທີ' }),
    );
    const detail = (await as(app, HR).get(`/admin/employee-detail?employee_id=${made.id}`)).json().data
      .employee;
    expect(detail.hire_date).toBe('2026-12-28');

    const logged = JSON.stringify((await app.inject({ url: '/__dev/requests' })).json());
    expect(logged).toContain('/admin/employees');
    expect(logged).not.toContain(made.default_password);
  });

  it.each([
    ['a code in use', { employee_code: 'dm0101', full_name: 'x' }, 409],
    ['a blank name', { employee_code: 'DM0901', full_name: ' ' }, 422],
    ['no code', { full_name: 'x' }, 422],
  ])('refuses %s', async (_, body, status) => {
    const res = await as(make(), HR).post('/admin/employees', body);
    expect(res.statusCode).toBe(status);
  });
});
