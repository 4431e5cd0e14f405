/*
 * Registers the attendance endpoints for employees (status, one month's history, punching) and, in
 * a second function, helper routes for testers. The employee routes run behind requireSession and
 * begin with employeeOf, which turns the signed-in user into a book and an assignment; the
 * attendance modules work on these, and the handlers wrap the outcome with ok or fail. The tester
 * routes look up company and user from the request itself and write shifts, sites and day kinds
 * into the company's attendance book. Both sets take the time from ctx.now() and not from the
 * system clock directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { attendanceBook } from '../attendance/book';
import { monthHistory } from '../attendance/history';
import { decidePunch, punchMessages, readPunchBody } from '../attendance/punch';
import { QR_PERIOD_SECONDS, qrPayload, qrPeriod, qrSecret } from '../attendance/qr';
import { attendanceStatus } from '../attendance/status';
import { companyCodeOf } from '../company';
import type { ServiceContext } from '../context';
import { LEAVE_TYPES, type ShiftCode } from '../data/attendance-data';
import { findCompany } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const NO_EMPLOYEE_LINK = 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ';
export const BAD_MONTH = 'ເດືອນຕ້ອງເປັນຮູບແບບ yyyy-MM';

// A selfie from the camera's high-resolution preset, in base64, is several megabytes.
const PUNCH_BODY_LIMIT = 8 * 1024 * 1024;

/** The signed-in employee's book entry, or a refusal for an account that is no employee. */
function employeeOf(req: FastifyRequest, reply: FastifyReply) {
  const user = signedInUser(req);
  const book = attendanceBook(req.company);
  const assignment = book.assignmentOf(user);
  if (!assignment) {
    fail(reply, 404, 'NO_EMPLOYEE_LINK', NO_EMPLOYEE_LINK);
    // The refusal has already gone through reply, so null tells the handler to return reply at
    // once and not to build a second answer.
    return null;
  }
  return { user, book, assignment };
}

export function attendanceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // Taken once when the routes are registered, not per request; each punch is then decided with
  // this one value.
  const secret = qrSecret();
  const guard = { preHandler: requireSession(ctx) };

  app.get('/attendance/status', guard, async (req, reply) => {
    const employee = employeeOf(req, reply);
    if (!employee) return reply;
    return ok(attendanceStatus(employee.book, employee.user, employee.assignment, ctx.now()));
  });

  app.get<{ Querystring: { month?: string } }>('/attendance/history', guard, async (req, reply) => {
    const employee = employeeOf(req, reply);
    if (!employee) return reply;
    const { book, user, assignment } = employee;
    // The default month comes from the date of the employee's current shift day, not from the
    // calendar date, so the two can differ around midnight at a month's end. A shift day of
    // 2024-05-31 gives "2024-05".
    const current = book.currentShiftDay(book.shiftOf(assignment), ctx.now()).date;
    const month = req.query.month ?? current.slice(0, 7);
    // The type says string, but a query that repeats month arrives as an array, hence the typeof
    // test before the pattern. "2024-5" and "2024-13" are both refused; a well-formed month in the
    // future passes on to monthHistory.
    if (typeof month !== 'string' || !/^\d{4}-(0[1-9]|1[0-2])$/.test(month)) {
      return fail(reply, 422, 'VALIDATION_ERROR', BAD_MONTH, { fields: { month: BAD_MONTH } });
    }
    return ok(monthHistory(book, user, assignment, month, current));
  });

  // Spreading guard keeps the session check while bodyLimit is raised for this route alone. Under
  // Fastify's default limit of 1 MiB a selfie would be turned away before the handler ran.
  app.post('/attendance/punch', { ...guard, bodyLimit: PUNCH_BODY_LIMIT }, async (req, reply) => {
    const employee = employeeOf(req, reply);
    if (!employee) return reply;
    const read = readPunchBody(req.body);
    // readPunchBody answers with either fields (what is wrong, by field) or body, and the presence
    // of fields tells the two apart. Past this point read.body is there for decidePunch.
    if ('fields' in read) {
      return fail(reply, 422, 'VALIDATION_ERROR', punchMessages.invalidBody, { fields: read.fields });
    }
    const outcome = decidePunch(
      employee.book,
      req.company,
      employee.user,
      employee.assignment,
      read.body,
      ctx.now(),
      secret,
    );
    // The status, code and message of a refused punch come from decidePunch, so new reasons for
    // refusal need no change here. When the outcome has no fields, the last argument is undefined
    // and the reply carries no field messages.
    if (!outcome.ok) {
      return fail(
        reply,
        outcome.status,
        outcome.code,
        outcome.message,
        outcome.fields && { fields: outcome.fields },
      );
    }
    return ok(outcome.data);
  });
}

/**
 * The type checks that each entry is a ShiftCode, not that every code is listed. A code added to
 * ShiftCode has to be added here too, or the schema of the shift route refuses it.
 */
const SHIFT_CODES: ShiftCode[] = ['day', 'night', 'flex'];

/** What today is for an employee: as the rota has it, or swapped, or on leave or a trip. */
const DAY_KINDS = ['rota', 'work', 'rest', 'leave', 'trip'] as const;
/**
 * Derived from DAY_KINDS, which also feeds the schema's enum, so the type and the check at run
 * time cannot drift apart.
 */
type DayKind = (typeof DAY_KINDS)[number];

/**
 * For testers: the QR code each site's time-clock screen shows now, and ways to put an account
 * on another shift, at other work sites or on another kind of day. They answer on any host; the
 * company is the host's, or ?company=.
 */
export function registerAttendanceDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const secret = qrSecret();
  // Picks the code in the order query, host, "demo". The || also skips an empty text, so
  // "?company=" falls through to the host. A code that is given but unknown does not fall back to
  // "demo": findCompany gets it as it is, and the routes answer 404 when no company comes back.
  const companyFor = (req: FastifyRequest<{ Querystring: { company?: string } }>) =>
    findCompany(
      ctx.data,
      req.query.company?.trim().toLowerCase() || companyCodeOf(req.headers.host, undefined) || 'demo',
    );

  app.get<{ Querystring: { company?: string } }>('/__dev/qr', async (req, reply) => {
    const company = companyFor(req);
    if (!company) return fail(reply, 404, 'COMPANY_NOT_FOUND', 'ບໍ່ພົບບໍລິສັດ');
    // One reading of the clock serves the period, the seconds left and each payload, so the reply
    // cannot straddle two periods. As an example, with a period of 30 seconds and a clock at
    // second 65, 65 % 30 is 5 and 25 seconds remain; right on a boundary the full 30 remain, never
    // 0.
    const now = ctx.now();
    const period = qrPeriod(now);
    return ok({
      company_code: company.code,
      period,
      valid_for_seconds: QR_PERIOD_SECONDS - (Math.floor(now.getTime() / 1000) % QR_PERIOD_SECONDS),
      sites: attendanceBook(company)
        .sites.filter((site) => site.requires_qr)
        .map((site) => ({
          id: site.id,
          name: site.name,
          payload: qrPayload(secret, company.code, site.id, now),
        })),
    });
  });

  app.post<{ Querystring: { company?: string }; Body: { username: string; shift: ShiftCode } }>(
    '/__dev/attendance/shift',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'shift'],
          additionalProperties: false,
          properties: {
            username: { type: 'string', minLength: 1 },
            shift: { type: 'string', enum: SHIFT_CODES },
          },
        },
      },
    },
    async (req, reply) => {
      const company = companyFor(req);
      // The typed name is trimmed and upper-cased, then compared exactly: " ab12 " finds the user
      // "AB12".
      const user = company?.users.find((u) => u.username === req.body.username.trim().toUpperCase());
      if (!company || !user) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
      const book = attendanceBook(company);
      book.assignShift(user, req.body.shift);
      // Read back after the change, so the reply shows what the book now holds and not merely what
      // was asked for.
      const assignment = book.assignmentOf(user);
      return ok({ username: user.username, shift: assignment?.shift ?? null });
    },
  );

  // Today is the date of the shift running now: an overnight shift's morning is still yesterday's.
  app.post<{ Querystring: { company?: string }; Body: { username: string; day: DayKind } }>(
    '/__dev/attendance/day',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'day'],
          additionalProperties: false,
          properties: {
            username: { type: 'string', minLength: 1 },
            day: { type: 'string', enum: [...DAY_KINDS] },
          },
        },
      },
    },
    async (req, reply) => {
      const company = companyFor(req);
      const user = company?.users.find((u) => u.username === req.body.username.trim().toUpperCase());
      const book = company && attendanceBook(company);
      const assignment = user && book?.assignmentOf(user);
      if (!user || !book || !assignment) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
      const { day } = req.body;
      const date = book.currentShiftDay(book.shiftOf(assignment), ctx.now()).date;
      // The three setters run on each call, so a new kind replaces the old one. Going from "leave"
      // to "trip" passes null for the swap, null for the leave and true for the trip; "rota"
      // passes null, null and false, which leaves the day to the rota. Skipping a setter would let
      // two kinds stand on one date.
      book.setRotaSwap(user.id, date, day === 'work' || day === 'rest' ? day : null);
      book.setLeave(user.id, date, day === 'leave' ? LEAVE_TYPES.annual : null);
      book.setTrip(user.id, date, day === 'trip');
      return ok({ username: user.username, date, day });
    },
  );

  app.post<{ Querystring: { company?: string }; Body: { username: string; site_ids: number[] } }>(
    '/__dev/attendance/sites',
    {
      schema: {
        body: {
          type: 'object',
          required: ['username', 'site_ids'],
          additionalProperties: false,
          properties: {
            username: { type: 'string', minLength: 1 },
            site_ids: { type: 'array', items: { type: 'integer' }, uniqueItems: true },
          },
        },
      },
    },
    async (req, reply) => {
      const company = companyFor(req);
      const user = company?.users.find((u) => u.username === req.body.username.trim().toUpperCase());
      if (!company || !user) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
      const book = attendanceBook(company);
      // One unknown id refuses the whole request before anything is assigned: with sites 1 and 2,
      // the list [2, 9] leaves [9] here and answers 422. An empty list has no unknown ids and goes
      // through to assignSites.
      const unknown = req.body.site_ids.filter((id) => !book.sites.some((site) => site.id === id));
      if (unknown.length > 0) {
        return fail(reply, 422, 'VALIDATION_ERROR', 'ບໍ່ພົບຈຸດເຮັດວຽກ', { fields: { site_ids: 'ບໍ່ພົບຈຸດເຮັດວຽກ' } });
      }
      book.assignSites(user, req.body.site_ids);
      return ok({ username: user.username, site_ids: req.body.site_ids });
    },
  );
}
