/*
 * Checks the two admin endpoints for a person's daily punches: one reads the slots of a day, the
 * other records a punch on someone's behalf. Tests build their own server with the clock stopped
 * at a chosen Vientiane time, so which slots are done, open or still to come is predictable. After
 * a punch is posted, the status endpoint, the dashboard counts and the roster are read back and
 * must agree with it. Refusals are checked by status code and error code together.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/server';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const GM = 2;
// 209 is a colleague of the wider company who is not in today; 103 is in the sales head's team.
const ABSENT_COLLEAGUE = 209;
const SALES_COLLEAGUE = 103;

// Friday 14 March 2025 in Vientiane (UTC+7).
const at = (localTime: string, date = '2025-03-14') => new Date(`${date}T${localTime}:00+07:00`);

const apps: FastifyInstance[] = [];
/**
 * A new app per call keeps the books apart. One test checks colleague 209 in, and a later one
 * expects 209 to have no punch at all, so sharing an app would break it.
 */
const make = (now: Date) => {
  const app = buildServer({ now: () => now });
  apps.push(app);
  return app;
};
afterAll(() => Promise.all(apps.map((a) => a.close())));

async function status(app: FastifyInstance, userId: number, query: string) {
  const res = await as(app, userId).get(`/admin/employee-status?${query}`);
  return { code: res.statusCode, body: res.json() };
}

/**
 * Returns only the dashboard's counts, so a test can read them before and after a punch and
 * compare.
 */
const snapshot = async (app: FastifyInstance, userId: number) =>
  (await as(app, userId).get('/admin/dashboard')).json().data.snapshot;

describe('/admin/employee-status', () => {
  it('lists the shift slots of the day in punch order, done as recorded, the first open one next', async () => {
    const app = make(at('13:30'));
    // By half past one the sales colleague is in (late) and back from the break; nothing else.
    const { code, body } = await status(app, MANAGER, `employee_id=${SALES_COLLEAGUE}`);
    expect(code).toBe(200);
    expect(body.data.shift.name).toBe('ກະປົກກະຕິ');
    // Punch order is 1, 4, 2, 3, not numeric order. At 13:30 the first three slots have times, so
    // slot 3 alone is available and next, and its time is null.
    expect(
      body.data.actions.map((a: Record<string, unknown>) => [
        a.check_type,
        a.done,
        a.available,
        a.is_next,
        a.time,
      ]),
    ).toEqual([
      [1, true, false, false, '08:18'],
      [4, true, false, false, '12:00'],
      [2, true, false, false, '13:00'],
      [3, false, true, true, null],
    ]);
    expect(body.data.next_check_type).toBe(3);
  });

  it('reads a past day from its history', async () => {
    const app = make(at('10:00'));
    // Colleague 209 has no punches on the stopped day, 14 March, so four done slots can only come
    // from the requested 13 March.
    const { code, body } = await status(app, HR, `employee_id=${ABSENT_COLLEAGUE}&date=2025-03-13`);
    expect(code).toBe(200);
    expect(body.data.date).toBe('2025-03-13');
    expect(body.data.actions.every((a: Record<string, unknown>) => a.done)).toBe(true);
  });

  // A head asking about someone outside the team gets the same 404 as a request with no id, while
  // a role without access gets 403. 2025-02-30 has the right shape but is no calendar day, and
  // 2025-03-15 is one day after the clock.
  it.each([
    ['someone outside the head’s team', MANAGER, `employee_id=${ABSENT_COLLEAGUE}`, 404, 'NOT_FOUND'],
    ['no employee id', HR, '', 404, 'NOT_FOUND'],
    [
      'a day that does not exist',
      HR,
      `employee_id=${ABSENT_COLLEAGUE}&date=2025-02-30`,
      422,
      'VALIDATION_ERROR',
    ],
    ['a day still to come', HR, `employee_id=${ABSENT_COLLEAGUE}&date=2025-03-15`, 422, 'VALIDATION_ERROR'],
    ['the GM', GM, `employee_id=${ABSENT_COLLEAGUE}`, 403, 'FORBIDDEN'],
    ['an employee', EMPLOYEE, `employee_id=${ABSENT_COLLEAGUE}`, 403, 'FORBIDDEN'],
  ])('refuses %s', async (_, user, query, code, errorCode) => {
    const res = await status(make(at('10:00')), user, query);
    expect([res.code, res.body.error_code]).toEqual([code, errorCode]);
  });
});

describe('/admin/manual-punch', () => {
  it('records a check-in into the book: the counts, the roster and the status move', async () => {
    const app = make(at('10:00'));
    const before = await snapshot(app, HR);
    // No date is sent, so the reply's 2025-03-14 comes from the server's clock.
    const res = await as(app, HR).post('/admin/manual-punch', {
      employee_id: ABSENT_COLLEAGUE,
      check_type: 1,
      time: '08:30',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toEqual({
      employee_id: ABSENT_COLLEAGUE,
      check_type: 1,
      date: '2025-03-14',
      time: '08:30',
    });

    const after = await snapshot(app, HR);
    // A check-in at 08:30 counts as late, so one punch moves three counts: present and late go up
    // by one, absent goes down by one.
    expect([after.present_today, after.absent_today, after.late_today]).toEqual([
      before.present_today + 1,
      before.absent_today - 1,
      before.late_today + 1,
    ]);
    const present = (await as(app, HR).get('/admin/dashboard?roster=present')).json().data.items;
    expect(present.find((i: Record<string, unknown>) => i.id === ABSENT_COLLEAGUE)?.time_in).toBe('08:30');
    const { body } = await status(app, HR, `employee_id=${ABSENT_COLLEAGUE}`);
    expect(body.data.actions[0]).toMatchObject({ check_type: 1, done: true, time: '08:30' });
    // With slot 1 filled, the next in punch order is 4, the break, not 2.
    expect(body.data.next_check_type).toBe(4);
  });

  it('keeps what the day already showed when it fills a slot, and refuses that slot a second time', async () => {
    const app = make(at('18:00'));
    const ok = await as(app, MANAGER).post('/admin/manual-punch', {
      employee_id: SALES_COLLEAGUE,
      check_type: 3,
      date: '2025-03-14',
      time: '17:05',
    });
    expect(ok.statusCode).toBe(200);
    const { body } = await status(app, MANAGER, `employee_id=${SALES_COLLEAGUE}`);
    expect(body.data.actions.map((a: Record<string, unknown>) => a.time)).toEqual([
      '08:18',
      '12:00',
      '13:00',
      '17:05',
    ]);

    // The date is left out and the time differs (17:10 against 17:05), yet the answer is 409: a
    // slot is taken once per person, day and check type, whatever the time.
    const again = await as(app, MANAGER).post('/admin/manual-punch', {
      employee_id: SALES_COLLEAGUE,
      check_type: 3,
      time: '17:10',
    });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'ALREADY_PUNCHED']);
  });

  it.each([
    ['a time that is no time', { check_type: 1, time: '25:00' }, 422, 'VALIDATION_ERROR'],
    ['a time as a number', { check_type: 1, time: 830 }, 422, 'VALIDATION_ERROR'],
    ['an unknown check type', { check_type: 7 }, 422, 'VALIDATION_ERROR'],
    ['a day still to come', { check_type: 1, date: '2025-03-20' }, 422, 'VALIDATION_ERROR'],
    ['an unknown person', { check_type: 1, employee_id: 9999 }, 404, 'NOT_FOUND'],
  ])('refuses %s and records nothing', async (_, fields, code, errorCode) => {
    const app = make(at('10:00'));
    // The case's fields are spread last, so the unknown person's 9999 replaces 209. The check
    // below still reads 209, who must stay without punches.
    const res = await as(app, HR).post('/admin/manual-punch', { employee_id: ABSENT_COLLEAGUE, ...fields });
    expect([res.statusCode, res.json().error_code]).toEqual([code, errorCode]);
    const { body } = await status(app, HR, `employee_id=${ABSENT_COLLEAGUE}`);
    expect(body.data.actions.some((a: Record<string, unknown>) => a.done)).toBe(false);
  });

  it('refuses the GM, who still sees the whole company’s counts', async () => {
    const app = make(at('10:00'));
    const res = await as(app, GM).post('/admin/manual-punch', {
      employee_id: ABSENT_COLLEAGUE,
      check_type: 1,
    });
    expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
    // Being refused the punch doesn't narrow what the GM may read: the active headcount equals the
    // one HR sees on the same app.
    expect((await snapshot(app, GM)).employees_active).toBe((await snapshot(app, HR)).employees_active);
  });
});
