import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE } from './signed-in';

// 2025-03-14 09:30 in Vientiane.
const NOW = new Date('2025-03-14T02:30:00.000Z');

const boundary = 'kvboundary';
function multipart(fields: Record<string, string>, file?: { name: string; type: string; body: string }) {
  let text = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  if (file) {
    text +=
      `--${boundary}\r\nContent-Disposition: form-data; name="receipt"; filename="${file.name}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\n${file.body}\r\n`;
  }
  return `${text}--${boundary}--\r\n`;
}

describe('benefits', () => {
  const app = buildServer({ now: () => NOW });
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());

  const mine = async () => (await as(app, EMPLOYEE).get('/benefits/mine')).json().data;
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
    expect(data.balances[0].pending).toBe(600_000.5);
    const id = data.claims[0].id;
    expect(data.claims[0]).toMatchObject({ status: 'pending', can_cancel: true, amount: 250_000.5 });

    expect((await as(app, EMPLOYEE).post('/benefits/cancel', { id })).statusCode).toBe(200);
    const again = await as(app, EMPLOYEE).post('/benefits/cancel', { id });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'NOT_CANCELLABLE']);
    expect((await mine()).balances[0].pending).toBe(350_000);
  });

  it.each([
    ['no type', { benefit_type_id: '9', amount: '1000', expense_date: '2025-03-10' }, 'benefit_type_id'],
    ['a grouped amount', { benefit_type_id: '2', amount: '1,000', expense_date: '2025-03-10' }, 'amount'],
    ['a future day', { benefit_type_id: '2', amount: '1000', expense_date: '2025-03-15' }, 'expense_date'],
    ['a day over a year ago', { benefit_type_id: '2', amount: '1000', expense_date: '2024-03-13' }, 'expense_date'],
    ['medical without a receipt', { benefit_type_id: '1', amount: '1000', expense_date: '2025-03-10' }, 'receipt'],
    ['over what is left of the year', { benefit_type_id: '2', amount: '900001', expense_date: '2025-03-10' }, 'amount'],
  ])('refuses %s', async (_name, body, field) => {
    const res = await as(app, EMPLOYEE).post('/benefits/submit', body);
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
    const over = await sendForm(
      multipart(
        { benefit_type_id: '1', amount: '1500001', expense_date: '2025-03-10' },
        { name: 'bill.png', type: 'image/png', body: 'png' },
      ),
    );
    expect([over.statusCode, over.json().fields]).toEqual([422, { amount: 'ເກີນວົງເງິນສູງສຸດຕໍ່ຄັ້ງ' }]);
  });

  it("keeps others' claims and unknown ids out of reach", async () => {
    const res = await as(app, EMPLOYEE).post('/benefits/cancel', { id: 5004 });
    expect(res.statusCode).toBe(404);
  });
});
