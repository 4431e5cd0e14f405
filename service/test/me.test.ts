/*
 * Checks that each signed-in account gets its own employee record, with the data for its staff
 * card, and that a request without a session is refused.
 */
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

describe('GET /me/employee', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());

  it.each([
    [EMPLOYEE, 'DM0101', 'ພະນັກງານຂາຍ', 'Sales Officer'],
    [MANAGER, 'DM0042', 'ຫົວໜ້າພະແນກຂາຍ', 'Head of Sales'],
    [HR, 'DM0007', 'ຜູ້ຈັດການຝ່າຍບຸກຄະລາກອນ', 'HR Manager'],
  ])('gives account %s its own record and card', async (user, code, position, positionEn) => {
    const employee = (await as(app, user).get('/me/employee')).json().data.employee;
    // The same QR text, a fixed prefix plus the employee code, must appear on the record and on
    // the card, so a change to one has to reach both.
    expect(employee).toMatchObject({ employee_code: code, position, qr_payload: `KVEMP1:demo:${code}` });
    expect(employee.card).toMatchObject({
      position_en: positionEn,
      company_initials: 'DM',
      qr: `KVEMP1:demo:${code}`,
    });
    // Since typeof null is 'object', null fields pass here, while a number or boolean at the top
    // level fails.
    for (const value of Object.values(employee)) expect(['string', 'object']).toContain(typeof value);
  });

  it('asks for a session', async () => {
    expect((await api(app, '/me/employee')).statusCode).toBe(401);
  });
});
