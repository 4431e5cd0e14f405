/*
 * Covers tickets to HR from filing to the head's decision. An employee posts a ticket as JSON or
 * as a form with an attachment; a salary adjustment first enters the queue of the employee's head,
 * who approves or rejects it once, and the pending count follows. The cases read the effect back
 * through the endpoints, acting as different accounts. The clock is fixed and the data reset
 * before each case, so a filed ticket doesn't outlive its case.
 */
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const NOW = new Date('2025-03-14T02:30:00.000Z');
// EMP004 (Daoheuang), KPI below 80, in the sales head's team.
const LOW_KPI = 102;
// HRA001: no employee record of her own.
const NO_RECORD = 9;

type Ticket = { id: number; status: string; manager_status: string | null; issue_type: string };

describe('contact HR', () => {
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  it('gives the own tickets in every status, the issue types and the HR contact', async () => {
    const data = (await as(app, EMPLOYEE).get('/contact-hr/mine')).json().data;
    // Equal sets mean that each of the four statuses occurs at least once and no other does; how
    // many tickets there are is left open.
    expect(new Set(data.tickets.map((t: Ticket) => t.status))).toEqual(
      new Set(['pending', 'processing', 'resolved', 'closed']),
    );
    expect(data.issue_types.map((t: { id: string }) => t.id)).toContain('salary_adjustment');
    expect(Object.keys(data.contact).sort()).toEqual(
      ['email', 'name', 'phone', 'telegram', 'whatsapp', 'working_hours'].sort(),
    );
  });

  it('refuses an account without an employee record', async () => {
    const res = await as(app, NO_RECORD).get('/contact-hr/mine');
    expect([res.statusCode, res.json().error_code]).toEqual([404, 'NO_EMPLOYEE_LINK']);
  });

  // Each body breaks one rule: no issue type, a description of spaces only, which counts as empty,
  // and a salary adjustment without a justification. The last row is why the account with the low
  // KPI sends them.
  it.each([
    [{ description: 'x' }, 'issue_type'],
    [{ issue_type: 'other', description: '  ' }, 'description'],
    [{ issue_type: 'salary_adjustment', description: 'ຂໍປັບເງິນເດືອນ' }, 'justification'],
  ])('refuses %j on %s', async (body, field) => {
    const res = await as(app, LOW_KPI).post('/contact-hr/request', body);
    expect(res.statusCode).toBe(422);
    expect(Object.keys(res.json().fields)).toEqual([field]);
  });

  it('takes a multipart form with its attachment', async () => {
    const boundary = 'kvboundary';
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    // The text fields come first, then the file under the name attachment, then the closing
    // boundary with its two extra hyphens. The boundary must match the one in the content-type
    // header below.
    const payload =
      part('issue_type', 'certificate') +
      part('description', 'ຂໍໃບຢັ້ງຢືນ') +
      `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="id.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1\r\n--${boundary}--\r\n`;
    const authorization = `Bearer ${app.ctx.sessions.issueToken('demo', EMPLOYEE, 'aid_test')}`;
    const res = await api(app, '/contact-hr/request', {
      method: 'POST',
      headers: { authorization, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    // A certificate request doesn't go through the head, so its manager_status is null rather than
    // pending.
    expect(res.json().data.ticket).toMatchObject({ issue_type: 'certificate', manager_status: null });
    expect(res.json().data.ticket.attachment_name).toBe('id.pdf');
  });

  it("sends a salary adjustment through the head's queue and counts it until he decides", async () => {
    const sent = await as(app, EMPLOYEE).post('/contact-hr/request', {
      issue_type: 'salary_adjustment',
      description: 'ຂໍປັບເງິນເດືອນ',
      justification: 'ຮັບຜິດຊອບເຂດຂາຍເພີ່ມ',
    });
    const ticket = sent.json().data.ticket;
    expect([ticket.status, ticket.manager_status, ticket.kpi_score]).toEqual(['pending', 'pending', 86.5]);

    const head = as(app, MANAGER);
    // Asks the server afresh on each call and keeps only the tickets that still wait for the head,
    // because the answer can hold decided ones too.
    const waiting = async () =>
      (await head.get('/contact-hr/manager/pending'))
        .json()
        .data.tickets.filter((t: Ticket) => t.manager_status === 'pending')
        .map((t: Ticket) => t.id);
    expect(await waiting()).toContain(ticket.id);
    // Read after the ticket was filed, so the count includes it and must fall by exactly one once
    // the head has decided.
    const hrBefore = (await head.get('/approvals/pending-count')).json().data.hr;

    const decided = await head.post('/contact-hr/manager/action', {
      ticket_id: ticket.id,
      manager_status: 'approved',
      manager_comment: 'ເຫັນດີ',
    });
    // The head's approval settles only his own step. The ticket's status stays pending, as HR
    // still has to deal with it.
    expect(decided.json().data.ticket).toMatchObject({ manager_status: 'approved', status: 'pending' });
    expect(await waiting()).not.toContain(ticket.id);
    expect((await head.get('/approvals/pending-count')).json().data.hr).toBe(hrBefore - 1);

    // A decision is final: the other verdict on the same ticket finds nothing left to decide and
    // gives 404.
    const again = await head.post('/contact-hr/manager/action', {
      ticket_id: ticket.id,
      manager_status: 'rejected',
    });
    expect(again.statusCode).toBe(404);
  });

  it("keeps another head's tickets out of the queue", async () => {
    // The HR account has no team tickets waiting, so its queue is empty. Deciding ticket 2105 by
    // its id gives 404 as well, so the rule holds for the action and not just for the list.
    const queue = (await as(app, HR).get('/contact-hr/manager/pending')).json().data.tickets;
    expect(queue).toEqual([]);
    const refused = await as(app, HR).post('/contact-hr/manager/action', {
      ticket_id: 2105,
      manager_status: 'approved',
    });
    expect(refused.statusCode).toBe(404);
  });
});
