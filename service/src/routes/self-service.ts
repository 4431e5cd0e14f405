/*
 * Serves the signed-in employee's work permits and lets them file, list and withdraw
 * profile-change requests and resignations. Both kinds of request live on one per-company desk and
 * draw their ids from its shared nextId counter. A submit handler refuses a second pending
 * request, validates the whole body, and only then takes an id and stores the row. Cancelling
 * changes the status on the stored row instead of removing it, so the row still shows in the
 * lists. Stored rows pass through a mapper before they are sent, which keeps user_id and the
 * attachment name out of the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { addDays, isIsoDate, localDate, localDateTime } from '../data/calendar';
import { workPermitsOf } from '../data/employee-records';
import {
  EXIT_TYPE_LABELS,
  PROFILE_FIELDS,
  PROFILE_STATUS_LABELS,
  selfServiceDesk,
  type StoredChange,
  type StoredProfileRequest,
  type StoredResignation,
} from '../data/self-service-data';
import { fail, ok } from '../envelope';
import { readText, refuseField } from '../input';
import { acceptMultipart, isMultipartBody } from '../multipart';
import { requireSession, signedInUser } from '../session';

export const selfServiceTexts = {
  alreadyPending: 'ທ່ານມີຄຳຂໍທີ່ລໍຖ້າ HR ຢູ່ແລ້ວ',
  noChanges: 'ກະລຸນາປ້ອນຢ່າງໜ້ອຍ 1 ຄ່າໃໝ່',
  unknownField: 'ບໍ່ສາມາດຂໍແກ້ຂໍ້ມູນນີ້ໄດ້',
  tooLong: 'ຄ່າໃໝ່ຍາວເກີນກຳນົດ',
  badFile: 'ຮອງຮັບສະເພາະໄຟລ໌ JPG, PNG ຫຼື PDF ບໍ່ເກີນ 5 MB',
  notCancellable: 'ຄຳຂໍນີ້ຍົກເລີກບໍ່ໄດ້ແລ້ວ',
  notFound: 'ບໍ່ພົບຄຳຂໍ',
  sent: 'ສົ່ງຄຳຂໍແລ້ວ',
  cancelled: 'ຍົກເລີກແລ້ວ',
  chooseDay: 'ກະລຸນາເລືອກມື້ສຸດທ້າຍ',
  dayOutOfRange: 'ມື້ສຸດທ້າຍຕ້ອງຢູ່ລະຫວ່າງມື້ນີ້ ຫາ 365 ວັນຂ້າງໜ້າ',
  alreadyOpen: 'ທ່ານມີຄຳຂໍລາອອກທີ່ຍັງດຳເນີນການຢູ່',
};

const REASON_MAX = 2000;
/**
 * 5,242,880 bytes. The badFile text tells the user 5 MB, so the two must change together.
 */
const FILE_LIMIT = 5 * 1024 * 1024;
const FILE_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

/** The fields of a JSON or multipart body, and whether an attached file is one HR takes. */
function readBody(body: unknown): {
  values: Record<string, unknown>;
  /**
   * Null means no attachment, which is allowed. An object with fits false makes the submit route
   * refuse the request.
   */
  file: { name: string; fits: boolean } | null;
} {
  if (isMultipartBody(body)) {
    // Takes the first file sent under this field name and ignores other uploads. An empty file
    // does not fit, while one of exactly FILE_LIMIT bytes does.
    const file = body.files.find((f) => f.field === 'attachment');
    return {
      values: { ...body.fields },
      file: file
        ? {
            name: file.filename,
            fits: file.size > 0 && file.size <= FILE_LIMIT && FILE_TYPES.includes(file.contentType),
          }
        : null,
    };
  }
  // Null, arrays and plain values become an empty object, so handlers read undefined for a missing
  // key instead of throwing.
  const values =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  return { values, file: null };
}

/**
 * The text "7" gives null rather than 7. Null equals no stored id, so the cancel routes then
 * answer 404.
 */
function idOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The changes asked for: an object (JSON), or its JSON text (a multipart form). */
function changesOf(value: unknown): Record<string, unknown> | null {
  let parsed = value;
  if (typeof value === 'string') {
    // Malformed text would throw here; returning null gives it the same refusal as an empty set of
    // changes.
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  // Checked after parsing too, because texts such as null, 5 or [1] are valid JSON but hold no
  // named changes.
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : null;
}

const profileRequestJson = (r: StoredProfileRequest) => ({
  id: r.id,
  status: r.status,
  status_label: PROFILE_STATUS_LABELS[r.status],
  changes: r.changes.map(({ label, value }) => ({ label, value })),
  reason: r.reason,
  decision_note: r.decision_note,
  created_at: r.created_at,
});

/**
 * can_cancel repeats the condition that the cancel route enforces, so the two must stay in step.
 */
const resignationJson = (r: StoredResignation) => ({
  id: r.id,
  exit_type_label: EXIT_TYPE_LABELS[r.exit_type],
  status: r.status,
  status_label: PROFILE_STATUS_LABELS[r.status],
  can_cancel: r.status === 'pending',
  last_day: r.last_day,
  reason: r.reason,
  decision_note: r.decision_note,
});

/**
 * Equal timestamps compare as 0 and fall through to the id: with ids 7 and 9 in the same second, 9
 * comes first.
 */
const newestFirst = <T extends { created_at: string; id: number }>(a: T, b: T) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

function notCancellable(reply: FastifyReply) {
  return fail(reply, 409, 'NOT_CANCELLABLE', selfServiceTexts.notCancellable);
}

/** The employee's own self-service documents and requests. */
export function selfServiceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // The figure passed is twice FILE_LIMIT, 10,485,760; the 5 MB cap on the attachment itself is
  // applied in readBody.
  acceptMultipart(app, FILE_LIMIT * 2);
  // Submit handlers call this twice, for the list and for nextId, so both calls must reach the
  // same store for a company.
  const desk = (req: { company: Parameters<typeof selfServiceDesk>[0] }) =>
    selfServiceDesk(req.company, ctx.now());

  app.get('/work-permits/mine', guard, async (req) => {
    const user = signedInUser(req);
    return ok({ items: workPermitsOf(user.id, localDate(ctx.now())) });
  });

  app.get('/profile-requests/mine', guard, async (req) => {
    const user = signedInUser(req);
    // filter returns a new array, so sorting it leaves the stored order alone.
    const mine = desk(req)
      .profileRequests.filter((r) => r.user_id === user.id)
      .sort(newestFirst);
    return ok({
      fields: PROFILE_FIELDS.map(({ key, label, type, max, current }) => ({
        key,
        label,
        type,
        max,
        current: current(user.id),
      })),
      requests: mine.map(profileRequestJson),
      has_pending: mine.some((r) => r.status === 'pending'),
    });
  });

  app.post('/profile-requests/submit', guard, async (req, reply) => {
    const user = signedInUser(req);
    const requests = desk(req).profileRequests;
    // One pending request per user. Nothing is awaited between this check and the push, so two
    // submits cannot both pass it.
    if (requests.some((r) => r.user_id === user.id && r.status === 'pending'))
      return fail(reply, 409, 'ALREADY_PENDING', selfServiceTexts.alreadyPending);
    const { values, file } = readBody(req.body);
    const asked = changesOf(values['changes']);
    if (asked === null || Object.keys(asked).length === 0)
      return refuseField(reply, 'changes', selfServiceTexts.noChanges);
    // Changes gather in a local list, so one bad field refuses the whole request with nothing
    // stored.
    const changes: StoredChange[] = [];
    for (const [key, value] of Object.entries(asked)) {
      // PROFILE_FIELDS is the whitelist: a key outside it is refused by name rather than dropped
      // silently.
      const field = PROFILE_FIELDS.find((f) => f.key === key);
      if (!field) return refuseField(reply, key, selfServiceTexts.unknownField);
      const text = readText(value, { max: field.max, tooLong: selfServiceTexts.tooLong });
      if (!text.ok) return refuseField(reply, key, text.message);
      // An empty value is refused, so a request cannot ask for a field to be cleared.
      if (text.text === '') return refuseField(reply, key, selfServiceTexts.noChanges);
      if (field.type === 'date' && !isIsoDate(text.text))
        return refuseField(reply, key, selfServiceTexts.unknownField);
      changes.push({ key, label: field.label, value: text.text });
    }
    const reason = readText(values['reason'], { max: REASON_MAX });
    if (!reason.ok) return refuseField(reply, 'reason', reason.message);
    if (file !== null && !file.fits) return refuseField(reply, 'attachment', selfServiceTexts.badFile);
    // The id is taken only after the last refusal, so a rejected submit uses up no number. With
    // nextId at 12, the row gets 12 and the counter moves to 13.
    const item: StoredProfileRequest = {
      id: desk(req).nextId++,
      user_id: user.id,
      status: 'pending',
      changes,
      reason: reason.text === '' ? null : reason.text,
      decision_note: null,
      attachment: file?.name ?? null,
      created_at: localDateTime(ctx.now()),
    };
    requests.push(item);
    return ok({ request: profileRequestJson(item) }, selfServiceTexts.sent);
  });

  app.post('/profile-requests/cancel', guard, async (req, reply) => {
    const user = signedInUser(req);
    const id = idOf(readBody(req.body).values['id']);
    // Matching the owner inside the lookup gives another person's request the same 404 as an id
    // that does not exist.
    const item = desk(req).profileRequests.find((r) => r.id === id && r.user_id === user.id);
    if (!item) return fail(reply, 404, 'NOT_FOUND', selfServiceTexts.notFound);
    if (item.status !== 'pending') return notCancellable(reply);
    // Once the status leaves pending, the user may submit a new request, and a second cancel gets
    // 409.
    item.status = 'cancelled';
    return ok({ request: profileRequestJson(item) }, selfServiceTexts.cancelled);
  });

  app.get('/resignation/mine', guard, async (req) => {
    const user = signedInUser(req);
    const mine = desk(req)
      .resignations.filter((r) => r.user_id === user.id)
      .sort(newestFirst);
    return ok({ items: mine.map(resignationJson), has_open: mine.some((r) => r.status === 'pending') });
  });

  app.post('/resignation/submit', guard, async (req, reply) => {
    const user = signedInUser(req);
    const items = desk(req).resignations;
    if (items.some((r) => r.user_id === user.id && r.status === 'pending'))
      return fail(reply, 409, 'ALREADY_OPEN', selfServiceTexts.alreadyOpen);
    const { values } = readBody(req.body);
    const lastDay = values['last_day'];
    // Besides checking the form, this narrows the unknown value to a string, which the comparisons
    // below need.
    if (!isIsoDate(lastDay)) return refuseField(reply, 'last_day', selfServiceTexts.chooseDay);
    const today = localDate(ctx.now());
    // ISO dates sort as text in calendar order. Both ends are allowed: if today is 2025-03-10, the
    // latest day accepted is 2026-03-10.
    if (lastDay < today || lastDay > addDays(today, 365))
      return refuseField(reply, 'last_day', selfServiceTexts.dayOutOfRange);
    const reason = readText(values['reason'], { max: REASON_MAX });
    if (!reason.ok) return refuseField(reply, 'reason', reason.message);
    // exit_type is fixed here and not read from the body, so an employee can file only a voluntary
    // exit.
    const item: StoredResignation = {
      id: desk(req).nextId++,
      user_id: user.id,
      exit_type: 'voluntary',
      status: 'pending',
      last_day: lastDay,
      reason: reason.text === '' ? null : reason.text,
      decision_note: null,
      created_at: localDateTime(ctx.now()),
    };
    items.push(item);
    return ok({ item: resignationJson(item) }, selfServiceTexts.sent);
  });

  app.post('/resignation/cancel', guard, async (req, reply) => {
    const user = signedInUser(req);
    const id = idOf(readBody(req.body).values['id']);
    // Ids come from the counter shared with profile requests, so the id of a profile request finds
    // nothing here.
    const item = desk(req).resignations.find((r) => r.id === id && r.user_id === user.id);
    if (!item) return fail(reply, 404, 'NOT_FOUND', selfServiceTexts.notFound);
    if (item.status !== 'pending') return notCancellable(reply);
    item.status = 'cancelled';
    return ok({ item: resignationJson(item) }, selfServiceTexts.cancelled);
  });
}
