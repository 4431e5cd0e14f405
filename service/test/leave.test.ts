import { buildServer } from '../src/server';
import { API_PREFIX } from '../src/routes';
import { DEMO_HOST } from './helpers';
import { as, EMPLOYEE, MANAGER } from './signed-in';

// Friday 14 March 2025, 09:30 in Vientiane.
const NOW = new Date('2025-03-14T02:30:00.000Z');

describe('leave', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  const request = (body: object) => as(app, EMPLOYEE).post('/leave/request', body);
  const annual = (start: string, end = start, extra: object = {}) =>
    request({ leave_type_id: 1, start_date: start, end_date: end, ...extra });

  it('lists the requests of the current year by default and of a given year, with the counts', async () => {
    const me = as(app, EMPLOYEE);
    const now = (await me.get('/leave/list')).json().data;
    expect(now.year).toBe(2025);
    expect(now.requests.every((r: { start_date: string }) => r.start_date.startsWith('2025-'))).toBe(true);
    expect(now.summary).toEqual({ pending: 1, manager_approved: 1, approved: 4, rejected: 1, cancelled: 2 });
    const last = (await me.get('/leave/list?year=2024')).json().data;
    expect(last.requests.every((r: { start_date: string }) => r.start_date.startsWith('2024-'))).toBe(true);
    expect((await me.get('/leave/list?year=25')).statusCode).toBe(422);
  });

  // Requests sit around today; near either end of the year they fold back into it.
  it.each(['2025-01-03T02:30:00Z', '2025-03-14T02:30:00Z', '2026-12-28T02:30:00Z'])(
    "keeps every status, refusal notes and a half day in the employee's year on %s",
    async (at) => {
      app.ctx.setClock(new Date(at));
      type Row = { status: string; start_date: string; days: number; reject_reason: string | null };
      const data = (await as(app, EMPLOYEE).get('/leave/list')).json().data;
      const requests: Row[] = data.requests;
      expect(requests.every((r) => r.start_date.startsWith(at.slice(0, 4)))).toBe(true);
      expect(Object.values(data.summary).every((n) => Number(n) > 0)).toBe(true);
      const noted = requests.filter((r) => r.reject_reason !== null).map((r) => r.status);
      expect(noted.sort()).toEqual(['cancelled', 'rejected']);
      expect(requests.some((r) => r.days === 0.5)).toBe(true);
      const types = (await as(app, EMPLOYEE).get('/leave/types')).json().data.types;
      expect(types.find((t: { is_comp_off: number }) => t.is_comp_off === 1).balance.total_days).toBe(2);
    },
  );

  it('gives the types with balances that hold back waiting days', async () => {
    const data = (await as(app, EMPLOYEE).get('/leave/types')).json().data;
    expect(data.employee.department).toBe('ພະແນກຂາຍ');
    const byName = Object.fromEntries(data.types.map((t: { name: string }) => [t.name, t]));
    expect(byName['ລາພັກປະຈຳປີ'].balance).toEqual({
      total_days: 15,
      used_days: 2,
      // Four calendar days waiting, a weekend among them.
      pending_days: 4,
      remaining_days: 9,
    });
    expect(byName['ລາພັກຊົດເຊີຍ']).toMatchObject({
      is_comp_off: 1,
      has_quota: false,
      balance: { remaining_days: 1 },
    });
    expect(byName['ລາພັກບໍ່ຮັບເງິນເດືອນ']).toMatchObject({ is_paid: 0, balance: null });
  });

  it("answers last year's types and requests, with a quota kept without a balance", async () => {
    const me = as(app, EMPLOYEE);
    const types = (await me.get('/leave/types?year=2024')).json().data;
    expect(types.year).toBe(2024);
    const byName = Object.fromEntries(types.types.map((t: { name: string }) => [t.name, t]));
    expect(byName['ລາແຕ່ງງານ']).toMatchObject({ has_quota: true, days_per_year: 3, balance: null });
    const list = (await me.get('/leave/list?year=2024')).json().data;
    const approved = list.requests.filter((r: { status: string }) => r.status === 'approved');
    expect(approved.map((r: { leave_type_id: number }) => r.leave_type_id)).toEqual(
      expect.arrayContaining([1, 6, 7]),
    );
    expect(list.requests.every((r: { start_date: string }) => r.start_date.startsWith('2024-'))).toBe(true);
  });

  it('lists the holidays with the weekly days off', async () => {
    const data = (await as(app, EMPLOYEE).get('/holidays/list')).json().data;
    expect(data.company_weekly_off.label).toBe('ວັນເສົາ ແລະ ວັນອາທິດ');
    expect(data.holidays.find((h: { title: string }) => h.title === 'ບຸນປີໃໝ່ລາວ')).toMatchObject({
      holiday_date: '2025-04-14',
      end_date: '2025-04-16',
      type: 'national',
    });
  });

  it('takes a request, counting every calendar day as the form does, and holds its days', async () => {
    // Friday to Tuesday over a weekend: five days.
    const res = await annual('2025-05-09', '2025-05-13', { reason: ' ພາລູກໄປຫາໝໍ ' });
    expect(res.json()).toMatchObject({
      success: true,
      message: 'ສົ່ງຄຳຮ້ອງລາພັກສຳເລັດ',
      data: { request: { days: 5, status: 'pending', reason: 'ພາລູກໄປຫາໝໍ', leave_type_name: 'ລາພັກປະຈຳປີ' } },
    });
    const types = (await as(app, EMPLOYEE).get('/leave/types')).json().data.types;
    expect(types[0].balance.remaining_days).toBe(4);
  });

  it.each([
    ['a weekend', '2025-05-10', '2025-05-11', 2],
    ['one Sunday', '2025-05-11', '2025-05-11', 1],
  ])('charges %s its calendar days', async (_name, start, end, days) => {
    expect((await annual(start, end)).json().data.request.days).toBe(days);
  });

  it('labels a waiting request by whom it waits for: the head, or HR for staff without one', async () => {
    const label = async (userId: number) =>
      (await as(app, userId).get('/leave/list'))
        .json()
        .data.requests.find((r: { status: string }) => r.status === 'pending')?.status_label;
    expect([await label(EMPLOYEE), await label(MANAGER)]).toEqual(['ລໍຖ້າຫົວໜ້າອະນຸມັດ', 'ລໍຖ້າ HR ອະນຸມັດ']);
  });

  it('takes a half day as 0.5', async () => {
    const res = await annual('2025-05-20', '2025-05-20', { half_day_period: 'afternoon' });
    expect(res.json().data.request).toMatchObject({ days: 0.5, half_day_period: 'afternoon' });
  });

  it('takes a multipart form with its attachment', async () => {
    const boundary = '----KvTestBoundary';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const payload =
      part('leave_type_id', '2') +
      part('start_date', '2025-05-05') +
      part('end_date', '2025-05-07') +
      part('reason', 'ຜ່າຕັດໄສ້ຕິ່ງ') +
      `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="ໃບແພດ.pdf"\r\nContent-Type: application/pdf\r\n\r\n%PDF-1.4 demo\r\n` +
      `--${boundary}--\r\n`;
    const res = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/leave/request`,
      headers: {
        host: DEMO_HOST,
        authorization: `Bearer ${app.ctx.sessions.issueToken('demo', EMPLOYEE, 'd')}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: Buffer.from(payload, 'utf8'),
    });
    expect(res.json().data.request).toMatchObject({ leave_type_id: 2, days: 3, attachment: 'ໃບແພດ.pdf' });
  });

  it.each([
    [
      'an unknown type',
      { leave_type_id: 99, start_date: '2025-05-05', end_date: '2025-05-05' },
      'leave_type_id',
    ],
    [
      'a date that does not exist',
      { leave_type_id: 1, start_date: '2025-02-30', end_date: '2025-03-02' },
      'start_date',
    ],
    [
      'an end before the start',
      { leave_type_id: 1, start_date: '2025-05-06', end_date: '2025-05-05' },
      'end_date',
    ],
    [
      'a half day over two days',
      { leave_type_id: 1, start_date: '2025-05-05', end_date: '2025-05-06', half_day_period: 'morning' },
      'half_day_period',
    ],
    [
      'long sick leave without a note',
      { leave_type_id: 2, start_date: '2025-05-05', end_date: '2025-05-07' },
      'attachment',
    ],
  ])('refuses %s', async (_name, body, field) => {
    const res = await request(body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().fields)).toEqual([field]);
  });

  it('refuses a request over one that holds the same days, and one beyond the balance', async () => {
    const pending = (await as(app, EMPLOYEE).get('/leave/list'))
      .json()
      .data.requests.find((r: { status: string }) => r.status === 'pending');
    expect((await annual(pending.start_date)).json()).toMatchObject({ error_code: 'LEAVE_OVERLAP' });
    expect((await annual('2025-06-02', '2025-06-30')).json()).toMatchObject({
      error_code: 'INSUFFICIENT_BALANCE',
    });
  });

  it('cancels an own waiting request only', async () => {
    const me = as(app, EMPLOYEE);
    const requests = (await me.get('/leave/list')).json().data.requests;
    const waiting = requests.find((r: { status: string }) => r.status === 'manager_approved');
    const approved = requests.find((r: { status: string }) => r.status === 'approved');
    const res = await me.post('/leave/cancel', { id: waiting.id });
    expect(res.json()).toMatchObject({ data: { request: { id: waiting.id, status: 'cancelled' } } });
    expect((await me.post('/leave/cancel', { id: approved.id })).statusCode).toBe(409);
    expect((await as(app, MANAGER).post('/leave/cancel', { id: waiting.id })).statusCode).toBe(404);
  });

  it('records an emergency leave for today and wants a reason', async () => {
    const me = as(app, EMPLOYEE);
    expect((await me.post('/leave/emergency', { reason: '   ' })).json()).toMatchObject({
      error_code: 'VALIDATION_ERROR',
      message: 'ກະລຸນາປ້ອນເຫດຜົນ',
    });
    const res = await me.post('/leave/emergency', { reason: ' ລູກເຈັບປ່ວຍກະທັນຫັນ ' });
    expect(res.json().data.request).toMatchObject({
      leave_type_name: 'ລາສຸກເສີນ',
      start_date: '2025-03-14',
      end_date: '2025-03-14',
      reason: 'ລູກເຈັບປ່ວຍກະທັນຫັນ',
      status: 'pending',
    });
    expect((await me.post('/leave/emergency', { reason: 'ອີກຄັ້ງ' })).json().error_code).toBe('LEAVE_OVERLAP');
  });
});
