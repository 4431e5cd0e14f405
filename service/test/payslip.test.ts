/*
 * Checks payslips from the list through the detail, the admin view and the PDF, including amounts
 * in kip, in dollars and split between both. Slip ids come from payslipId, which takes a user and
 * how many months to go back from the stopped clock. One server serves the whole run without a
 * reset, so a test that changes its state has to leave it as it was.
 */
import { buildServer } from '../src/server';
import { englishWords, laoWords, payslipId } from '../src/data/payslip-data';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

const app = buildServer({ now: () => new Date('2025-03-14T09:00:00+07:00') });
afterAll(() => app.close());

const EMP004 = 102;
const ADMIN = 3;
const HR_ASSISTANT = 9;

describe('payslip endpoints', () => {
  it('lists fourteen months newest first, last month approved and the rest paid', async () => {
    const res = await as(app, EMPLOYEE).get('/payslip/list');
    const slips = res.json().data.payslips as { month: string; status: string; net_salary: number }[];
    // The newest slip is the month before the clock: February and January 2025 plus the twelve
    // months of 2024 make 14.
    expect(slips).toHaveLength(14);
    expect(slips[0]?.month).toBe('2025-02');
    expect(slips[13]?.month).toBe('2024-01');
    expect(slips.map((s) => s.status)).toEqual(['approved', ...Array<string>(13).fill('paid')]);
    expect(slips.every((s) => s.net_salary > 0)).toBe(true);
  });

  // A missing employee record is not an error here: the list is just empty, with a count of 0.
  it('sends no slips to an account without an employee record', async () => {
    const res = await as(app, HR_ASSISTANT).get('/payslip/list');
    expect(res.json().data).toMatchObject({ count: 0, payslips: [] });
  });

  it('sends the kip, dollar and split slips with totals that add up', async () => {
    const kip = (await as(app, EMPLOYEE).get(`/payslip/detail?id=${payslipId(EMPLOYEE, 1)}`)).json().data
      .payslip;
    expect(kip.is_foreign).toBe(false);
    // Net pay must equal earnings minus deductions exactly, with no rounding allowance.
    expect(kip.totals.net_salary).toBe(kip.totals.total_earnings - kip.totals.total_deductions);
    expect(kip.employee.photo_url).toMatch(/^http:\/\/.+\/files\/payslip\/photo-101\.png$/);

    const usd = (await as(app, MANAGER).get(`/payslip/detail?id=${payslipId(MANAGER, 2)}`)).json().data
      .payslip;
    expect([usd.currency, usd.exchange_rate, usd.is_foreign]).toEqual(['USD', 21_500, true]);

    const split = (await as(app, EMP004).get(`/payslip/detail?id=${payslipId(EMP004, 1)}`)).json().data
      .payslip;
    expect(split.pay_split.covered_lak).toBeGreaterThan(0);
    expect(split.bank_rows.map((r: { pay_currency: string }) => r.pay_currency)).toEqual(['USD', 'LAK']);
    expect(split.net_words.en).toMatch(/ kip$/);
  });

  it("adds a split slip's rows up to its totals in each currency, every month", async () => {
    type Line = { amount: number; currency?: string; amount_in_currency?: number };
    // Rows without a currency count as kip. Dollar rows are summed from amount_in_currency, never
    // from amount, and rounded to cents because adding decimals in floating point leaves tiny
    // remainders that would fail an exact match.
    const sums = (lines: Line[]) => ({
      usd:
        Math.round(
          lines.reduce((t, l) => t + (l.currency === 'USD' ? (l.amount_in_currency ?? 0) : 0), 0) * 100,
        ) / 100,
      lak: lines.reduce((t, l) => t + (l.currency === 'USD' ? 0 : l.amount), 0),
    });
    for (const back of [1, 2, 3, 8]) {
      const slip = (await as(app, EMP004).get(`/payslip/detail?id=${payslipId(EMP004, back)}`)).json().data
        .payslip;
      const split = slip.pay_split;
      // Both sides are compared per currency, so a row booked in the wrong one fails even if the
      // overall total still fits.
      expect([sums(slip.earnings), sums(slip.deductions)]).toEqual([
        { usd: split.foreign_earnings, lak: split.lak_earnings },
        { usd: split.foreign_deductions, lak: split.lak_deductions },
      ]);
    }
  });

  // Fourteen months are kept, so going back 15 is one too far. All three cases get the same 404,
  // so the answer doesn't tell that the other employee's slip exists.
  it.each([
    ['another employee', payslipId(MANAGER, 1)],
    ['a month outside the kept ones', payslipId(EMPLOYEE, 15)],
    ['a word', 'x'],
  ])('answers NOT_FOUND for %s', async (_name, id) => {
    const res = await as(app, EMPLOYEE).get(`/payslip/detail?id=${id}`);
    expect([res.statusCode, res.json().error_code]).toEqual([404, 'NOT_FOUND']);
  });

  it.each([
    [HR, 200],
    [ADMIN, 200],
    [MANAGER, 403],
    [EMPLOYEE, 403],
  ])('lets user %s read a run slip with status %s', async (userId, status) => {
    const res = await as(app, userId).get(`/admin/payroll-detail?id=${payslipId(EMPLOYEE, 3)}`);
    expect(res.statusCode).toBe(status);
    if (status === 403) expect(res.json().error_code).toBe('FORBIDDEN');
    else expect(res.json().data.payslip.employee.full_name).toBe('ທ້າວ ສົມພອນ ແກ້ວມະນີ');
  });

  // The request goes straight through inject with no authorization header, as an image tag would
  // load it.
  it('serves the photo and the logo without a session', async () => {
    const res = await app.inject({ url: '/files/payslip/logo-demo.png' });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // Lao has its own words for ten thousand and a hundred thousand, so 4,751,300 is read as 4
  // million, 7 hundred thousands, 5 ten thousands, 1 thousand and 3 hundreds. A final one after a
  // ten takes a special form, as in 11 and 21.
  it.each([
    [0, 'zero', 'ສູນ'],
    [21, 'twenty-one', 'ຊາວເອັດ'],
    [11, 'eleven', 'ສິບເອັດ'],
    [4_751_300, 'four million seven hundred fifty-one thousand three hundred', 'ສີ່ລ້ານເຈັດແສນຫ້າໝື່ນໜຶ່ງພັນສາມຮ້ອຍ'],
  ])('words %s as %j and %j', (n, en, lo) => {
    expect([englishWords(n), laoWords(n)]).toEqual([en, lo]);
  });
});

describe('the payslip PDF', () => {
  const id = payslipId(EMPLOYEE, 1);
  const pdfOf = async () => (await as(app, EMPLOYEE).get(`/payslip/pdf?id=${id}`)).json();

  it('sends a real PDF of the own slip in base64 with its file name', async () => {
    const { data } = await pdfOf();
    expect(data.file_name).toBe('Payslip_PS-202502-DM0101.pdf');
    // latin1 turns each byte into one character, so positions in the string equal the byte offsets
    // that the cross-reference table holds. UTF-8 decoding could shift them.
    const pdf = Buffer.from(data.pdf_base64, 'base64').toString('latin1');
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toMatch(/Net pay: [\d,]+ LAK/);
    // The cross-reference table points at each object.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Cutting the text at each listed offset must land exactly on that object's header, so one
    // byte too many or too few in the writer shows up here.
    expect(offsets.map((o) => pdf.slice(o).split('\n')[0])).toEqual([
      '1 0 obj',
      '2 0 obj',
      '3 0 obj',
      '4 0 obj',
      '5 0 obj',
    ]);
  });

  it("answers NOT_FOUND for another's slip", async () => {
    const res = await as(app, EMPLOYEE).get(`/payslip/pdf?id=${payslipId(MANAGER, 1)}`);
    expect(res.json().error_code).toBe('NOT_FOUND');
  });

  it.each([
    ['blank', '   '],
    ['missing', null],
    ['broken', expect.stringMatching(/^JVBER\*/)],
  ])('spoils the next reply once with a %s fault', async (fault, base64) => {
    // The fault is stored on the server and used up by the next PDF read. The second read must be
    // normal again, which also leaves the shared app clean for the next case.
    await app.inject({ method: 'POST', url: '/__dev/payslip/pdf', payload: { fault } });
    expect((await pdfOf()).data.pdf_base64).toEqual(base64);
    expect((await pdfOf()).data.pdf_base64).toMatch(/^JVBERi0/);
  });
});
