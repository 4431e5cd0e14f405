/*
 * Lets employees send requests to HR and lets managers decide on those that wait for them. A
 * request is checked field by field, opened as a ticket on the company's contact desk and then
 * changed in place by the manager's decision. Tickets leave through ticketJson in each reply, so
 * employee and manager see the same shape. The manager routes ask no staff record or permission:
 * what a user may decide follows from the tickets the desk lists for that user id.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServiceContext } from '../context';
import {
  contactHrDesk,
  HR_CONTACT,
  ISSUE_TYPES,
  issueTypeOf,
  KPI_JUSTIFY_BELOW,
  kpiScoreOf,
  ticketJson,
} from '../data/contact-hr-data';
import { staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { readText } from '../input';
import { acceptMultipart, isMultipartBody } from '../multipart';
import { requireSession, signedInUser } from '../session';

export const contactHrTexts = {
  chooseType: 'ກະລຸນາເລືອກປະເພດບັນຫາ',
  describe: 'ກະລຸນາລະບຸລາຍລະອຽດ',
  tooLong: 'ລາຍລະອຽດຍາວເກີນ 1000 ຕົວອັກສອນ',
  justificationTooLong: 'ເຫດຜົນເພີ່ມເຕີມຍາວເກີນ 500 ຕົວອັກສອນ',
  justify: 'KPI ຕ່ຳກວ່າ 80% ກະລຸນາລະບຸເຫດຜົນເພີ່ມເຕີມ',
  sent: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
  badDecision: 'ການດຳເນີນການບໍ່ຖືກຕ້ອງ',
  notWaiting: 'ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ປະຕິເສດແລ້ວ',
  noEmployee: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ',
};

const ATTACHMENT_LIMIT = 10 * 1024 * 1024;

/**
 * The message goes out twice, as the reply's own message and under the field's name, so a form can
 * show it beside the input.
 */
function validation(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

/** The fields of a JSON or multipart body, and the attached file's name. */
function readBody(body: unknown): { values: Record<string, unknown>; attachment: string | null } {
  if (isMultipartBody(body)) {
    const file = body.files.find((f) => f.field === 'attachment');
    // The name of the file is what the ticket keeps. A file of size 0 counts as no attachment and
    // does not cause a refusal.
    return { values: { ...body.fields }, attachment: file && file.size > 0 ? file.filename : null };
  }
  const values =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  return { values, attachment: null };
}

export function contactHrRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  acceptMultipart(app, ATTACHMENT_LIMIT);

  app.get('/contact-hr/mine', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', contactHrTexts.noEmployee);
    return ok({
      tickets: contactHrDesk(req.company, ctx.now()).ticketsOf(user.id).map(ticketJson),
      issue_types: ISSUE_TYPES.map(({ id, label }) => ({ id, label })),
      contact: HR_CONTACT,
    });
  });

  app.post('/contact-hr/request', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', contactHrTexts.noEmployee);
    const { values, attachment } = readBody(req.body);
    const type = issueTypeOf(values['issue_type']);
    if (!type) return validation(reply, 'issue_type', contactHrTexts.chooseType);
    // readText reports a bad value with its own message, so the result's ok must be tested before
    // text is read. An empty description passes that step and is caught separately below, since
    // this field is required.
    const descriptionRead = readText(values['description'], { max: 1000, tooLong: contactHrTexts.tooLong });
    if (!descriptionRead.ok) return validation(reply, 'description', descriptionRead.message);
    const description = descriptionRead.text;
    if (description === '') return validation(reply, 'description', contactHrTexts.describe);
    const justificationRead = readText(values['justification'], {
      tooLong: contactHrTexts.justificationTooLong,
    });
    if (!justificationRead.ok) return validation(reply, 'justification', justificationRead.message);
    const justification = justificationRead.text;
    const kpi = kpiScoreOf(user.id);
    // A reason is demanded only for a salary adjustment by someone whose score is known and below
    // the bound. A score equal to KPI_JUSTIFY_BELOW needs none, and neither does a null score;
    // without the null test, null would count as 0 in the comparison and demand one.
    if (type.id === 'salary_adjustment' && kpi !== null && kpi < KPI_JUSTIFY_BELOW && justification === '') {
      return validation(reply, 'justification', contactHrTexts.justify);
    }
    // An empty justification is stored as null, so later readers have one value to test for "none
    // given".
    const ticket = contactHrDesk(req.company, ctx.now()).open(
      user.id,
      type,
      { description, justification: justification === '' ? null : justification, attachment },
      ctx.now(),
    );
    return ok({ ticket: ticketJson(ticket) }, contactHrTexts.sent);
  });

  app.get('/contact-hr/manager/pending', guard, async (req) => {
    const queue = contactHrDesk(req.company, ctx.now()).queueOf(signedInUser(req).id);
    return ok({ tickets: queue.map(ticketJson) });
  });

  app.post('/contact-hr/manager/action', guard, async (req, reply) => {
    // The same reader serves this route, so a decision may come as JSON or as a form; an
    // attachment is ignored.
    const { values } = readBody(req.body);
    const decision = values['manager_status'];
    if (decision !== 'approved' && decision !== 'rejected') {
      return validation(reply, 'manager_status', contactHrTexts.badDecision);
    }
    const comment = readText(values['manager_comment']);
    if (!comment.ok) return validation(reply, 'manager_comment', comment.message);
    // The search runs over the tickets waiting for this user, not over all of them, so someone
    // else's ticket id gets the same 404 as an unknown one. The ids are compared without
    // conversion, so the type sent must match the stored one.
    const ticket = contactHrDesk(req.company, ctx.now())
      .waitingFor(signedInUser(req).id)
      .find((t) => t.id === values['ticket_id']);
    if (!ticket) return fail(reply, 404, 'NOT_FOUND', contactHrTexts.notWaiting);
    // Decision and comment are written to the ticket that the desk returned, after all checks have
    // passed. An empty comment becomes null. On approval the ticket's status is left as it was.
    ticket.manager_status = decision;
    ticket.manager_comment = comment.text || null;
    // A refusal closes the ticket; a consent hands it to HR.
    if (decision === 'rejected') ticket.status = 'closed';
    return ok(
      { ticket: ticketJson(ticket) },
      decision === 'approved' ? contactHrTexts.approved : contactHrTexts.rejected,
    );
  });
}
