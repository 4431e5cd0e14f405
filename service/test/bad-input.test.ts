/*
 * Sends broken bodies to the endpoints that write and checks that each is refused with 422 and
 * leaves the data as it was. A table gives each endpoint a good body and a list of patches; a case
 * lays one patch over the good body, posts it, and compares a text snapshot of the company's data
 * from before and after. The good body is also posted alone, which ties each refusal to its patch.
 * Two closing cases cover years outside the leave form's range and dates at the end of the
 * calendar.
 */
import { approvalsDesk } from '../src/data/approvals-data';
import { contactHrDesk } from '../src/data/contact-hr-data';
import { leaveBook } from '../src/data/leave-book';
import { notificationsOf } from '../src/data/notifications-data';
import { buildServer } from '../src/server';
import { api } from './helpers';
import { as, EMPLOYEE, HR, MANAGER } from './signed-in';

// Friday 14 March 2025, 09:30 in Vientiane: the leave form offers 2024 to 2027.
const NOW = new Date('2025-03-14T02:30:00.000Z');
/**
 * A Lao letter takes three bytes in UTF-8, so this makes a body of about 600 kB. The cases expect
 * 422, so a request of that size has to get as far as the field checks.
 */
const HUGE = 'ກ'.repeat(200_000);
/**
 * One letter past the limit of 500, to test its edge.
 */
const LONG = 'x'.repeat(501);

type Body = Record<string, unknown>;

/** The endpoints that write, each with a body it takes and the bad inputs it must refuse. */
const endpoints: {
  path: string;
  user: number;
  good: Body;
  /**
   * A patch replaces fields of the good body and leaves the rest valid, so each case has one
   * fault, or one pair of dates. A field patched to undefined drops out when the body is turned
   * into JSON; that is how "no platform" is sent.
   */
  bad: [name: string, patch: Body][];
}[] = [
  {
    path: '/leave/request',
    user: EMPLOYEE,
    good: { leave_type_id: 1, start_date: '2025-05-05', end_date: '2025-05-06', reason: 'ງານບຸນ' },
    bad: [
      ['a reason of 200,000 letters', { reason: HUGE }],
      ['a reason past 500', { reason: LONG }],
      ['a reason sent as an object', { reason: { text: 'x' } }],
      ['a reason sent as a number', { reason: 42 }],
      ['a leave in year 0000', { start_date: '0000-01-03', end_date: '0000-01-04' }],
      ['a leave in 1990', { start_date: '1990-05-07', end_date: '1990-05-08' }],
      ['a leave from 2027 to 2999', { start_date: '2027-01-04', end_date: '2999-12-31' }],
      ['a leave at the end of 9999', { start_date: '9999-12-30', end_date: '9999-12-31' }],
    ],
  },
  {
    path: '/leave/emergency',
    user: EMPLOYEE,
    good: { reason: 'ລູກບໍ່ສະບາຍ' },
    bad: [
      ['a reason of 200,000 letters', { reason: HUGE }],
      ['a reason sent as an object', { reason: {} }],
      ['a reason sent as a number', { reason: 7 }],
    ],
  },
  {
    path: '/advance-requests/request',
    user: EMPLOYEE,
    good: { amount: 100000, month: '2025-03', reason: 'ຄ່າຮຽນ' },
    bad: [
      ['a reason of 200,000 letters', { reason: HUGE }],
      ['a reason sent as an object', { reason: ['x'] }],
      ['a reason sent as a number', { reason: 1 }],
    ],
  },
  {
    path: '/documents/request',
    user: EMPLOYEE,
    good: { template_id: 1, purpose: 'ຍື່ນຂໍວີຊາ' },
    bad: [
      ['a purpose of 200,000 letters', { purpose: HUGE }],
      ['a purpose sent as an object', { purpose: { a: 1 } }],
      ['a purpose sent as a number', { purpose: 3 }],
    ],
  },
  {
    path: '/approvals/advances',
    user: HR,
    good: { id: 1601, action: 'reject', reason: 'ເກີນ 30% ຂອງເງິນເດືອນ' },
    bad: [
      ['a reject reason of 200,000 letters', { reason: HUGE }],
      ['a reject reason sent as an object', { reason: { x: 1 } }],
      ['a reject reason sent as a number', { reason: 5 }],
    ],
  },
  {
    path: '/approvals/trips',
    user: HR,
    good: { id: 1302, action: 'approve', daily_per_diem: '150000' },
    bad: [
      ['a per diem of 400 digits', { daily_per_diem: '9'.repeat(400) }],
      ['a per diem of 13 digits', { daily_per_diem: '1234567890123' }],
      ['a per diem sent as a number', { daily_per_diem: 150000 }],
    ],
  },
  {
    path: '/approvals/workflow',
    user: HR,
    good: { type: 'resignation', id: 3103, action: 'reject', note: 'ຍັງບໍ່ຄົບກຳນົດແຈ້ງລ່ວງໜ້າ' },
    bad: [
      ['a note of 200,000 letters', { note: HUGE }],
      ['a note sent as an object', { note: { x: 1 } }],
      ['a note sent as a number', { note: 9 }],
    ],
  },
  {
    path: '/contact-hr/request',
    user: EMPLOYEE,
    good: { issue_type: 'payslip', description: 'ໃບເງິນເດືອນຂາດ OT', justification: 'ມີໃບບັນທຶກ' },
    bad: [
      ['a justification of 200,000 letters', { justification: HUGE }],
      ['a justification sent as an object', { justification: { x: 1 } }],
      ['a justification sent as a number', { justification: 80 }],
      ['a description sent as an object', { description: { x: 1 } }],
    ],
  },
  {
    path: '/contact-hr/manager/action',
    user: MANAGER,
    good: { ticket_id: 2106, manager_status: 'approved', manager_comment: 'ເຫັນດີ' },
    bad: [
      ['a comment of 200,000 letters', { manager_comment: HUGE }],
      ['a comment sent as an object', { manager_comment: { x: 1 } }],
      ['a comment sent as a number', { manager_comment: 2 }],
    ],
  },
  {
    path: '/devices/push-token',
    user: EMPLOYEE,
    good: { token: 'fcm-token-1', action: 'register', platform: 'android' },
    bad: [
      ['a platform that is neither android nor ios', { platform: 'windows' }],
      ['no platform', { platform: undefined }],
      ['a platform sent as a number', { platform: 1 }],
    ],
  },
];

describe('bad input', () => {
  // The clock stands still, so two snapshots taken moments apart can't differ by time alone.
  const app = buildServer({ now: () => NOW });
  afterAll(() => app.close());
  beforeEach(() => app.ctx.reset());

  /** Everything the write endpoints change, as one text. */
  async function state(): Promise<string> {
    // Make the books first, so that a first write after the reset is no change of its own.
    await as(app, EMPLOYEE).get('/ping');
    const company = app.ctx.data.companies.get('demo');
    if (!company) throw new Error('no demo company');
    const now = app.ctx.now();
    // Two equal texts mean equal data, nested values included. The push tokens sit in a Map, which
    // JSON.stringify would write as {} whatever it holds, so their values are spread into an array
    // first; without that, a token stored by mistake would go unnoticed.
    return JSON.stringify({
      leave: leaveBook(company, now).leaves,
      desk: approvalsDesk(company, now),
      tickets: contactHrDesk(company, now).tickets,
      inbox: notificationsOf(company, now),
      tokens: [...company.pushTokens.values()],
    });
  }

  describe.each(endpoints)('$path', ({ path, user, good, bad }) => {
    it.each(bad)('refuses %s with 422 and changes nothing', async (_name, patch) => {
      // Taken before the request, since a 422 alone doesn't prove that nothing was written on the
      // way to the refusal.
      const before = await state();
      const res = await as(app, user).post(path, { ...good, ...patch });
      expect([res.statusCode, res.json().error_code]).toEqual([422, 'VALIDATION_ERROR']);
      expect(await state()).toBe(before);
    });

    // Guards the cases above: were the good body itself refused, every patch would seem to be
    // caught, whatever it held.
    it('takes the same body without the bad part', async () => {
      const res = await as(app, user).post(path, good);
      expect(res.statusCode).toBe(200);
    });
  });

  it.each(['/leave/list', '/leave/types'])(
    'refuses %s for year 0000 and 1990, answers for last year',
    async (path) => {
      const employee = as(app, EMPLOYEE);
      // The clock says 2025, so 2024 is last year and the earliest year the form offers. 0000,
      // 1990 and 2999 all lie outside its range of 2024 to 2027.
      for (const year of ['0000', '1990', '2999']) {
        expect((await employee.get(`${path}?year=${year}`)).statusCode).toBe(422);
      }
      expect((await employee.get(`${path}?year=2024`)).statusCode).toBe(200);
    },
  );

  it('answers a leave at the end of 9999 at once, and goes on answering', async () => {
    // No day that a four-digit year can write follows 9999-12-31, so code that steps through the
    // days of a leave must not be let loose on this range. The range has to be refused up front.
    const res = await as(app, EMPLOYEE).post('/leave/request', {
      leave_type_id: 1,
      start_date: '9999-12-30',
      end_date: '9999-12-31',
    });
    expect(res.statusCode).toBe(422);
    // A second request shows that the server still answers after the refusal.
    expect((await api(app, '/ping')).statusCode).toBe(200);
  });
});
