/*
 * Covers what employees do with their own records: reading work permits, asking for profile
 * changes and resigning. Each group has its own server, fixed at the same moment, and signs in
 * through the shared account helper. The two groups that file requests reset the server's data
 * before every test, since an open request blocks the next one. Their tests follow a request from
 * submission to cancellation and check the refusals on the way.
 */
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE } from './signed-in';

const FOREIGN_HIRE = 102;

describe('GET /work-permits/mine', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  afterAll(() => app.close());

  it("gives the foreign hire her documents, days left counted from the service's today", async () => {
    const items = (await as(app, FOREIGN_HIRE).get('/work-permits/mine')).json().data.items;
    // Days run from 14 March: 17 left in March plus 3 in April make 20 for 3 April. A passed
    // expiry goes negative, so -345 points to 3 April of the year before. Comparing a whole array
    // also fixes the order, with the current documents first and the lapsed one last.
    expect(items).toEqual([
      expect.objectContaining({
        doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ',
        expiry_date: '2025-04-03',
        days_left: 20,
        is_current: true,
      }),
      expect.objectContaining({
        doc_type_label: 'ວີຊາ',
        expiry_date: '2025-08-11',
        days_left: 150,
        is_current: true,
      }),
      expect.objectContaining({ doc_type_label: 'ໃບອະນຸຍາດເຮັດວຽກ', days_left: -345, is_current: false }),
    ]);
  });

  // Having no permits is a normal answer, an empty list with success; only a missing session is an
  // error.
  it('gives others an empty list and asks for a session', async () => {
    expect((await as(app, EMPLOYEE).get('/work-permits/mine')).json().data).toEqual({ items: [] });
    expect((await api(app, '/work-permits/mine')).statusCode).toBe(401);
  });

  it('gives the foreign hire an employee record of her own', async () => {
    const employee = (await as(app, FOREIGN_HIRE).get('/me/employee')).json().data.employee;
    expect(employee).toMatchObject({ employee_code: 'DM0102', nationality: 'ໄທ' });
  });
});

describe('profile-change requests', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  // Without a return to the starting data, a request left pending by one test would make the next
  // submit fail with ALREADY_PENDING.
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());
  const emp = () => as(app, EMPLOYEE);

  /** A multipart form of text fields and one file. */
  function multipart(fields: Record<string, string>, file: { name: string; type: string; body: string }) {
    // The boundary must not occur inside a field or the file body, or the form would be split in
    // the wrong place.
    const boundary = 'kvboundary';
    // The empty line ends the part's headers, and the closing line break puts the next boundary on
    // a line of its own; multipart parsing depends on both.
    const part = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const payload =
      Object.entries(fields)
        .map(([name, value]) => part(name, value))
        .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="attachment"; filename="${file.name}"\r\n` +
      `Content-Type: ${file.type}\r\n\r\n${file.body}\r\n--${boundary}--\r\n`;
    // The shared post helper sends only an authorization header, while a form must also name its
    // boundary in content-type. So this issues a token itself and calls the API directly.
    const authorization = `Bearer ${app.ctx.sessions.issueToken('demo', EMPLOYEE, 'aid_test')}`;
    return api(app, '/profile-requests/submit', {
      method: 'POST',
      headers: { authorization, 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
  }

  it("gives the fields with their limits and current values, and EMP001's decided history", async () => {
    const data = (await emp().get('/profile-requests/mine')).json().data;
    expect(data.fields.map((f: { key: string }) => f.key)).toEqual([
      'full_name',
      'english_name',
      'id_card_number',
      'bank_account_number',
      'email',
      'dob',
    ]);
    // Index 3 relies on the field order checked just above.
    expect(data.fields[3]).toEqual({
      key: 'bank_account_number',
      label: 'ເລກບັນຊີທະນາຄານ',
      type: 'text',
      max: 30,
      current: '010-12-00-12345678-001',
    });
    expect(data.requests.map((r: { status: string }) => r.status)).toEqual(['rejected', 'approved']);
    // Decided requests stay in the history but do not count as pending, so they do not block a new
    // one.
    expect(data.has_pending).toBe(false);
  });

  it('takes a change with a PDF, then refuses a second one while it waits, and cancels it once', async () => {
    // A form field can hold only text, so changes travels as a JSON string here, while the JSON
    // requests below send it as an object to the same route.
    const sent = await multipart(
      { changes: JSON.stringify({ bank_account_number: '010-12-00-99999999-001' }), reason: 'ປ່ຽນທະນາຄານ' },
      { name: 'bank-book.pdf', type: 'application/pdf', body: '%PDF-1' },
    );
    expect(sent.statusCode).toBe(200);
    const id = sent.json().data.request.id;
    const mine = (await emp().get('/profile-requests/mine')).json().data;
    expect(mine.has_pending).toBe(true);
    // The new request comes first in the list, ahead of the decided ones.
    expect(mine.requests[0]).toMatchObject({
      id,
      status: 'pending',
      changes: [{ label: 'ເລກບັນຊີທະນາຄານ', value: '010-12-00-99999999-001' }],
    });

    // The second request is for a different field and is still refused: one waiting request blocks
    // the employee, not just the field it changes.
    const again = await emp().post('/profile-requests/submit', { changes: { email: 'a@b.la' } });
    expect([again.statusCode, again.json().error_code]).toEqual([409, 'ALREADY_PENDING']);
    expect((await emp().post('/profile-requests/cancel', { id })).statusCode).toBe(200);
    // Cancelling is not repeatable: the first call moved the request out of pending, so the same
    // id now gives 409.
    const twice = await emp().post('/profile-requests/cancel', { id });
    expect([twice.statusCode, twice.json().error_code]).toEqual([409, 'NOT_CANCELLABLE']);
  });

  // Each body breaks one rule. The card number has 21 digits, too long for its field, and the
  // birth date is written day first, a form the server does not take.
  it.each([
    ['an unknown key', { changes: { salary: '9000000' } }],
    ['a value over its "max"', { changes: { id_card_number: '1'.repeat(21) } }],
    ['no changes', { changes: {} }],
    ['a date that is no date', { changes: { dob: '15/06/1995' } }],
  ])('refuses %s', async (_, body) => {
    const res = await emp().post('/profile-requests/submit', body);
    expect([res.statusCode, res.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
  });

  it('refuses a file HR does not take', async () => {
    const res = await multipart(
      { changes: JSON.stringify({ email: 'somphone@demo.la' }) },
      { name: 'tool.exe', type: 'application/octet-stream', body: 'MZ' },
    );
    // Errors are keyed by form field, so the client can show this one beside the attachment. The
    // wording is left open.
    expect([res.statusCode, res.json().fields]).toEqual([422, { attachment: expect.any(String) }]);
  });
});

describe('resignation', () => {
  const app = buildServer({ now: () => new Date('2025-03-14T02:30:00.000Z') });
  beforeEach(() => app.ctx.reset());
  afterAll(() => app.close());
  const emp = () => as(app, EMPLOYEE);

  it('labels the kind of exit and lets only an open one be cancelled', async () => {
    const before = (await emp().get('/resignation/mine')).json().data;
    // The starting data holds one resignation, already cancelled; it neither counts as open nor
    // can be cancelled again.
    expect(before).toMatchObject({ has_open: false, items: [{ status: 'cancelled', can_cancel: false }] });
    const sent = await emp().post('/resignation/submit', { last_day: '2025-04-30', reason: '  ' });
    const item = sent.json().data.item;
    // A reason of spaces only is stored as null. The request names no exit type, yet the item
    // comes back with a label for it.
    expect(item).toMatchObject({ exit_type_label: 'ລາອອກດ້ວຍຄວາມສະໝັກໃຈ', can_cancel: true, reason: null });
    // Another last day makes no difference: a second resignation is refused while the first is
    // open.
    const again = await emp().post('/resignation/submit', { last_day: '2025-05-30' });
    expect(again.statusCode).toBe(409);
    expect((await emp().post('/resignation/cancel', { id: item.id })).statusCode).toBe(200);
    expect((await emp().get('/resignation/mine')).json().data.has_open).toBe(false);
  });

  // Today is 14 March 2025, so the first day is yesterday, the second is a year and a day ahead,
  // and the third is not in year-month-day form.
  it.each(['2025-03-13', '2026-03-15', '30/04/2025'])('refuses the last day %s', async (day) => {
    const res = await emp().post('/resignation/submit', { last_day: day });
    expect([res.statusCode, res.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
  });
});
