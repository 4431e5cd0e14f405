/*
 * Drives the attendance API in process, with a new server for each test and a clock that the test
 * itself moves. The helpers sign in a demo account, send one request and return the parsed JSON,
 * so a test reads as a sequence of clock times, punches and status reads. The server and `qr` both
 * read the shared `now` when they are called, so a test sets the clock before the request or code
 * that depends on it. Some cases reach past HTTP into the demo company's data to set a business
 * trip or unlink an employee. The last groups change shifts, sites and days through the `/__dev`
 * routes and check the effect through the ordinary status route.
 */
import type { FastifyInstance } from 'fastify';
import { attendanceBook } from '../src/attendance/book';
import { punchMessages } from '../src/attendance/punch';
import { qrPayload, qrSecret } from '../src/attendance/qr';
import { buildServer } from '../src/server';
import { api } from './helpers';

/** A moment on the company's clock (Vientiane). */
const at = (local: string) => new Date(`${local.replace(' ', 'T')}:00+07:00`);

/**
 * Each position is spread straight into a punch body, so the keys are the request's own field
 * names. The head office matches site 1 and the branch matches site 3; a case that needs a weak or
 * mocked fix overrides one key after the spread.
 */
const place = {
  headOffice: { latitude: 17.9758, longitude: 102.6332, accuracy: 12, is_mocked: false },
  luangPrabangBranch: { latitude: 19.8857, longitude: 102.1348, accuracy: 15, is_mocked: false },
  /** Thakhek, far from every site. */
  elsewhere: { latitude: 17.4104, longitude: 104.8307, accuracy: 10, is_mocked: false },
};
/**
 * Just the opening bytes of a JPEG, with no picture behind them. Punches that carry it succeed, so
 * the selfie check does not need a complete image.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]).toString('base64');

/**
 * The ids must agree with the demo company's user records, because tokens are issued by id.
 * HR001's 7 is also written out as a literal where tests call `setTrip` or look up the user, so a
 * change here has to be made there too. HRA001 is the account with no employee record.
 */
const USERS = { EMP001: 101, MGR001: 42, HR001: 7, HRA001: 9 } as const;
type Username = keyof typeof USERS;

let app: FastifyInstance;
let now: Date;
beforeEach(() => {
  // A Tuesday, five minutes before the day shift's 08:00 target and inside its 06:00 to 12:00
  // window, so a day-shift check-in is on time unless the test moves the clock. The night-shift
  // account needs a later time before it can punch.
  now = at('2026-03-10 07:55');
  // The server receives a function rather than a date, so assigning `now` later moves the clock of
  // the running server. Building it anew also means that a test starts with no punches left by
  // another, which the check-in cases rely on, since a second check-in is refused.
  app = buildServer({ now: () => now });
});
// Returning the promise makes the runner wait until the server has closed before it goes on.
afterEach(() => app.close());

const demo = () => app.ctx.data.companies.get('demo')!;
/**
 * Issues the token directly in the server's session store, without the login route. The token
 * belongs to the current `app`, so it has to be made inside a test and not while the tables are
 * being built.
 */
const signIn = (username: Username) => app.ctx.sessions.issueToken('demo', USERS[username], 'aid_test');
const asUser = (username: Username) => ({ authorization: `Bearer ${signIn(username)}` });

/**
 * Asserts 200 before it returns the data, so a refused request fails here and not later as a
 * puzzling missing field. Tests that expect a refusal call `api` themselves.
 */
async function status(username: Username) {
  const res = await api(app, '/attendance/status', { headers: asUser(username) });
  expect(res.statusCode).toBe(200);
  return res.json().data;
}
/**
 * The cast hides that `find` gives undefined for a key the day does not offer; `toMatchObject` on
 * the result then fails.
 */
const action = (data: { actions: { key: string }[] }, key: string) =>
  data.actions.find((a) => a.key === key) as Record<string, unknown>;

/**
 * Asserts nothing about the outcome, because many callers expect a refusal. It returns the HTTP
 * status beside the body so that a test can check either.
 */
async function punch(username: Username, body: Record<string, unknown>) {
  const res = await api(app, '/attendance/punch', {
    method: 'POST',
    headers: asUser(username),
    payload: body,
  });
  return { status: res.statusCode, json: res.json() };
}
/**
 * The default for `when` is evaluated at each call, so a code made after the clock moves belongs
 * to the new period.
 */
const qr = (siteId: number, when = now) => qrPayload(qrSecret(), 'demo', siteId, when);

describe('the attendance endpoints need a session', () => {
  it.each([
    ['GET', '/attendance/status'],
    ['GET', '/attendance/history?month=2026-03'],
    ['POST', '/attendance/punch'],
  ] as const)('%s %s answers 401 without a token', async (method, path) => {
    const res = await api(app, path, { method, payload: method === 'POST' ? { check_type: 1 } : undefined });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toMatchObject({ success: false, error_code: 'UNAUTHORIZED' });
  });

  it.each([
    ['the HR assistant without one', 'HRA001', false],
    ['an employee whose record was unlinked', 'HR001', true],
  ] as const)('refuses an account without an employee record: %s', async (_name, username, unlink) => {
    // The token is taken while the account is still linked, so the refusal comes from the request
    // and not from signing in.
    const token = signIn(username);
    // A code of one space counts as no link, the same as having no employee record.
    if (unlink) demo().users.find((u) => u.id === 7)!.employee_code = ' ';
    const res = await api(app, '/attendance/status', { headers: { authorization: `Bearer ${token}` } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ error_code: 'NO_EMPLOYEE_LINK' });
  });
});

describe('GET /attendance/status', () => {
  it('gives the day of the employee: shift, sites, actions and verification', async () => {
    const data = await status('EMP001');
    expect(data).toMatchObject({
      date: '2026-03-10',
      is_today: true,
      employee: { employee_code: 'DM0101', full_name: 'ທ້າວ ສົມພອນ ແກ້ວມະນີ' },
      shift: { name: 'ກະປົກກະຕິ', is_overnight: false, check_in: { from: '06:00', target: '08:00' } },
      day: { is_off_day: false, next_work_date: '2026-03-11' },
      record: { date: '2026-03-10', exists: false, punches: {} },
      requires_location: true,
      verification: { trip_needs_selfie: true },
    });
    expect(data.locations.map((s: { id: number }) => s.id)).toEqual([3, 5]);
    expect(data.actions.map((a: { key: string; check_type: number }) => [a.key, a.check_type])).toEqual([
      ['check_in', 1],
      ['break_start', 2],
      ['break_end', 3],
      ['check_out', 4],
    ]);
    // At 07:55 it is also too early to leave, since early check-outs open at 15:00, yet the
    // missing check-in is what gets reported. Once the check-in exists, the same action answers
    // `TOO_EARLY`.
    expect(action(data, 'check_out')).toMatchObject({
      enabled: false,
      error_code: 'CHECK_IN_REQUIRED',
      early_out: { target: '17:00', from: '15:00' },
    });
  });

  // Both ends of the window are inclusive: 06:00 and 12:00 are open, while one minute outside
  // either end is refused with its own code and message.
  it.each([
    ['05:59', false, 'TOO_EARLY', 'ຍັງບໍ່ຮອດເວລາລົງເວລາ ເລີ່ມໄດ້ຕອນ 06:00'],
    ['06:00', true, null, null],
    ['12:00', true, null, null],
    ['12:01', false, 'TOO_LATE', 'ໝົດເວລາລົງເວລາແລ້ວ (ຮອດ 12:00)'],
  ])('opens and closes the check-in by the clock: at %s', async (time, enabled, code, reason) => {
    now = at(`2026-03-10 ${time}`);
    expect(action(await status('HR001'), 'check_in')).toMatchObject({ enabled, error_code: code, reason });
  });

  it.each([
    ['a weekend', '2026-03-14 09:00', 'weekly', null],
    ['a public holiday', '2026-12-02 09:00', 'holiday', { title: 'ວັນຊາດ' }],
  ])('offers a comp-off check-in on %s', async (_name, moment, reason, holiday) => {
    now = at(moment);
    const data = await status('HR001');
    expect(data.day).toMatchObject({ is_off_day: true, off_day_reason: reason, holiday });
    // A day off offers no break actions, and its check-in has no window, so the hour does not
    // matter.
    expect(data.actions.map((a: { key: string }) => a.key)).toEqual(['check_in', 'check_out']);
    expect(action(data, 'check_in')).toMatchObject({
      enabled: true,
      window: null,
      reason: expect.stringContaining('Comp Off'),
    });
  });

  it('keeps an overnight shift on the day it started until noon', async () => {
    now = at('2026-03-10 23:00');
    expect(await status('MGR001')).toMatchObject({
      date: '2026-03-10',
      shift: { name: 'ກະກາງຄືນ', is_overnight: true },
    });
    // At 03:00 the working day is still the 10th, whose check-in window has passed, hence
    // `TOO_LATE`. At exactly 12:00 the day becomes the 11th and the same action turns to
    // `TOO_EARLY` for the coming night. The change of code is what shows the switch.
    now = at('2026-03-11 03:00');
    const early = await status('MGR001');
    expect(early.date).toBe('2026-03-10');
    expect(action(early, 'check_in')).toMatchObject({ enabled: false, error_code: 'TOO_LATE' });
    now = at('2026-03-11 12:00');
    expect(action(await status('MGR001'), 'check_in')).toMatchObject({ error_code: 'TOO_EARLY' });
  });

  it('on a business trip needs no location', async () => {
    attendanceBook(demo()).setTrip(7, '2026-03-10', true);
    expect(await status('HR001')).toMatchObject({
      requires_location: false,
      day: { on_business_trip: true },
    });
  });
});

describe('POST /attendance/punch', () => {
  it('records a check-in at the office, which the status and the history then show', async () => {
    const res = await punch('HR001', { check_type: 1, ...place.headOffice });
    expect(res).toMatchObject({
      status: 200,
      json: {
        success: true,
        data: { time: '07:55', status: 'on_time', late_minutes: 0, is_absent: false, site: { id: 1 } },
      },
    });
    const data = await status('HR001');
    expect(action(data, 'check_in')).toMatchObject({ done: true, time: '07:55' });
    expect(action(data, 'check_out')).toMatchObject({ error_code: 'TOO_EARLY' });
    expect(data.record).toMatchObject({
      exists: true,
      punches: { check_in: { time: '07:55', is_manual: false } },
    });

    const again = await punch('HR001', { check_type: 1, ...place.headOffice });
    expect(again).toMatchObject({ status: 409, json: { error_code: 'ALREADY_PUNCHED' } });

    const history = await api(app, '/attendance/history?month=2026-03', { headers: asUser('HR001') });
    const today = history.json().data.items.find((d: { date: string }) => d.date === '2026-03-10');
    expect(today).toMatchObject({ worked: true, punches: { check_in: { time: '07:55' } } });
  });

  // Minutes are counted from the 08:00 target, not from the end of the tolerance: 08:05 is
  // forgiven and gives 0, but 08:20 gives the full 20. At 10:30 the punch is still accepted with
  // 150 minutes late, and the day is marked absent as well.
  it.each([
    ['08:05', 'on_time', 0, false],
    ['08:20', 'late', 20, false],
    ['10:30', 'late', 150, true],
  ])('judges a check-in at %s', async (time, judged, late, absent) => {
    now = at(`2026-03-10 ${time}`);
    const res = await punch('HR001', { check_type: 1, ...place.headOffice });
    expect(res.json.data).toMatchObject({ status: judged, late_minutes: late, is_absent: absent });
  });

  describe('where the punch is made', () => {
    // For HR001 the QR-only site is a way out, so a missing, weak or distant fix asks for a code
    // instead of ending in a plain refusal. A mocked position gets its own error even at the right
    // coordinates. A site with no limit still wants a position; it just does not care where.
    it.each([
      ['outside every GPS site, with a QR-only site', 'HR001', place.elsewhere, 'QR_REQUIRED'],
      [
        'with a weak fix, with a QR-only site',
        'HR001',
        { ...place.headOffice, accuracy: 180 },
        'QR_REQUIRED',
      ],
      ['without a position, with a QR-only site', 'HR001', {}, 'QR_REQUIRED'],
      ['from a mocked position', 'HR001', { ...place.headOffice, is_mocked: true }, 'MOCK_LOCATION'],
      ['inside a site that asks for a QR code', 'EMP001', place.luangPrabangBranch, 'QR_REQUIRED'],
      ['without a position, at a site with no limit', 'MGR001', {}, 'LOCATION_REQUIRED'],
    ] as const)('refuses a punch %s', async (_name, username, position, code) => {
      // The night shift's check-in is closed at the default 07:55, so without this the refusal
      // would be about the time and not the place.
      if (username === 'MGR001') now = at('2026-03-10 21:55');
      const res = await punch(username, { check_type: 1, ...position });
      expect(res.json).toMatchObject({ success: false, error_code: code });
    });

    it('takes the QR code of a QR-only site in place of the position', async () => {
      const res = await punch('HR001', { check_type: 1, ...place.elsewhere, qr_token: qr(2) });
      expect(res.json).toMatchObject({ success: true, data: { site: { id: 2, name: 'ສາງສິນຄ້າ ດົງໂດກ' } } });
    });

    it('at a site with no limit accepts any position', async () => {
      now = at('2026-03-10 21:55');
      const res = await punch('MGR001', { check_type: 1, ...place.elsewhere });
      expect(res.json).toMatchObject({ success: true, data: { site: { id: 4 } } });
    });

    // The code is asked for before the selfie. The two refused attempts leave the day untouched,
    // so the third punch is still accepted as the first check-in.
    it('asks at the branch for the code, then the selfie, and takes the punch with both', async () => {
      const body = { check_type: 1, ...place.luangPrabangBranch };
      expect((await punch('EMP001', body)).json.error_code).toBe('QR_REQUIRED');
      expect((await punch('EMP001', { ...body, qr_token: qr(3) })).json.error_code).toBe('SELFIE_REQUIRED');
      const res = await punch('EMP001', { ...body, qr_token: qr(3), selfie: jpeg });
      expect(res.json).toMatchObject({ success: true, data: { site: { id: 3 } } });
    });

    // At this site the code adds to the position and does not replace it, unlike at the QR-only
    // site 2, where the same far position passes with a code.
    it('refuses the branch code scanned away from the branch', async () => {
      const res = await punch('EMP001', { check_type: 1, ...place.elsewhere, qr_token: qr(3), selfie: jpeg });
      expect(res).toMatchObject({ status: 403, json: { error_code: 'OUTSIDE_AREA' } });
    });
  });

  describe('the work-site QR code', () => {
    // The payloads are functions because the table is built before `beforeEach` sets `now`. With
    // periods of 30 seconds, a code 30 seconds old is from the previous period and still passes,
    // while one 60 seconds old has expired. The changed signature swaps the last character for `1`
    // if it was `0` and for `0` otherwise, so it differs whatever the signature was.
    it.each([
      ['of the period before (a scan at the change)', () => qr(2, new Date(now.getTime() - 30_000)), true],
      ['two periods old', () => qr(2, new Date(now.getTime() - 60_000)), punchMessages.qrExpired],
      [
        'with a changed signature',
        () => qr(2).replace(/.$/, (c) => (c === '0' ? '1' : '0')),
        punchMessages.qrMalformed,
      ],
      ['signed with another key', () => qrPayload('another-key', 'demo', 2, now), punchMessages.qrMalformed],
      ['of another company', () => qrPayload(qrSecret(), 'acme', 2, now), punchMessages.qrMalformed],
      ['in upper-case hexadecimal', () => qr(2).toUpperCase(), punchMessages.qrMalformed],
      ['of a site the employee does not work at', () => qr(5), punchMessages.qrOtherSite],
    ])('a code %s', async (_name, payload, expected) => {
      const res = await punch('HR001', { check_type: 1, qr_token: payload() });
      // `expected` is either true or the exact message. The refusals share the code `QR_INVALID`,
      // so only the message tells an expired code from a malformed one or one of another site.
      if (expected === true) expect(res.json.success).toBe(true);
      else expect(res.json).toMatchObject({ success: false, error_code: 'QR_INVALID', message: expected });
    });

    it('changes every 30 seconds, and the dev route shows the current one of each site', async () => {
      const first = (await app.inject({ url: '/__dev/qr' })).json().data;
      // One full period forward, so the number must rise by exactly one wherever in its period the
      // first request fell.
      now = new Date(now.getTime() + 30_000);
      const second = (await app.inject({ url: '/__dev/qr', headers: { host: 'demo.localhost:8787' } })).json()
        .data;
      expect(first.sites.map((s: { id: number }) => s.id)).toEqual([2, 3, 5]);
      expect(second.period).toBe(first.period + 1);
      expect(second.sites[0].payload).toMatch(/^KVQR1:2:\d{1,12}:[a-f0-9]{24}$/);
      expect(second.sites[0].payload).not.toBe(first.sites[0].payload);
      const res = await punch('HR001', { check_type: 1, qr_token: second.sites[0].payload });
      expect(res.json.success).toBe(true);
    });
  });

  describe('the selfie', () => {
    // Position and QR code are in order here, which leaves the selfie as the only reason to
    // refuse. Node's own base64 decoder skips line breaks and stray characters, so the last two
    // cases hold only if the text is checked before or apart from decoding.
    it.each([
      ['a PNG', Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64')],
      ['text that is no base64', 'not a photo!'],
      ['base64 with line breaks', `${jpeg.slice(0, 8)}\n${jpeg.slice(8)}`],
    ])('refuses %s', async (_name, selfie) => {
      const res = await punch('EMP001', {
        check_type: 1,
        ...place.luangPrabangBranch,
        qr_token: qr(3),
        selfie,
      });
      expect(res.json).toMatchObject({ error_code: 'SELFIE_INVALID' });
    });

    it('takes a photo of the camera’s high resolution, several megabytes of base64', async () => {
      // 3 MiB of bytes become 4,194,304 base64 characters, well over Fastify's default body limit
      // of 1 MiB, so this passes only while the route allows larger bodies. The JPEG signature is
      // written over the first three filler bytes.
      const photo = Buffer.alloc(3 * 1024 * 1024, 7);
      photo.set([0xff, 0xd8, 0xff]);
      const body = {
        check_type: 1,
        ...place.luangPrabangBranch,
        qr_token: qr(3),
        selfie: photo.toString('base64'),
      };
      expect((await punch('EMP001', body)).json.success).toBe(true);
    });

    // On a trip the selfie takes the place of position and code, and the punch is stored with no
    // site.
    it('is the proof on a business trip, without a position', async () => {
      attendanceBook(demo()).setTrip(7, '2026-03-10', true);
      expect((await punch('HR001', { check_type: 1 })).json.error_code).toBe('SELFIE_REQUIRED');
      expect((await punch('HR001', { check_type: 1, selfie: jpeg })).json).toMatchObject({
        success: true,
        data: { site: null },
      });
    });
  });

  describe('the order and the windows of the day', () => {
    // Runs after the outer `beforeEach`, so it checks in on that test's new server. The reply is
    // not asserted; if the check-in failed, the cases below would show it as an unexpected error
    // code.
    beforeEach(async () => {
      now = at('2026-03-10 07:58');
      await punch('HR001', { check_type: 1, ...place.headOffice });
    });

    // Each case breaks one rule at a time when the others are met: 16:00 is late enough for an
    // early check-out and it is confirmed, so only the blank reason is left to refuse.
    it.each([
      ['a return from a break that did not start', '12:10', { check_type: 3 }, 'BREAK_START_REQUIRED'],
      ['a check-out before early check-outs open', '14:00', { check_type: 4 }, 'TOO_EARLY'],
      [
        'an early check-out without a reason',
        '16:00',
        { check_type: 4, confirm_early: true, early_reason: ' ' },
        'EARLY_REASON_REQUIRED',
      ],
      ['a break after its window', '13:31', { check_type: 2 }, 'TOO_LATE'],
      ['a kind the shift does not have', '12:10', { check_type: 9 }, 'VALIDATION_ERROR'],
    ])('refuses %s', async (_name, time, body, code) => {
      now = at(`2026-03-10 ${time}`);
      const res = await punch('HR001', { ...body, ...place.headOffice });
      expect(res.json).toMatchObject({ success: false, error_code: code });
    });

    // Times are measured from the 17:00 target. 16:00 is 60 minutes early; 17:20 is on time but
    // its 20 extra minutes do not count as overtime; 18:15 counts all 75, with nothing deducted
    // for the tolerance.
    it.each([
      [
        'an early check-out with its reason',
        '16:00',
        { confirm_early: true, early_reason: 'ໄປໂຮງໝໍ' },
        { status: 'early', early_minutes: 60, ot_minutes: 0 },
      ],
      ['a check-out on time', '17:20', {}, { status: 'on_time', early_minutes: 0, ot_minutes: 0 }],
      ['a check-out with overtime', '18:15', {}, { status: 'on_time', early_minutes: 0, ot_minutes: 75 }],
    ])('takes %s', async (_name, time, extra, result) => {
      now = at(`2026-03-10 ${time}`);
      const res = await punch('HR001', { check_type: 4, ...extra, ...place.headOffice });
      expect(res.json).toMatchObject({ success: true, data: result });
      expect((await status('HR001')).record.ot_minutes).toBe(result.ot_minutes);
    });

    // At 17:05 the break window is over too, but `DAY_CLOSED` is reported and not `TOO_LATE`, so
    // the check-out is considered before the window.
    it('closes the breaks after the check-out', async () => {
      now = at('2026-03-10 17:05');
      await punch('HR001', { check_type: 4, ...place.headOffice });
      expect(action(await status('HR001'), 'break_start')).toMatchObject({
        enabled: false,
        error_code: 'DAY_CLOSED',
      });
    });
  });

  // The target is 22:00, so 22:10 is 10 minutes late, and 06:40 the next morning is 40 minutes
  // past the 06:00 end. The check-out falls on another calendar date but joins the record of the
  // 10th, because the working day has not yet turned at noon.
  it('records a whole night shift on the day it started', async () => {
    now = at('2026-03-10 22:10');
    expect((await punch('MGR001', { check_type: 1, ...place.elsewhere })).json.data).toMatchObject({
      time: '22:10',
      status: 'late',
      late_minutes: 10,
    });
    now = at('2026-03-11 06:40');
    expect((await punch('MGR001', { check_type: 4, ...place.elsewhere })).json.data).toMatchObject({
      time: '06:40',
      ot_minutes: 40,
    });
    const data = await status('MGR001');
    expect(data.record).toMatchObject({
      date: '2026-03-10',
      punches: { check_in: { time: '22:10' }, check_out: { time: '06:40' } },
    });
  });

  it('gives the comp-off message for work on a day off', async () => {
    now = at('2026-03-14 09:30');
    const res = await punch('HR001', { check_type: 1, ...place.headOffice });
    // 09:30 would be 90 minutes late on a working day; on a day off there is no lateness to judge.
    expect(res.json.data).toMatchObject({ status: 'on_time', comp_off: { message: punchMessages.compOff } });
  });

  // `fields` maps each bad field to the name of the broken rule. Half a position is reported on
  // the missing half. None of these bodies would satisfy the location rules, so the 422 also shows
  // that the body is validated first.
  it.each([
    ['a text check type', { check_type: 'x' }, { check_type: 'integer' }],
    ['a latitude without a longitude', { check_type: 1, latitude: 17.97 }, { longitude: 'required' }],
    [
      'a latitude off the globe',
      { check_type: 1, latitude: 117.9, longitude: 102.6 },
      { latitude: 'degrees' },
    ],
    ['a mock flag as text', { check_type: 1, is_mocked: 'no' }, { is_mocked: 'boolean' }],
  ])('refuses a body with %s', async (_name, body, fields) => {
    const res = await punch('HR001', body);
    expect(res).toMatchObject({ status: 422, json: { error_code: 'VALIDATION_ERROR', data: { fields } } });
  });
});

describe('GET /attendance/history', () => {
  async function month(username: Username, value: string) {
    const res = await api(app, `/attendance/history?month=${value}`, { headers: asUser(username) });
    return { status: res.statusCode, json: res.json() };
  }

  it.each(['2026-13', '2026-3', 'march', '2026-03-01'])('refuses the month %p', async (value) => {
    expect(await month('EMP001', value)).toMatchObject({
      status: 422,
      json: { error_code: 'VALIDATION_ERROR' },
    });
  });

  it.each(['EMP001', 'MGR001', 'HR001'] as const)(
    'gives %s a past month with late days, leave, overtime and its counters',
    async (username) => {
      const { json } = await month(username, '2026-02');
      const items: Record<string, unknown>[] = json.data.items;
      // One item for each day of February, days off included. The month starts on a Sunday, which
      // is weekday 7, and its four full weeks give the 8 days off expected below.
      expect(items).toHaveLength(28);
      expect(items[0]).toMatchObject({ date: '2026-02-01', weekday: 7, is_off_day: true, worked: false });
      const count = (test: (d: Record<string, unknown>) => boolean) => items.filter(test).length;
      // The counters are recomputed from the listed days, so summary and list cannot drift apart
      // unnoticed. `toEqual` also fails if a counter is added without being covered here.
      expect(json.data.summary).toEqual({
        worked_days: count((d) => d.worked === true),
        late_days: count((d) => (d.late_minutes as number) > 0),
        absent_days: count((d) => d.is_absent === true),
        off_days: 8,
        leave_days: count((d) => d.leave_type !== null),
        ot_minutes: items.reduce((sum, d) => sum + (d.ot_minutes as number), 0),
      });
      // The comparison above would hold for a month of zeros as well, so these lines make sure
      // there is something to count.
      expect(json.data.summary.leave_days).toBe(1);
      expect(json.data.summary.late_days).toBeGreaterThan(0);
      expect(json.data.summary.ot_minutes).toBeGreaterThan(0);
    },
  );

  it('has the absences, manual punches and early check-outs of a month, with notes', async () => {
    const items: Record<string, unknown>[] = [];
    // Two months are joined because each kind of day has only to turn up somewhere in them. If one
    // never does, `find` gives undefined and the match fails.
    for (const m of ['2026-01', '2026-02']) items.push(...(await month('EMP001', m)).json.data.items);
    const punches = (d: Record<string, unknown>) =>
      d.punches as Record<string, { status: string; is_manual: boolean }>;
    expect(items.find((d) => d.is_absent === true)).toMatchObject({
      exists: true,
      worked: false,
      notes: expect.any(String),
    });
    expect(items.find((d) => punches(d).check_in?.is_manual)).toMatchObject({ notes: expect.any(String) });
    expect(items.find((d) => punches(d).check_out?.status === 'early')).toMatchObject({
      notes: expect.any(String),
    });
    expect(items.find((d) => d.date === '2026-01-01')).toMatchObject({
      is_off_day: true,
      holiday: 'ວັນປີໃໝ່ສາກົນ',
    });
  });

  it('leaves the days not yet reached empty and reads the same at every request', async () => {
    now = at('2026-03-10 09:00');
    const first = await month('EMP001', '2026-03');
    // ISO dates sort the same as text and as time, so a string comparison is enough to pick the
    // days after today.
    const later = first.json.data.items.filter((d: { date: string }) => d.date > '2026-03-10');
    expect(later.every((d: { worked: boolean; exists: boolean }) => !d.worked && !d.exists)).toBe(true);
    expect((await month('EMP001', '2026-03')).json).toEqual(first.json);
  });

  it('has nothing before the first day of work', async () => {
    const { json } = await month('EMP001', '2023-05');
    // Weekends before employment are not counted as days off either.
    expect(json.data.summary).toMatchObject({ worked_days: 0, leave_days: 0, off_days: 0 });
  });
});

describe('POST /__dev/attendance/shift', () => {
  it('puts an account on the all-day shift, open at any hour', async () => {
    // 03:00 lies outside HR001's usual check-in window, so an enabled check-in can only come from
    // the new shift. The user name is sent in lower case and comes back in the stored form.
    now = at('2026-03-10 03:00');
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/attendance/shift',
      payload: { username: 'hr001', shift: 'flex' },
    });
    expect(res.json()).toEqual({ success: true, data: { username: 'HR001', shift: 'flex' } });
    expect(action(await status('HR001'), 'check_in')).toMatchObject({ enabled: true });
  });
});

describe('POST /__dev/attendance/sites', () => {
  it('puts an account at the sites given, so a far fix has no QR site to fall back on', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/__dev/attendance/sites',
      payload: { username: 'emp001', site_ids: [1] },
    });
    expect(res.json()).toEqual({ success: true, data: { username: 'EMP001', site_ids: [1] } });
    // The list replaces the account's sites and does not add to them: 3 and 5 are gone.
    expect((await status('EMP001')).locations.map((site: { id: number }) => site.id)).toEqual([1]);
  });

  // An unknown site, an unknown account and a malformed id get different status codes. The sites
  // are read again afterwards to show that a refused request changes nothing.
  it.each([
    [{ username: 'EMP001', site_ids: [99] }, 422],
    [{ username: 'NOBODY', site_ids: [1] }, 404],
    [{ username: 'EMP001', site_ids: ['1; drop'] }, 400],
  ])('refuses %j with %i', async (payload, code) => {
    const res = await app.inject({ method: 'POST', url: '/__dev/attendance/sites', payload });
    expect(res.statusCode).toBe(code);
    expect((await status('EMP001')).locations.map((site: { id: number }) => site.id)).toEqual([3, 5]);
  });
});

describe('POST /__dev/attendance/day', () => {
  // The payload has no date; the route acts on the server's current day, so the clock has to be
  // set before this is called.
  const setDay = (payload: Record<string, unknown>) =>
    app.inject({ method: 'POST', url: '/__dev/attendance/day', payload });

  // `work` overrides both a weekend and a public holiday, and clears the holiday from the day.
  // Leave and trips are not days off: `is_off_day` stays false and they appear in fields of their
  // own.
  it.each([
    [
      'a rest day on a working Tuesday',
      '2026-03-10 09:00',
      'rest',
      { is_off_day: true, off_day_reason: 'weekly' },
    ],
    ['a working Saturday', '2026-03-14 09:00', 'work', { is_off_day: false, off_day_reason: null }],
    ['a working public holiday', '2026-12-02 09:00', 'work', { is_off_day: false, holiday: null }],
    ['a leave day', '2026-03-10 09:00', 'leave', { is_off_day: false, on_leave: { type: 'ລາພັກປະຈຳປີ' } }],
    ['a business trip', '2026-03-10 09:00', 'trip', { is_off_day: false, on_business_trip: true }],
  ])('makes today %s', async (_name, moment, day, expected) => {
    now = at(moment);
    const res = await setDay({ username: 'emp001', day });
    expect(res.json()).toEqual({
      success: true,
      data: { username: 'EMP001', date: moment.slice(0, 10), day },
    });
    expect((await status('EMP001')).day).toMatchObject(expected);
  });

  it('puts the day back as the rota has it, and leaves other days alone', async () => {
    await setDay({ username: 'EMP001', day: 'rest' });
    expect((await status('EMP001')).day).toMatchObject({ is_off_day: true, next_work_date: '2026-03-11' });
    now = at('2026-03-11 09:00');
    expect((await status('EMP001')).day.is_off_day).toBe(false);
    // The clock has to return to the 10th first, because `rota` resets the current day and would
    // otherwise leave the rest day in place.
    now = at('2026-03-10 09:00');
    await setDay({ username: 'EMP001', day: 'rota' });
    expect((await status('EMP001')).day).toMatchObject({ is_off_day: false, on_leave: null });
  });

  // HRA001 exists but has no employee record, and is answered like an unknown account. `holiday`
  // is not a kind of day the route accepts, so it fails as a bad request.
  it.each([
    [{ username: 'HRA001', day: 'rest' }, 404],
    [{ username: 'NOBODY', day: 'rest' }, 404],
    [{ username: 'EMP001', day: 'holiday' }, 400],
  ])('refuses %j with %i', async (payload, code) => {
    expect((await setDay(payload)).statusCode).toBe(code);
  });
});
