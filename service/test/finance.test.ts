import { approvalsDesk } from '../src/data/approvals-data';
import { MONTHLY_ADVANCE_LIMIT } from '../src/data/finance-data';
import { buildServer } from '../src/server';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

type Row = { id: number; status: string; file_url?: string | null };

describe('finance self-service', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('offers the salary certificates by type and every template without one', async () => {
    const employee = as(app, EMPLOYEE);
    const certs = (await employee.get('/documents/templates?type=salary_cert')).json().data.templates;
    const all = (await employee.get('/documents/templates')).json().data.templates;
    expect(certs.map((t: { type: string }) => t.type)).toEqual(['salary_cert', 'salary_cert']);
    expect(all.length).toBeGreaterThan(certs.length);
  });

  it('lists the own document requests; only the approved one has a file, and it is a PDF', async () => {
    const requests: Row[] = (await as(app, EMPLOYEE).get('/documents/list')).json().data.requests;
    expect(requests.map((r) => [r.id, r.status, r.file_url !== null])).toEqual([
      [1502, 'pending', false],
      [1503, 'approved', true],
      [1504, 'rejected', false],
    ]);
    const url = new URL(requests[1]?.file_url ?? '');
    const file = await app.inject({
      method: 'GET',
      url: url.pathname + url.search,
      headers: { host: url.host },
    });
    expect(file.headers['content-type']).toBe('application/pdf');
    expect(file.body.startsWith('%PDF-')).toBe(true);
  });

  it('shows an HR decision on the approvals desk in the employee’s list', async () => {
    const employee = as(app, EMPLOYEE);
    const sent = await employee.post('/documents/request', { template_id: 1, purpose: ' ຍື່ນຂໍວີຊາ ' });
    const created = sent.json().data.request;
    expect(created).toMatchObject({ status: 'pending', purpose: 'ຍື່ນຂໍວີຊາ', file_url: null });
    await as(app, HR).post('/approvals/documents', { id: created.id, action: 'approve' });
    const mine: Row[] = (await employee.get('/documents/list')).json().data.requests;
    expect(mine.find((r) => r.id === created.id)).toMatchObject({
      status: 'approved',
      file_url: expect.stringMatching(/\.pdf\?key=[\w-]+$/),
    });
  });

  it('serves an issued file only to its owner, through the link given to that session or the session itself', async () => {
    const token = app.ctx.sessions.issueToken('demo', EMPLOYEE, 'aid_test');
    const list = await app.inject({
      method: 'GET',
      url: '/api/mobile/v1/documents/list',
      headers: { host: 'demo.localhost:8787', authorization: `Bearer ${token}` },
    });
    const link = new URL(list.json().data.requests.find((r: Row) => r.id === 1503).file_url);
    const other = `Bearer ${app.ctx.sessions.issueToken('demo', MANAGER, 'aid_test')}`;
    const own = `Bearer ${token}`;
    const open = (path: string, authorization?: string) =>
      app.inject({
        method: 'GET',
        url: path,
        headers: { host: link.host, ...(authorization ? { authorization } : {}) },
      });
    const cases: [string, string, string | undefined, number][] = [
      ['the link', link.pathname + link.search, undefined, 200],
      ['the path with the owner’s session', link.pathname, own, 200],
      ['the path without a session', link.pathname, undefined, 404],
      ['the path with another employee’s session', link.pathname, other, 404],
      [
        'the link’s key on another request',
        `/files/documents/request-1502.pdf${link.search}`,
        undefined,
        404,
      ],
      ['a request still waiting, with its owner’s session', '/files/documents/request-1502.pdf', own, 404],
      ['another employee’s waiting request', '/files/documents/request-1501.pdf', own, 404],
      ['an unknown number', '/files/documents/request-9999.pdf', own, 404],
    ];
    for (const [name, path, authorization, status] of cases) {
      expect([name, (await open(path, authorization)).statusCode]).toEqual([name, status]);
    }
    app.ctx.sessions.revoke(token);
    expect((await open(link.pathname + link.search)).statusCode).toBe(404);
  });

  it.each([
    [{ template_id: 99, purpose: 'x' }, 'template_id'],
    [{ template_id: 1, purpose: '  ' }, 'purpose'],
    [{ template_id: 1, purpose: 'ກ'.repeat(501) }, 'purpose'],
  ])('refuses the document request %j', async (body, field) => {
    const res = await as(app, EMPLOYEE).post('/documents/request', body);
    expect([res.statusCode, res.json().error_code, Object.keys(res.json().fields)]).toEqual([
      422,
      'VALIDATION_ERROR',
      [field],
    ]);
  });

  it('lists advance requests in every status with this month’s three sums', async () => {
    const data = (await as(app, EMPLOYEE).get('/advance-requests/list')).json().data;
    expect(data.requests.map((r: Row) => r.status).sort()).toEqual([
      'approved',
      'cancelled',
      'pending',
      'rejected',
    ]);
    expect(data.this_month).toEqual({
      month_label: 'ມີນາ 2025',
      recorded: 500000,
      waiting: 1000000,
      available: 1000000,
    });
  });

  it.each([0, -5, '1000', 10.5])('refuses an advance of %j', async (amount) => {
    const res = await as(app, EMPLOYEE).post('/advance-requests/request', { amount, month: '2025-03' });
    expect([res.statusCode, res.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
  });

  it.each([
    ['a month past the next', { amount: 100000, month: '2025-05' }, 'ເລືອກໄດ້ສະເພາະເດືອນນີ້ ຫຼື ເດືອນໜ້າ'],
    ['a month gone by', { amount: 100000, month: '2025-02' }, 'ເລືອກໄດ້ສະເພາະເດືອນນີ້ ຫຼື ເດືອນໜ້າ'],
    [
      'more than is still available',
      { amount: 1000001, month: '2025-03' },
      'ຈຳນວນເງິນເກີນວົງເງິນທີ່ຍັງຂໍເບີກໄດ້ໃນເດືອນນີ້',
    ],
    [
      'more than the limit of next month',
      { amount: 2500001, month: '2025-04' },
      'ຈຳນວນເງິນເກີນວົງເງິນທີ່ຍັງຂໍເບີກໄດ້ໃນເດືອນນີ້',
    ],
  ])('refuses %s as payroll would', async (_name, body, message) => {
    const res = await as(app, EMPLOYEE).post('/advance-requests/request', body);
    expect([res.statusCode, res.json().message]).toEqual([422, message]);
    expect(
      (
        await as(app, EMPLOYEE).post('/advance-requests/request', {
          ...body,
          amount: 1000000,
          month: '2025-03',
        })
      ).statusCode,
    ).toBe(200);
  });

  it('takes a purpose of the 500 characters the form allows', async () => {
    const res = await as(app, EMPLOYEE).post('/documents/request', {
      template_id: 1,
      purpose: 'ກ'.repeat(500),
    });
    expect(res.statusCode).toBe(200);
  });

  it("counts next month's advances against next month's limit", async () => {
    const employee = as(app, EMPLOYEE);
    const ask = () => employee.post('/advance-requests/request', { amount: 1000000, month: '2025-04' });
    const answers = [(await ask()).statusCode, (await ask()).statusCode, (await ask()).statusCode];
    expect(answers).toEqual([200, 200, 422]);
  });

  it('seeds advances the service itself would take: within the limit, for their month or the next', () => {
    const month = (stamp: string) => stamp.slice(0, 7);
    const next = (key: string) => {
      const [y, m] = key.split('-').map(Number);
      return m === 12 ? `${(y ?? 0) + 1}-01` : `${y}-${String((m ?? 0) + 1).padStart(2, '0')}`;
    };
    for (const at of [NOW, new Date('2025-12-20T03:00:00.000Z'), new Date('2026-01-02T03:00:00.000Z')]) {
      app.ctx.reset();
      const company = app.ctx.data.companies.get('demo')!;
      const advances = approvalsDesk(company, at).items.filter((i) => i.kind === 'advances');
      for (const a of advances) {
        const sent = month(a.created_at);
        expect(Number(a.details['amount'])).toBeLessThanOrEqual(MONTHLY_ADVANCE_LIMIT);
        expect([sent, next(sent)]).toContain(a.details['month']);
      }
    }
  });

  it("takes next year's January in December", async () => {
    const december = buildServer({ now: () => new Date('2025-12-20T03:00:00.000Z') });
    const res = await as(december, EMPLOYEE).post('/advance-requests/request', {
      amount: 100000,
      month: '2026-01',
    });
    await december.close();
    expect(res.statusCode).toBe(200);
  });

  it('takes an advance to HR and lets it be cancelled while it waits, never once decided', async () => {
    const employee = as(app, EMPLOYEE);
    await employee.post('/advance-requests/request', { amount: 300000, month: '2025-04', reason: ' ຄ່າຮຽນ ' });
    const [created] = (await employee.get('/advance-requests/list')).json().data.requests;
    expect(created).toMatchObject({ amount: 300000, month: '2025-04', reason: 'ຄ່າຮຽນ', status: 'pending' });
    const hrItems = (await as(app, HR).get('/approvals/advances')).json().data.items;
    expect(hrItems.map((i: Row) => i.id)).toContain(created.id);
    expect((await employee.post('/advance-requests/cancel', { id: created.id })).statusCode).toBe(200);
    const refused = await employee.post('/advance-requests/cancel', { id: 1604 });
    expect([refused.statusCode, refused.json().error_code]).toEqual([409, 'CONFLICT']);
    const other = await as(app, MANAGER).post('/advance-requests/cancel', { id: 1603 });
    expect(other.statusCode).toBe(404);
  });

  it('gives the recorded advances with their total and two loans', async () => {
    const employee = as(app, EMPLOYEE);
    const advances = (await employee.get('/finance/advances')).json().data;
    expect([advances.advances.length, advances.total]).toEqual([2, 1000000]);
    const loans = (await employee.get('/finance/loans')).json().data.loans;
    expect(
      loans.map(
        (l: { paid_installments: number; total_installments: number }) =>
          `${l.paid_installments}/${l.total_installments}`,
      ),
    ).toEqual(['3/12', '6/6']);
  });
});
