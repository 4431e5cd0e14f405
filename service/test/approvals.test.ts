import { approvalsDesk } from '../src/data/approvals-data';
import { buildServer } from '../src/server';
import { ADMIN, as, EMPLOYEE, HR, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');

type Item = { id: number; status: string; employee_name?: string; requestor_name?: string };

describe('approvals', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('answers 403 to an account without the right to approve', async () => {
    const res = await as(app, EMPLOYEE).get('/approvals/pending-count');
    expect(res.statusCode).toBe(403);
    expect(res.json().error_code).toBe('FORBIDDEN');
  });

  it('counts what waits for the department head and for HR', async () => {
    const manager = (await as(app, MANAGER).get('/approvals/pending-count')).json().data;
    expect(manager).toEqual({
      leave: 3,
      ot: 2,
      trips: 2,
      shift_swap: 2,
      documents: 0,
      advances: 0,
      hr: 2,
      total: 11,
      workflow: 2,
      workflow_enabled: true,
    });
    const hr = (await as(app, HR).get('/approvals/pending-count')).json().data;
    expect([hr.leave, hr.documents, hr.advances, hr.workflow]).toEqual([4, 2, 3, 4]);
  });

  it.each([
    ['leave', MANAGER, false, false],
    ['trips', MANAGER, false, false],
    ['trips', HR, true, true],
    ['ot', MANAGER, true, false],
  ])('lists %s for %s with final approver %s and per diem %s', async (kind, user, final, perDiem) => {
    const data = (await as(app, user).get(`/approvals/${kind}`)).json().data;
    expect(data.items.length).toBeGreaterThan(0);
    expect([data.final_approver, data.asks_per_diem]).toEqual([final, perDiem]);
  });

  it('shows a change to a request on the next read of the list', async () => {
    const reasonOf = async () =>
      (await as(app, MANAGER).get('/approvals/ot')).json().data.items.find((i: Item) => i.id === 1201)
        ?.reason;
    const before = await reasonOf();
    const item = approvalsDesk(app.ctx.data.companies.get('demo')!, NOW).items.find((i) => i.id === 1201)!;
    item.details['reason'] = 'ກວດສາງ';
    expect([before, await reasonOf()]).toEqual(['ກວດນັບສິນຄ້າທ້າຍເດືອນ', 'ກວດສາງ']);
  });

  it('gives the history of what the head decided', async () => {
    const ot = (await as(app, MANAGER).get('/approvals/ot?scope=history')).json().data.items;
    expect(ot.map((i: Item) => [i.id, i.status])).toEqual([
      [1203, 'approved'],
      [1204, 'rejected'],
    ]);
  });

  it.each([
    [
      MANAGER,
      'trips',
      [
        [1302, 'manager_approved'],
        [1304, 'cancelled'],
      ],
    ],
    [
      HR,
      'documents',
      [
        [1505, 'issued'],
        [1503, 'approved'],
        [1504, 'rejected'],
      ],
    ],
    [
      HR,
      'advances',
      [
        [1607, 'completed'],
        [1605, 'rejected'],
        [1604, 'approved'],
      ],
    ],
  ])('keeps every status in the history of %s for %s', async (user, kind, rows) => {
    const items = (await as(app, user).get(`/approvals/${kind}?scope=history`)).json().data.items;
    expect(items.map((i: Item) => [i.id, i.status])).toEqual(rows);
  });

  it('sends times today, late yesterday and days back, a WFH day among the trips', async () => {
    const [ot, trips] = await Promise.all(
      ['ot', 'trips'].map(
        async (kind) => (await as(app, MANAGER).get(`/approvals/${kind}`)).json().data.items,
      ),
    );
    const sent = (list: { id: number; created_at: string }[], id: number) =>
      list.find((i) => i.id === id)?.created_at;
    expect(sent(ot, 1201)).toBe('2025-03-13 23:40:00');
    expect(sent(ot, 1202)).toBe('2025-03-12 09:20:00');
    expect(sent(trips, 1303)).toBe('2025-03-14 08:50:00');
    expect(trips.find((i: { id: number }) => i.id === 1303)).toMatchObject({ trip_type: 'wfh' });
  });

  it("links a leave's attachment by its full address, and serves it", async () => {
    const items = (await as(app, HR).get('/approvals/leave')).json().data.items;
    const url: string = items.find(
      (i: { attachment_url: string | null }) => i.attachment_url !== null,
    ).attachment_url;
    expect(url).toMatch(/^https?:\/\/[^/]+\/files\/leave\/\d+\/.+\.pdf$/);
    const link = new URL(url);
    const file = await app.inject({ method: 'GET', url: link.pathname, headers: { host: link.host } });
    expect(file.statusCode).toBe(200);
    expect(file.headers['content-type']).toContain('application/pdf');
  });

  it('moves a leave from the head to HR, and tells the employee once HR approves', async () => {
    const head = as(app, MANAGER);
    const mine = (await head.get('/approvals/leave'))
      .json()
      .data.items.find((i: Item) => i.employee_name === 'ທ້າວ ສົມພອນ ແກ້ວມະນີ');
    expect((await head.post('/approvals/leave', { id: mine.id, action: 'approve' })).json()).toMatchObject({
      data: { id: mine.id, status: 'manager_approved' },
      message: 'ອະນຸມັດແລ້ວ',
    });
    expect((await head.post('/approvals/leave', { id: mine.id, action: 'approve' })).statusCode).toBe(404);
    const hrList = (await as(app, HR).get('/approvals/leave')).json().data.items.map((i: Item) => i.id);
    expect(hrList).toContain(mine.id);
    await as(app, HR).post('/approvals/leave', { id: mine.id, action: 'approve' });
    const employee = as(app, EMPLOYEE);
    const leave = (await employee.get('/leave/list'))
      .json()
      .data.requests.find((r: Item) => r.id === mine.id);
    expect(leave.status).toBe('approved');
    const inbox = (await employee.get('/notifications/list')).json().data.notifications;
    expect(inbox[0]).toMatchObject({ title: 'ຄຳຮ້ອງລາພັກໄດ້ຮັບການອະນຸມັດ', is_read: 0 });
  });

  it('rejects an advance with its reason', async () => {
    const hr = as(app, HR);
    await hr.post('/approvals/advances', { id: 1601, action: 'reject', reason: ' ເກີນ 30% ຂອງເງິນເດືອນ ' });
    const history = (await hr.get('/approvals/advances?scope=history')).json().data.items;
    expect(history[0]).toMatchObject({ id: 1601, status: 'rejected', reject_reason: 'ເກີນ 30% ຂອງເງິນເດືອນ' });
  });

  it.each([
    ['an unknown kind', '/approvals/parking', { id: 1, action: 'approve' }, 404],
    ['an unknown action', '/approvals/ot', { id: 1201, action: 'maybe' }, 422],
    ['a request of another team', '/approvals/ot', { id: 9999, action: 'approve' }, 404],
    [
      'a per diem that is no number',
      '/approvals/trips',
      { id: 1301, action: 'approve', daily_per_diem: '150,000' },
      422,
    ],
  ])('refuses %s', async (_name, path, body, status) => {
    expect((await as(app, MANAGER).post(path, body)).statusCode).toBe(status);
  });

  it("never puts an approver's own request on their list", async () => {
    const hr = (await as(app, HR).get('/approvals/leave')).json().data.items;
    expect(hr.some((i: Item) => i.employee_name === 'ນາງ ມະນີວັນ ສີສຸວັນ')).toBe(false);
  });

  it("refuses HR's decision on HR's own advance and leave, and leaves them out of HR's queue and counts", async () => {
    const hr = as(app, HR);
    const before = (await hr.get('/approvals/pending-count')).json().data;
    const advance = (await hr.post('/advance-requests/request', { amount: 200000, month: '2025-03' })).json()
      .data.request;
    const leave = (
      await hr.post('/leave/request', { leave_type_id: 1, start_date: '2025-05-05', end_date: '2025-05-05' })
    ).json().data.request;

    expect((await hr.get('/approvals/pending-count')).json().data).toEqual(before);
    for (const [kind, id] of [
      ['advances', advance.id],
      ['leave', leave.id],
    ]) {
      const queue = (await hr.get(`/approvals/${kind}`)).json().data.items.map((i: Item) => i.id);
      expect(queue).not.toContain(id);
      const res = await hr.post(`/approvals/${kind}`, { id, action: 'approve' });
      expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
      // Another HR account decides them.
      const admin = (await as(app, ADMIN).get(`/approvals/${kind}`)).json().data.items.map((i: Item) => i.id);
      expect(admin).toContain(id);
    }
    const mine = (await hr.get('/advance-requests/list')).json().data.requests;
    expect(mine.find((r: Item) => r.id === advance.id).status).toBe('pending');
  });

  it('puts leave, overtime and trips in the workflow too, each step in its own word', async () => {
    const items = [
      ...(await as(app, MANAGER).get('/approvals/workflow')).json().data.items,
      ...(await as(app, HR).get('/approvals/workflow')).json().data.items,
    ] as { type: string; chain: { status: string }[] }[];
    expect(items.map((w) => w.type)).toEqual(expect.arrayContaining(['leave', 'ot', 'trip', 'training']));
    const words = new Set(items.flatMap((w) => w.chain.map((s) => s.status)));
    expect([...words].sort()).toEqual(['approved', 'current', 'skipped', 'upcoming']);
  });

  it('passes a workflow item on to its next step', async () => {
    const head = as(app, MANAGER);
    const [item] = (await head.get('/approvals/workflow')).json().data.items;
    expect(item).toMatchObject({ type: 'benefit_claim', step_label: 'ຫົວໜ້າພະແນກ' });
    await head.post('/approvals/workflow', {
      type: item.type,
      id: item.id,
      action: 'approve',
      note: 'ເອກະສານຄົບ',
    });
    const left = (await head.get('/approvals/workflow')).json().data.items;
    expect(left.map((w: Item) => w.id)).not.toContain(item.id);
    const hrItems = (await as(app, HR).get('/approvals/workflow')).json().data.items;
    expect(
      hrItems.find((w: Item) => w.id === item.id).chain.map((s: { status: string }) => s.status),
    ).toEqual(['approved', 'current']);
  });

  it('waits at every workflow step for an account whose app shows the approvals, up to the last one', async () => {
    const company = app.ctx.data.companies.get('demo')!;
    const approvers = approvalsDesk(company, NOW).workflows.flatMap((w) =>
      w.chain.filter((s) => s.status !== 'skipped').map((s) => s.approver_id),
    );
    for (const id of new Set(approvers)) {
      const user = company.users.find((u) => u.id === id);
      expect([id, user?.permissions.can_approve_team || user?.permissions.can_manage_hr]).toEqual([id, true]);
    }
    // The three-step leave reaches its director once HR has said yes.
    const decide = (userId: number) =>
      as(app, userId).post('/approvals/workflow', { type: 'leave', id: 3201, action: 'approve' });
    expect((await decide(HR)).statusCode).toBe(200);
    const admin = (await as(app, ADMIN).get('/approvals/workflow')).json().data.items;
    expect(admin.map((w: Item) => w.id)).toContain(3201);
    expect((await decide(ADMIN)).statusCode).toBe(200);
  });

  const PERSON = 'employee_name english_name employee_code position department branch_name';
  it.each([
    [
      MANAGER,
      'ot',
      1201,
      `${PERSON} request_date start_time end_time ot_hours ot_minutes reason reject_reason attachment_url`,
    ],
    [
      MANAGER,
      'trips',
      1301,
      `${PERSON} destination start_date end_date total_days trip_type purpose reject_reason attachment_url`,
    ],
    [
      MANAGER,
      'shift-swap',
      1401,
      'requestor_name requestor_english_name employee_code department target_name target_english_name original_shift_date target_shift_date reason',
    ],
    [HR, 'documents', 1501, `${PERSON} template_name request_date purpose`],
    [HR, 'advances', 1601, `${PERSON} amount base_salary month month_label reason reject_reason`],
  ])('sends a %s item of %s with its fields in order', async (user, kind, id, fields) => {
    const items = (await as(app, user).get(`/approvals/${kind}`)).json().data.items as Item[];
    const item = items.find((i) => i.id === id) as Item & Record<string, unknown>;
    expect(Object.keys(item).join(' ')).toBe(`id status status_label created_at ${fields}`);
    expect([item.status, item['status_label']]).toEqual(['pending', 'ລໍຖ້າອະນຸມັດ']);
  });

  it('seeds thousands of waiting overtime requests for the sales head, gone again on a reset', async () => {
    const seeded = await app.inject({
      method: 'POST',
      url: '/__dev/approvals/seed',
      payload: { count: 5000 },
    });
    expect(seeded.statusCode).toBe(200);
    const list = (await as(app, MANAGER).get('/approvals/ot')).json().data.items as Item[];
    expect(list).toHaveLength(5002);
    expect(new Set(list.map((item) => item.id)).size).toBe(5002);
    expect((await as(app, MANAGER).get('/approvals/pending-count')).json().data.ot).toBe(5002);
    app.ctx.reset();
    expect((await as(app, MANAGER).get('/approvals/ot')).json().data.items).toHaveLength(2);
  });
});
