/*
 * Lets an employee list, send and cancel their own overtime and business-trip requests. A request
 * is checked field by field, with the first bad field ending the call, and only then put on the
 * company's approvals desk as pending work for an approver. Lists and cancellations read that same
 * desk through ownRequests, which keeps to the signed-in user and one kind. The JSON helpers turn
 * a desk item's loose details into the shape each screen expects.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { addDays, localDate } from '../data/calendar';
import {
  addToDesk,
  APPROVAL_STATUS_LABELS,
  OT_BARRED_STAFF,
  type StoredApproval,
} from '../data/approvals-data';
import { fail, ok } from '../envelope';
import { readText, refuseField } from '../input';
import { ownRequests } from './own-requests';
import { requireSession, signedInUser } from '../session';

/**
 * The fixed width and leading zeros matter beyond the format: they let the routes below compare
 * dates as plain strings.
 */
const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Accepts 00:00 to 23:59 with two-digit hours, so "7:30" and "24:00" are both refused.
 */
const TIME_KEY = /^([01]\d|2[0-3]):[0-5]\d$/;
/**
 * Twelve hours. The refusal text is built from this constant, so changing it here updates the
 * message too.
 */
const OT_MAX_MINUTES = 720;

const texts = {
  minutes: `ນາທີ OT ຕ້ອງຢູ່ລະຫວ່າງ 1 ຫາ ${OT_MAX_MINUTES}`,
  date: 'ວັນທີບໍ່ຖືກຕ້ອງ',
  dateOutOfRange: 'ວັນທີຕ້ອງຢູ່ໃນ 30 ວັນກ່ອນ ຫາ 60 ວັນຫຼັງມື້ນີ້',
  time: 'ເວລາບໍ່ຖືກຕ້ອງ',
  noDestination: 'ກະລຸນາລະບຸສະຖານທີ່',
  wfhOff: 'ບໍລິສັດບໍ່ໄດ້ເປີດໃຊ້ການເຮັດວຽກຢູ່ເຮືອນ',
  endBeforeStart: 'ວັນທີສິ້ນສຸດຕ້ອງບໍ່ກ່ອນວັນທີເລີ່ມ',
  otBarred: 'ບັນຊີຂອງທ່ານບໍ່ໄດ້ຮັບອະນຸຍາດໃຫ້ເຮັດ OT',
  notFound: 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ',
  notCancellable: 'ຍົກເລີກໄດ້ສະເພາະຄຳຮ້ອງທີ່ຍັງລໍຖ້າອະນຸມັດ',
  otSent: 'ສົ່ງຄຳຮ້ອງ OT ສຳເລັດ',
  tripSent: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

/**
 * Turns a missing, null, array or plain text body into an empty object, so the routes can read
 * keys without a crash and refuse the absent fields by name.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function otJson(item: StoredApproval) {
  const d = item.details;
  return {
    id: item.id,
    request_date: d['request_date'],
    start_time: d['start_time'] ?? null,
    end_time: d['end_time'] ?? null,
    ot_minutes: d['ot_minutes'],
    ot_hours: d['ot_hours'],
    status: item.status,
    status_label: APPROVAL_STATUS_LABELS[item.status],
    reason: d['reason'] ?? null,
  };
}

function tripJson(item: StoredApproval) {
  const d = item.details;
  return {
    id: item.id,
    start_date: d['start_date'],
    end_date: d['end_date'],
    destination: d['destination'] ?? null,
    trip_type: d['trip_type'],
    total_days: d['total_days'],
    status: item.status,
    status_label: APPROVAL_STATUS_LABELS[item.status],
    purpose: d['purpose'] ?? null,
  };
}

/** Days from one yyyy-MM-dd to another, both counted. */
function daysBetween(start: string, end: string): number {
  // From 2024-03-01 to 2024-03-03 the difference is 2 days, plus 1 gives 3; a single day gives 1.
  // Both ends are read as UTC midnight, so a change of clocks cannot shorten or lengthen a day.
  return Math.round((Date.parse(`${end}T00:00:00Z`) - Date.parse(`${start}T00:00:00Z`)) / 86_400_000) + 1;
}

/** The employee's own overtime and business-trip requests; they wait on the approvals desk. */
export function opsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = { preHandler: requireSession(ctx) };

  const own = (req: FastifyRequest, kind: 'ot' | 'trips') => ownRequests(req, ctx.now(), kind);

  const add = (req: FastifyRequest, kind: 'ot' | 'trips', details: StoredApproval['details']) =>
    addToDesk(req.company, signedInUser(req).id, ctx.now(), kind, details);

  // Returns the cancelled item, or the reply when it has already sent a refusal. Callers tell the
  // two apart by the "kind" key, which a desk item has and a reply lacks, and must not send a
  // second answer in the refusal case.
  const cancel = (
    req: FastifyRequest,
    reply: FastifyReply,
    kind: 'ot' | 'trips',
  ): StoredApproval | FastifyReply => {
    const id = bodyOf(req.body)['id'];
    const item = own(req, kind).find((i) => i.id === id);
    if (!item) return fail(reply, 404, 'NOT_FOUND', texts.notFound);
    // A request that has been decided or already cancelled is left as it is and answers 409, so a
    // repeated cancel does not succeed twice.
    if (item.status !== 'pending') return fail(reply, 409, 'NOT_CANCELLABLE', texts.notCancellable);
    item.status = 'cancelled';
    return item;
  };

  app.get('/ot/list', signedIn, async (req) =>
    ok({
      allow_ot: !OT_BARRED_STAFF.has(signedInUser(req).id),
      requests: own(req, 'ot').map(otJson),
    }),
  );

  app.post('/ot/request', signedIn, async (req, reply) => {
    // The same set drives allow_ot in the list, so the app can hide the form, but the refusal here
    // is what enforces it.
    if (OT_BARRED_STAFF.has(signedInUser(req).id)) return fail(reply, 403, 'FORBIDDEN', texts.otBarred);
    const body = bodyOf(req.body);
    const date = body['request_date'];
    if (typeof date !== 'string' || !DATE_KEY.test(date))
      return refuseField(reply, 'request_date', texts.date);
    const today = localDate(ctx.now());
    // Both ends are allowed: with today at 2024-06-15, dates from 2024-05-16 to 2024-08-14 pass.
    // Today comes from the context's clock rather than the system's.
    if (date < addDays(today, -30) || date > addDays(today, 60)) {
      return refuseField(reply, 'request_date', texts.dateOutOfRange);
    }
    const minutes = body['ot_minutes'];
    // The count must be a whole JSON number, so the text "90" and the value 90.5 are refused just
    // like 0 or 721.
    if (
      typeof minutes !== 'number' ||
      !Number.isInteger(minutes) ||
      minutes < 1 ||
      minutes > OT_MAX_MINUTES
    ) {
      return refuseField(reply, 'ot_minutes', texts.minutes);
    }
    const times: Record<string, string | null> = {};
    // Each time is optional. Missing and null both become null, while a value of the wrong form is
    // refused under its own key.
    for (const key of ['start_time', 'end_time']) {
      const value = body[key];
      if (value === undefined || value === null) times[key] = null;
      else if (typeof value === 'string' && TIME_KEY.test(value)) times[key] = value;
      else return refuseField(reply, key, texts.time);
    }
    const reason = readText(body['reason'], { max: 500 });
    if (!reason.ok) return refuseField(reply, 'reason', reason.message);
    const item = add(req, 'ot', {
      request_date: date,
      start_time: times['start_time'] ?? null,
      end_time: times['end_time'] ?? null,
      ot_minutes: minutes,
      ot_hours: Math.round((minutes / 60) * 100) / 100,
      reason: reason.text === '' ? null : reason.text,
    });
    return ok({ request: otJson(item) }, texts.otSent);
  });

  app.post('/ot/cancel', signedIn, async (req, reply) => {
    const item = cancel(req, reply, 'ot');
    return 'kind' in item ? ok({ request: otJson(item) }, texts.cancelled) : item;
  });

  app.get('/business-trips/list', signedIn, async (req) => ok({ trips: own(req, 'trips').map(tripJson) }));

  app.post('/business-trips/request', signedIn, async (req, reply) => {
    const body = bodyOf(req.body);
    const start = body['start_date'];
    const end = body['end_date'];
    if (typeof start !== 'string' || !DATE_KEY.test(start))
      return refuseField(reply, 'start_date', texts.date);
    if (typeof end !== 'string' || !DATE_KEY.test(end)) return refuseField(reply, 'end_date', texts.date);
    // Works as a string comparison only because both dates passed DATE_KEY above. Equal dates are
    // allowed and make a one-day trip.
    if (end < start) return refuseField(reply, 'end_date', texts.endBeforeStart);
    // Only the exact word "wfh" selects working from home; any other value, or none, is stored as
    // "business".
    const wfh = body['trip_type'] === 'wfh';
    // Just an explicit false turns the module off, so a company whose settings lack the key still
    // accepts these requests.
    if (wfh && req.company.modules['wfh'] === false) return refuseField(reply, 'trip_type', texts.wfhOff);
    const destination = readText(body['destination']);
    if (!destination.ok) return refuseField(reply, 'destination', destination.message);
    // A business trip needs a destination. For work from home it may be empty, and any text sent
    // is dropped to null when the item is built.
    if (!wfh && destination.text === '') return refuseField(reply, 'destination', texts.noDestination);
    const purpose = readText(body['purpose'], { max: 500 });
    if (!purpose.ok) return refuseField(reply, 'purpose', purpose.message);
    const item = add(req, 'trips', {
      destination: wfh ? null : destination.text,
      start_date: start,
      end_date: end,
      total_days: daysBetween(start, end),
      trip_type: wfh ? 'wfh' : 'business',
      purpose: purpose.text === '' ? null : purpose.text,
    });
    return ok({ trip: tripJson(item) }, texts.tripSent);
  });

  app.post('/business-trips/cancel', signedIn, async (req, reply) => {
    const item = cancel(req, reply, 'trips');
    return 'kind' in item ? ok({ trip: tripJson(item) }, texts.cancelled) : item;
  });
}
