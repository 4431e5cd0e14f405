/*
 * Takes overtime and business trips from request to listing, and overtime on to the head's
 * approval queue and cancellation. All tests share one server with a stopped clock, and the data
 * is reset before each so that filed requests don't carry over.
 */
import { buildServer } from '../src/server';
import { as, EMPLOYEE, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');
const EMP004 = 102;

type Row = { id: number; status: string };

describe('overtime and trips', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('lists EMP001’s overtime in every state and bars EMP004', async () => {
    const mine = (await as(app, EMPLOYEE).get('/ot/list')).json().data;
    expect(mine.allow_ot).toBe(true);
    expect(new Set(mine.requests.map((r: Row) => r.status))).toEqual(
      new Set(['pending', 'approved', 'rejected', 'cancelled']),
    );
    expect((await as(app, EMP004).get('/ot/list')).json().data.allow_ot).toBe(false);
    // The request itself is well formed, so the 403 comes from the person being barred: allow_ot
    // is enforced on filing, not just shown in the list.
    const barred = await as(app, EMP004).post('/ot/request', { request_date: '2025-03-14', ot_minutes: 60 });
    expect([barred.statusCode, barred.json().error_code]).toEqual([403, 'FORBIDDEN']);
  });

  it('files overtime that waits with the head, and cancels it once', async () => {
    const employee = as(app, EMPLOYEE);
    // The day before the clock's date is accepted. 17:30 to 19:00 is 90 minutes, returned as 1.5
    // hours, and the reason left out comes back as null.
    const sent = await employee.post('/ot/request', {
      request_date: '2025-03-13',
      ot_minutes: 90,
      start_time: '17:30',
      end_time: '19:00',
    });
    const created = sent.json().data.request;
    expect(created).toMatchObject({ status: 'pending', ot_minutes: 90, ot_hours: 1.5, reason: null });
    const waiting = (await as(app, MANAGER).get('/approvals/ot')).json().data.items as Row[];
    expect(waiting.map((i) => i.id)).toContain(created.id);
    expect((await employee.post('/ot/cancel', { id: created.id })).json().data.request.status).toBe(
      'cancelled',
    );
    // Cancelling is not repeatable: a request that is already cancelled gives 409, while an id
    // that doesn't exist gives 404.
    const again = await employee.post('/ot/cancel', { id: created.id });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'NOT_CANCELLABLE']);
    const unknown = await employee.post('/ot/cancel', { id: 9999 });
    expect([unknown.statusCode, unknown.json().error_code]).toEqual([404, 'NOT_FOUND']);
  });

  // 721 minutes is one over twelve hours, and 2025-02-01 is 41 days before the clock. The first
  // trip names neither a destination nor a type, and the second ends a day before it starts.
  it.each([
    ['/ot/request', { request_date: '2025-03-14', ot_minutes: 0 }],
    ['/ot/request', { request_date: '2025-03-14', ot_minutes: 721 }],
    ['/ot/request', { request_date: '2025-02-01', ot_minutes: 60 }],
    ['/business-trips/request', { start_date: '2025-03-20', end_date: '2025-03-21' }],
    ['/business-trips/request', { start_date: '2025-03-21', end_date: '2025-03-20', destination: 'ປາກເຊ' }],
  ])('refuses %s %j', async (path, body) => {
    const refused = await as(app, EMPLOYEE).post(path, body);
    expect([refused.statusCode, refused.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
  });

  it('counts the days of a trip and files work from home without a destination', async () => {
    const employee = as(app, EMPLOYEE);
    const trip = (
      await employee.post('/business-trips/request', {
        start_date: '2025-03-20',
        end_date: '2025-03-22',
        trip_type: 'wfh',
      })
    ).json().data.trip;
    // Both end days count, so 20 to 22 March makes 3 days. Unlike the refused trip above, one of
    // type wfh may leave out the destination, which is then null.
    expect(trip).toMatchObject({ total_days: 3, trip_type: 'wfh', destination: null });
    const trips = (await employee.get('/business-trips/list')).json().data.trips;
    expect(trips.some((t: { trip_type: string }) => t.trip_type === 'business')).toBe(true);
  });
});
