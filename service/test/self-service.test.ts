import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE } from './signed-in';

const FOREIGN_HIRE = 102;

describe('GET /work-permits/mine', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());

  it("gives the foreign hire her documents, days left counted from the service's today", async () => {
    const items = (await as(app, FOREIGN_HIRE).get('/work-permits/mine')).json().data.items;
    expect(items).toEqual([
      expect.objectContaining({
        doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ',
        expiry_date: '2025-04-03',
        days_left: 20,
        is_current: true,
      }),
      expect.objectContaining({ doc_type_label: 'ວີຊາ', expiry_date: '2025-08-11', days_left: 150, is_current: true }),
      expect.objectContaining({ doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ', days_left: -345, is_current: false }),
    ]);
  });

  it('gives others an empty list and asks for a session', async () => {
    expect((await as(app, EMPLOYEE).get('/work-permits/mine')).json().data).toEqual({ items: [] });
    expect((await api(app, '/work-permits/mine')).statusCode).toBe(401);
  });

  it('gives the foreign hire an employee record of her own', async () => {
    const employee = (await as(app, FOREIGN_HIRE).get('/me/employee')).json().data.employee;
    expect(employee).toMatchObject({ employee_code: 'DM0102', nationality: 'ໄທ' });
  });
});
