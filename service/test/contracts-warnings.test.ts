import { createHash } from 'node:crypto';

import { buildServer } from '../src/server';
import { as, EMPLOYEE, MANAGER } from './signed-in';

const NOW = new Date('2026-05-04T02:30:00.000Z');
const PNG = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]).toString('base64')}`;

describe('contracts and warnings', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('lists a completed contract and one to sign, and shows its text with its SHA-256', async () => {
    const list = (await as(app, EMPLOYEE).get('/contracts/mine')).json().data.contracts;
    expect(
      list.map((c: { sign_status: string; needs_signature: boolean }) => [c.sign_status, c.needs_signature]),
    ).toEqual([
      ['completed', false],
      ['sent', true],
    ]);
    const view = (await as(app, EMPLOYEE).get('/contracts/view?id=72')).json().data;
    expect(view.fingerprint).toBe(createHash('sha256').update(view.content_text, 'utf8').digest('hex'));
    expect((await as(app, MANAGER).get('/contracts/view?id=72')).statusCode).toBe(404);
  });

  it.each([
    ['no PNG', { id: 72, signature: 'data:image/png;base64,aGVsbG8=', agree: true }, 422],
    ['not a data URL', { id: 72, signature: 'iVBORw0KGgo=', agree: true }, 422],
    ['no agreement', { id: 72, signature: PNG, agree: 'true' }, 422],
    ['a signed contract', { id: 71, signature: PNG, agree: true }, 409],
    ['a contract of someone else', { id: 999, signature: PNG, agree: true }, 404],
  ])('refuses a contract signature with %s', async (_name, body, status) => {
    const res = await as(app, EMPLOYEE).post('/contracts/sign', body);
    expect(res.statusCode).toBe(status);
  });

  it('signs a contract once: it becomes "employee_signed" with the time, and a second signing is refused', async () => {
    const employee = as(app, EMPLOYEE);
    expect((await employee.post('/contracts/sign', { id: 72, signature: PNG, agree: true })).statusCode).toBe(
      200,
    );
    const view = (await employee.get('/contracts/view?id=72')).json().data;
    expect([view.sign_status, view.needs_signature, view.employee_signed_at]).toEqual([
      'employee_signed',
      false,
      '2026-05-04 09:30:00',
    ]);
    const again = await employee.post('/contracts/sign', { id: 72, signature: PNG, agree: true });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'NOT_AWAITING_SIGNATURE']);
  });

  it('signs the warning that waits, refusing a bad picture and a second signing', async () => {
    const employee = as(app, EMPLOYEE);
    const list = async () => (await employee.get('/warnings/mine')).json().data.warnings;
    expect((await list()).map((w: { can_sign: boolean }) => w.can_sign)).toEqual([false, true]);
    expect(
      (await employee.post('/warnings/sign', { id: 42, signature: 'data:image/png;base64,' })).json()
        .error_code,
    ).toBe('VALIDATION_ERROR');
    expect((await employee.post('/warnings/sign', { id: 42, signature: PNG })).statusCode).toBe(200);
    expect((await list()).map((w: { can_sign: boolean }) => w.can_sign)).toEqual([false, false]);
    expect((await employee.post('/warnings/sign', { id: 42, signature: PNG })).statusCode).toBe(409);
  });
});
