/*
 * Follows benefit claims from both sides: the employee who files and cancels them, and HR, who
 * decides and sets how they are paid. Claims go in as multipart forms when they carry a receipt
 * and through the signed-in helper's post when they don't; the effect is read back from
 * /benefits/mine or the HR queue. Both blocks fix the clock at 14 March 2025, on which the year,
 * the allowed expense days and the payroll months depend. Each case starts from reset data, so ids
 * and sums such as claim 5001 or 350,000 pending can be written out.
 */
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

// 2025-03-14 09:30 in Vientiane.
const NOW = new Date('2025-03-14T02:30:00.000Z');

/**
 * The content-type header in sendForm must name this same string, or the server can't split the
 * body into parts.
 */
const boundary = 'kvboundary';
/**
 * Builds the body by hand: each field becomes a part with its headers, an empty line and the
 * value, all with CRLF line ends as the format demands. A file, if given, goes last and always
 * under the name receipt.
 */
function multipart(fields: Record<string, string>, file?: { name: string; type: string; body: string }) {
  let text = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  if (file) {
    text +=
      `--${boundary}\r\nContent-Disposition: form-data; name="receipt"; filename="${file.name}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\n${file.body}\r\n`;
  }
  // The two hyphens after the boundary mark the end of the form; without them the body counts as
  // cut off.
  return `${text}--${boundary}--\r\n`;
}

describe('benefits', () => {
  const app = buildServer({ now: () => NOW });
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());

  const mine = async () => (await as(app, EMPLOYEE).get('/benefits/mine')).json().data;
  // Takes a token straight from the session store instead of signing in, because the form needs
  // its own content-type header next to the authorization.
  const sendForm = (payload: string) =>
    api(app, '/benefits/submit', {
      method: 'POST',
      headers: {
        authorization: `Bearer ${app.ctx.sessions.issueToken('demo', EMPLOYEE, 'aid_test')}`,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload,
    });

  it('gives the year, the limits with what the claims used, two covers and the own claims', async () => {
    const data = await mine();
    expect(data.year).toBe(2025);
    // Waiting claims already count against the year: for the first type nothing is approved and
    // 350,000 is pending, and 4,650,000 is left of 5,000,000.
    expect(data.balances.map((b: { remaining: number | null }) => b.remaining)).toEqual([4_650_000, 900_000, null]);
    expect(data.balances[0]).toMatchObject({ approved: 0, pending: 350_000, per_claim_limit: 1_500_000, receipt_required: true });
    expect(data.insurance.map((c: { is_current: boolean }) => c.is_current)).toEqual([true, false]);
    expect(data.claims.map((c: { status: string }) => c.status)).toEqual(['pending', 'approved', 'rejected']);
    expect(data.claims[1].pay_label).toBe('ຈ່າຍພ້ອມເງິນເດືອນ 03/2025');
    expect(data.claims[2].decision_note).not.toBe('');
  });

  it('files a medical claim with its receipt, which then counts as waiting, and cancels it once', async () => {
    const sent = await sendForm(
      multipart(
        { benefit_type_id: '1', amount: '250000.50', expense_date: '2025-03-10', description: 'ຢາ' },
        { name: 'bill.jpg', type: 'image/jpeg', body: 'jpeg' },
      ),
    );
    expect(sent.statusCode).toBe(200);
    const data = await mine();
    // The 350,000 from the reset data plus the new 250,000.50; the half has to survive, so amounts
    // aren't rounded to whole kip.
    expect(data.balances[0].pending).toBe(600_000.5);
    // The new claim stands first in the list, ahead of the older ones.
    const id = data.claims[0].id;
    expect(data.claims[0]).toMatchObject({ status: 'pending', can_cancel: true, amount: 250_000.5 });

    expect((await as(app, EMPLOYEE).post('/benefits/cancel', { id })).statusCode).toBe(200);
    // A cancelled claim can't be cancelled again, and the 409 must not take the amount off twice:
    // the pending sum is back at 350,000 afterwards.
    const again = await as(app, EMPLOYEE).post('/benefits/cancel', { id });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'NOT_CANCELLABLE']);
    expect((await mine()).balances[0].pending).toBe(350_000);
  });

  // The values sit just past their limits. With the clock on 2025-03-14, the 15th is one day ahead
  // and 2024-03-13 is one day more than a year back; 900001 is one over the 900,000 left for type
  // 2. Type 2 needs no receipt, so its rows fail on the named field alone.
  it.each([
    ['no type', { benefit_type_id: '9', amount: '1000', expense_date: '2025-03-10' }, 'benefit_type_id'],
    ['a grouped amount', { benefit_type_id: '2', amount: '1,000', expense_date: '2025-03-10' }, 'amount'],
    ['a future day', { benefit_type_id: '2', amount: '1000', expense_date: '2025-03-15' }, 'expense_date'],
    ['a day over a year ago', { benefit_type_id: '2', amount: '1000', expense_date: '2024-03-13' }, 'expense_date'],
    ['medical without a receipt', { benefit_type_id: '1', amount: '1000', expense_date: '2025-03-10' }, 'receipt'],
    ['over what is left of the year', { benefit_type_id: '2', amount: '900001', expense_date: '2025-03-10' }, 'amount'],
  ])('refuses %s', async (_name, body, field) => {
    const res = await as(app, EMPLOYEE).post('/benefits/submit', body);
    // Comparing the whole list of keys makes sure that no other field is blamed as well.
    expect([res.statusCode, res.json().error_code, Object.keys(res.json().fields)]).toEqual([
      422,
      'VALIDATION_ERROR',
      [field],
    ]);
  });

  it('refuses a receipt of another kind and a medical claim over its per-claim limit', async () => {
    const bad = await sendForm(
      multipart(
        { benefit_type_id: '1', amount: '1000', expense_date: '2025-03-10' },
        { name: 'notes.docx', type: 'application/msword', body: 'doc' },
      ),
    );
    expect(bad.json().fields).toEqual({ receipt: expect.any(String) });
    // One over the per-claim limit of 1,500,000 but far below the 4,650,000 left for the year, so
    // only the per-claim rule can refuse it. The receipt is there for the same reason.
    const over = await sendForm(
      multipart(
        { benefit_type_id: '1', amount: '1500001', expense_date: '2025-03-10' },
        { name: 'bill.png', type: 'image/png', body: 'png' },
      ),
    );
    expect([over.statusCode, over.json().fields]).toEqual([422, { amount: 'ເກີນວົງເງິນສູງສຸດຕໍ່ຄັ້ງ' }]);
  });

  it("keeps others' claims and unknown ids out of reach", async () => {
    // Claim 5004 exists and waits in the HR queue, but belongs to someone else. The answer is 404,
    // not 403, so it doesn't reveal that the claim is there.
    const res = await as(app, EMPLOYEE).post('/benefits/cancel', { id: 5004 });
    expect(res.statusCode).toBe(404);
  });
});

describe('claim approvals', () => {
  const app = buildServer({ now: () => NOW });
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());

  const queue = async () => (await as(app, HR).get('/approvals/claims')).json().data.items;
  const decide = (body: object) => as(app, HR).post('/approvals/claims', body);

  it('lists the waiting claims of several employees for HR only', async () => {
    const items = await queue();
    expect(new Set(items.map((i: { employee_code: string }) => i.employee_code)).size).toBeGreaterThan(2);
    expect(items.some((i: { waiting_for: string | null }) => i.waiting_for !== null)).toBe(true);
    expect(items.some((i: { has_receipt: boolean }) => i.has_receipt)).toBe(true);
    // Being a manager isn't enough: reading the queue and deciding are both closed to anyone but
    // HR, and the two methods are checked apart.
    for (const user of [EMPLOYEE, MANAGER]) {
      const res = await as(app, user).get('/approvals/claims');
      expect([res.statusCode, res.json().error_code]).toEqual([403, 'FORBIDDEN']);
      expect((await as(app, user).post('/approvals/claims', { id: 5001, action: 'reject' })).statusCode).toBe(403);
    }
  });

  it("approves EMP001's claim with next month's payroll, which the employee then sees paid so", async () => {
    const res = await decide({ id: 5001, action: 'approve', pay_via: 'payroll', payroll_month: '2025-04' });
    expect(res.statusCode).toBe(200);
    // Read back through the employee's own endpoint, to show that the decision reaches both sides:
    // the label carries the chosen month and the claim can no longer be cancelled.
    const mine = (await as(app, EMPLOYEE).get('/benefits/mine')).json().data;
    expect(mine.claims.find((c: { id: number }) => c.id === 5001)).toMatchObject({
      status: 'approved',
      pay_label: 'ຈ່າຍພ້ອມເງິນເດືອນ 04/2025',
      can_cancel: false,
    });
    expect((await queue()).map((i: { id: number }) => i.id)).not.toContain(5001);
  });

  // Wrong input gives 422, while a sound request that comes at the wrong stage gives 409. February
  // 2025 has passed by the fixed clock. Claim 5006 still waits for the head, which blocks an
  // approval by HR but, as the next case shows, not a rejection.
  it.each([
    ['payroll without a month', { id: 5001, action: 'approve', pay_via: 'payroll' }, 422, 'VALIDATION_ERROR'],
    ['a past payroll month', { id: 5001, action: 'approve', pay_via: 'payroll', payroll_month: '2025-02' }, 422, 'VALIDATION_ERROR'],
    ['approving a claim still with the head', { id: 5006, action: 'approve', pay_via: 'cash' }, 409, 'STEP_PENDING'],
    ['a decision on a decided claim', { id: 5002, action: 'reject' }, 409, 'ALREADY_DECIDED'],
  ])('refuses %s', async (_name, body, status, code) => {
    const res = await decide(body);
    expect([res.statusCode, res.json().error_code]).toEqual([status, code]);
  });

  it('rejects a claim still with the head, with its note, and a cash approval needs no month', async () => {
    expect((await decide({ id: 5006, action: 'reject', note: 'ບໍ່ຢູ່ໃນສິດ' })).statusCode).toBe(200);
    expect((await decide({ id: 5005, action: 'approve', pay_via: 'cash' })).statusCode).toBe(200);
    // Of the five waiting claims, 5005 and 5006 are now decided. Without a comparer, sort orders
    // numbers as text, which gives the same order here because all the ids have four digits.
    expect((await queue()).map((i: { id: number }) => i.id).sort()).toEqual([5001, 5004, 5007]);
  });
});
