/*
 * Handles an employee's leave: lists, types with balances, holidays, new and emergency requests,
 * cancelling, and the attached files. The company's leave book is the shared state, holding the
 * requests and, under the same id, the content of their attachments. A new request passes all
 * checks on its fields, then on overlap and balance, before it takes an id and enters the book.
 * File downloads are registered apart from the session routes and find their company by the host.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import { localDate, localDateTime, isIsoDate } from '../data/calendar';
import { companyOfHost } from '../company';
import { leaveBook, leaveJson, leaveTypeRule, type KeptFile } from '../data/leave-book';
import {
  DEMO_LEAVE_TYPES,
  EMERGENCY_LEAVE_TYPE_ID,
  holidaysOf,
  leaveDays,
  WEEKLY_OFF_LABEL,
  type StoredLeave,
} from '../data/leave-data';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { readText } from '../input';
import { acceptMultipart, isMultipartBody } from '../multipart';
import { requireSession, signedInUser } from '../session';

export const leaveTexts = {
  badYear: 'ປີບໍ່ຖືກຕ້ອງ',
  chooseType: 'ກະລຸນາເລືອກປະເພດການລາ',
  badDate: 'ວັນທີບໍ່ຖືກຕ້ອງ',
  endBeforeStart: 'ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ',
  halfDayOneDay: 'ລາເຄິ່ງວັນໄດ້ສະເພາະມື້ດຽວ',
  badHalfDay: 'ຊ່ວງເວລາລາເຄິ່ງວັນບໍ່ຖືກຕ້ອງ',
  overlap: 'ມີຄຳຮ້ອງລາພັກໃນຊ່ວງວັນທີນີ້ແລ້ວ',
  noBalance: 'ວັນລາຄົງເຫຼືອບໍ່ພໍ',
  sickNote: 'ລາປ່ວຍເກີນ 2 ວັນ ກະລຸນາແນບໃບຢັ້ງຢືນແພດ',
  submitted: 'ສົ່ງຄຳຮ້ອງລາພັກສຳເລັດ',
  notFound: 'ບໍ່ພົບຄຳຮ້ອງລາພັກ',
  notCancellable: 'ຄຳຮ້ອງນີ້ຍົກເລີກບໍ່ໄດ້ແລ້ວ',
  cancelled: 'ຍົກເລີກຄຳຮ້ອງລາພັກແລ້ວ',
  reasonRequired: 'ກະລຸນາປ້ອນເຫດຜົນ',
  dateOutOfRange: 'ວັນທີຢູ່ນອກຊ່ວງທີ່ຂໍລາໄດ້',
  emergencySent: 'ສົ່ງຄຳຮ້ອງລາສຸກເສີນແລ້ວ ລໍຖ້າຫົວໜ້າອະນຸມັດ',
  noEmployee: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ',
};

/**
 * The leave type for which /leave/request asks for a certificate once the leave exceeds 2 days.
 */
const SICK_LEAVE_TYPE_ID = 2;
/**
 * 10 MiB, or 10485760 bytes, handed to the multipart parser.
 */
const ATTACHMENT_LIMIT = 10 * 1024 * 1024;

/**
 * This type describes what is expected and checks nothing at run time; yearOf still tests the
 * value.
 */
type Query = { year?: string };

/** The lists answer for ten years back and two ahead; the app asks this year and the last. */
const LIST_YEARS = { back: 10, ahead: 2 };
/** A leave falls in the years the app's date dialog offers: last year to the year after next. */
const LEAVE_YEARS = { back: 1, ahead: 2 };

function thisYear(now: Date): number {
  return Number(localDate(now).slice(0, 4));
}

/**
 * Both ends are included: in 2025, LIST_YEARS allows 2015 to 2027 and LEAVE_YEARS 2024 to 2027.
 */
function withinYears(year: number, now: Date, span: { back: number; ahead: number }): boolean {
  const current = thisYear(now);
  return year >= current - span.back && year <= current + span.ahead;
}

/**
 * A missing year means the current one; null means a malformed or out-of-range year, which callers
 * answer with a validation error.
 */
function yearOf(query: Query, now: Date): number | null {
  if (query.year === undefined) return thisYear(now);
  if (typeof query.year !== 'string' || !/^\d{4}$/.test(query.year)) return null;
  const year = Number(query.year);
  return withinYears(year, now, LIST_YEARS) ? year : null;
}

function validation(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

/** The fields of a JSON or multipart body, the numbers of a form read from their digits. */
function readBody(body: unknown): { values: Record<string, unknown>; attachment: KeptFile | null } {
  if (isMultipartBody(body)) {
    const values: Record<string, unknown> = { ...body.fields };
    const id = body.fields['leave_type_id'];
    // Form fields arrive as text, and leave_type_id is the one converted here. Anything but digits
    // stays as it is and fails the number check in /leave/request.
    values['leave_type_id'] = id !== undefined && /^\d+$/.test(id) ? Number(id) : id;
    // An empty file counts as no attachment, so it cannot stand in for a sick note.
    const file = body.files.find((f) => f.field === 'attachment');
    const attachment =
      file && file.size > 0
        ? { name: file.filename, contentType: file.contentType, content: file.content }
        : null;
    return { values, attachment };
  }
  const values =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  // A JSON body never yields an attachment, so a request that needs one must be sent as multipart.
  return { values, attachment: null };
}

export function leaveRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // Has to be set up in this module's scope for /leave/request to receive forms with files.
  acceptMultipart(app, ATTACHMENT_LIMIT);

  app.get<{ Querystring: Query }>('/leave/list', guard, async (req, reply) => {
    const year = yearOf(req.query, ctx.now());
    if (year === null) return validation(reply, 'year', leaveTexts.badYear);
    const requests = leaveBook(req.company, ctx.now()).requestsOf(signedInUser(req).id, year);
    // Each status needs its own starting 0 here; a status without one would turn into NaN in the
    // loop below.
    const summary = { pending: 0, manager_approved: 0, approved: 0, rejected: 0, cancelled: 0 };
    for (const r of requests) summary[r.status] += 1;
    return ok({
      year,
      summary,
      count: requests.length,
      approved_days: requests.filter((r) => r.status === 'approved').reduce((d, r) => d + r.days, 0),
      requests: requests.map(leaveJson),
    });
  });

  app.get<{ Querystring: Query }>('/leave/types', guard, async (req, reply) => {
    const year = yearOf(req.query, ctx.now());
    if (year === null) return validation(reply, 'year', leaveTexts.badYear);
    const user = signedInUser(req);
    const staff = staffRecord(user.id);
    const book = leaveBook(req.company, ctx.now());
    // The balance is null for types with neither a quota nor compensatory days, and for those
    // marked no_balance. An account without a staff record still gets the types, with employee set
    // to null.
    return ok({
      year,
      employee: staff
        ? { employee_code: staff.employee_code, full_name: staff.full_name, department: staff.department }
        : null,
      types: DEMO_LEAVE_TYPES.map((t) => ({
        id: t.id,
        name: t.name,
        description: t.description,
        days_per_year: t.days_per_year,
        // The service writes its switches as numbers; the quota flag as a JSON boolean.
        is_paid: t.is_paid ? 1 : 0,
        is_comp_off: t.is_comp_off ? 1 : 0,
        has_quota: t.has_quota,
        balance: (t.has_quota || t.is_comp_off) && !t.no_balance ? book.balance(user.id, t, year) : null,
      })),
    });
  });

  app.get('/holidays/list', guard, async () => {
    // No year can be asked for; the answer is for the current local year.
    const year = Number(localDate(ctx.now()).slice(0, 4));
    return ok({
      year,
      company_weekly_off: { days: [6, 7], label: WEEKLY_OFF_LABEL },
      holidays: holidaysOf(year),
    });
  });

  app.post('/leave/request', guard, async (req, reply) => {
    const user = signedInUser(req);
    // Checked before the body is read, since leave cannot be booked for an account without a staff
    // record.
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', leaveTexts.noEmployee);
    const { values, attachment } = readBody(req.body);
    const type =
      typeof values['leave_type_id'] === 'number' ? leaveTypeRule(values['leave_type_id']) : undefined;
    if (!type) return validation(reply, 'leave_type_id', leaveTexts.chooseType);
    const start = values['start_date'];
    const end = values['end_date'];
    if (!isIsoDate(start)) return validation(reply, 'start_date', leaveTexts.badDate);
    if (!isIsoDate(end)) return validation(reply, 'end_date', leaveTexts.badDate);
    // Both dates are tested, because a leave may start in one year and end in another.
    if (!withinYears(Number(start.slice(0, 4)), ctx.now(), LEAVE_YEARS)) {
      return validation(reply, 'start_date', leaveTexts.dateOutOfRange);
    }
    if (!withinYears(Number(end.slice(0, 4)), ctx.now(), LEAVE_YEARS)) {
      return validation(reply, 'end_date', leaveTexts.dateOutOfRange);
    }
    // ISO dates sort as text in calendar order, so "2025-03-10" < "2025-03-09" is false and no
    // parsing is needed.
    if (end < start) return validation(reply, 'end_date', leaveTexts.endBeforeStart);
    const half = values['half_day_period'];
    // The field must be left out for a full day; null or an empty string is refused as well.
    if (half !== undefined && half !== 'morning' && half !== 'afternoon') {
      return validation(reply, 'half_day_period', leaveTexts.badHalfDay);
    }
    // A half day has one period, so it cannot span several dates.
    if (half !== undefined && start !== end)
      return validation(reply, 'half_day_period', leaveTexts.halfDayOneDay);
    const reasonRead = readText(values['reason']);
    if (!reasonRead.ok) return validation(reply, 'reason', reasonRead.message);
    const days = leaveDays(start, end, half !== undefined);
    // Exactly 2 days need no note; anything above does.
    if (type.id === SICK_LEAVE_TYPE_ID && days > 2 && attachment === null) {
      return validation(reply, 'attachment', leaveTexts.sickNote);
    }
    const book = leaveBook(req.company, ctx.now());
    // Overlap and balance come after the field checks, so the app hears about malformed input
    // first.
    if (book.overlaps(user.id, start, end)) return fail(reply, 409, 'LEAVE_OVERLAP', leaveTexts.overlap);
    if (type.has_quota || type.is_comp_off) {
      // The whole leave is weighed against the year it starts in: one from 30 December to 2
      // January is tested on December's year alone.
      const balance = book.balance(user.id, type, Number(start.slice(0, 4)));
      // Using up the balance exactly is allowed.
      if (days > balance.remaining_days)
        return fail(reply, 422, 'INSUFFICIENT_BALANCE', leaveTexts.noBalance);
    }
    const reason = reasonRead.text;
    // The id is taken once nothing can refuse the request any more, so refused ones use up no
    // number. The record keeps just the attachment's name; its content goes into the book's files.
    const leave: StoredLeave = {
      id: book.takeId(),
      staff_id: user.id,
      leave_type_id: type.id,
      start_date: start,
      end_date: end,
      days,
      half_day_period: half ?? null,
      status: 'pending',
      reason: reason === '' ? null : reason,
      reject_reason: null,
      attachment: attachment?.name ?? null,
      created_at: localDateTime(ctx.now()),
      approved_at: null,
    };
    book.leaves.push(leave);
    // Stored under the leave's id, which is how the file route finds it again.
    if (attachment !== null) book.files.set(leave.id, attachment);
    return ok({ request: leaveJson(leave) }, leaveTexts.submitted);
  });

  app.post('/leave/cancel', guard, async (req, reply) => {
    // The id must be a number, and readBody leaves a form's id as text, so cancelling works with a
    // JSON body.
    const id = readBody(req.body).values['id'];
    const leave = typeof id === 'number' ? leaveBook(req.company, ctx.now()).find(id) : undefined;
    // Another employee's request is as unknown as a missing one.
    if (!leave || leave.staff_id !== signedInUser(req).id)
      return fail(reply, 404, 'NOT_FOUND', leaveTexts.notFound);
    // A leave can be withdrawn until its final approval, also after the manager's; approved,
    // rejected and cancelled ones are refused.
    if (leave.status !== 'pending' && leave.status !== 'manager_approved') {
      return fail(reply, 409, 'NOT_CANCELLABLE', leaveTexts.notCancellable);
    }
    leave.status = 'cancelled';
    return ok({ request: leaveJson(leave) }, leaveTexts.cancelled);
  });

  app.post('/leave/emergency', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', leaveTexts.noEmployee);
    const read = readText(readBody(req.body).values['reason']);
    if (!read.ok) return validation(reply, 'reason', read.message);
    const reason = read.text;
    // Unlike an ordinary request, an emergency one must give a reason.
    if (reason === '') return validation(reply, 'reason', leaveTexts.reasonRequired);
    const today = localDate(ctx.now());
    const book = leaveBook(req.company, ctx.now());
    // The range is today alone, so any leave already covering today blocks it.
    if (book.overlaps(user.id, today, today)) return fail(reply, 409, 'LEAVE_OVERLAP', leaveTexts.overlap);
    const type = leaveTypeRule(EMERGENCY_LEAVE_TYPE_ID);
    // A full day must be left: a rest of 0.5 is refused. If no rule exists for the type, the
    // balance test is skipped.
    if (type && book.balance(user.id, type, Number(today.slice(0, 4))).remaining_days < 1) {
      return fail(reply, 422, 'INSUFFICIENT_BALANCE', leaveTexts.noBalance);
    }
    const leave: StoredLeave = {
      id: book.takeId(),
      staff_id: user.id,
      leave_type_id: EMERGENCY_LEAVE_TYPE_ID,
      start_date: today,
      end_date: today,
      // The day itself, also an off day the employee came in on.
      days: 1,
      half_day_period: null,
      status: 'pending',
      reason,
      reject_reason: null,
      attachment: null,
      created_at: localDateTime(ctx.now()),
      approved_at: null,
    };
    // Joins the same list as ordinary requests and starts as pending, so it shows up in
    // /leave/list and can be cancelled the same way.
    book.leaves.push(leave);
    return ok({ request: leaveJson(leave) }, leaveTexts.emergencySent);
  });
}

/**
 * A minimal PDF with a single empty A4 page of 595 by 842 points.
 */
const DEMO_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 595 842]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

/**
 * The files attached to leave requests; open to any, as a browser that opens one sends no session.
 * A sent file comes back as it was sent; a seeded request's PDF is a stand-in page.
 */
export function registerLeaveFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/files/leave/:id/:name', async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    const company = companyOfHost(ctx, req);
    // Without a session the host names the company. An id that is not all digits, or an unknown
    // host, gives undefined and ends in a 404.
    const leave = /^\d+$/.test(id) && company ? leaveBook(company, ctx.now()).find(Number(id)) : undefined;
    // The name in the path must equal the stored attachment name exactly; a leave without an
    // attachment holds null and matches no name.
    if (!leave || !company || leave.attachment !== name) return reply.code(404).send();
    const kept = leaveBook(company, ctx.now()).files.get(leave.id);
    // Uses the content type that came with the upload.
    if (kept) return reply.type(kept.contentType).send(kept.content);
    // With no kept content, just names ending in .pdf, in any letter case, get the page; others
    // are not found.
    if (!/\.pdf$/i.test(name)) return reply.code(404).send();
    return reply.type('application/pdf').send(DEMO_PDF);
  });
}
