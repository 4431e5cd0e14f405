/*
 * Lets staff of one department ask each other to trade shifts, keeping each swap as a row of kind
 * shift-swap in the company's approvals list. Its state is spread over two values: the colleague's
 * answer in details and the approval's own status, which swapStatus folds into one. A request
 * starts with both pending. The colleague's answer changes only the first, and an accepted swap
 * then counts as waiting for the manager. The approval's own status is read here but not changed
 * after creation.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { approvalsDesk, type StoredApproval } from '../data/approvals-data';
import { localDateTime } from '../data/calendar';
import { DEMO_STAFF_RECORDS, staffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { readText, refuseField } from '../input';
import { requireSession, signedInUser } from '../session';
import { newestFirst } from './own-requests';

// Swap requests share the approvals' store: a colleague's "accept" hands them to the manager's queue.
const texts = {
  noColleague: 'ກະລຸນາເລືອກຄູ່ສະຫຼັບ',
  noDates: 'ກະລຸນາເລືອກວັນທັງສອງຝ່າຍ',
  forbidden: 'ທ່ານບໍ່ມີສິດຕອບຄຳຮ້ອງນີ້',
  notWaiting: 'ຄຳຮ້ອງນີ້ບໍ່ໄດ້ລໍຖ້າຄຳຕອບແລ້ວ',
  notFound: 'ບໍ່ພົບຄຳຮ້ອງ',
  badResponse: 'ຄຳຕອບບໍ່ຖືກຕ້ອງ',
  sent: 'ສົ່ງຄຳຮ້ອງສຳເລັດ',
} as const;

/**
 * Keyed by the results of swapStatus; swapJson shows the raw status if a key has no label.
 */
const STATUS_LABELS: Record<string, string> = {
  pending_target: 'ລໍຖ້າເພື່ອນຕອບ',
  pending_admin: 'ລໍຖ້າຫົວໜ້າອະນຸມັດ',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ຖືກປະຕິເສດ',
  cancelled: 'ຍົກເລີກແລ້ວ',
};

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The colleague's answer is tested first because the approval's status can still be pending after
 * a refusal. An answer of rejected with status pending must read as rejected, not as waiting for
 * the manager.
 */
function swapStatus(item: StoredApproval): string {
  const answer = item.details['target_response'];
  if (answer === 'pending') return 'pending_target';
  if (answer === 'rejected') return 'rejected';
  if (item.status === 'pending') return 'pending_admin';
  // A decided status other than approved or cancelled is reported as rejected.
  return item.status === 'approved' || item.status === 'cancelled' ? item.status : 'rejected';
}

/**
 * Names are looked up on each call rather than stored with the swap; a person without a staff
 * record shows an empty name.
 */
function swapJson(item: StoredApproval) {
  const requestor = staffRecord(item.staff_id);
  const target = staffRecord(Number(item.details['target_id']));
  const status = swapStatus(item);
  return {
    id: item.id,
    requestor_name: requestor?.full_name ?? '',
    requestor_english_name: requestor?.english_name ?? null,
    target_name: target?.full_name ?? '',
    target_english_name: target?.english_name ?? null,
    original_shift_date: item.details['original_shift_date'],
    target_shift_date: item.details['target_shift_date'],
    status,
    status_label: STATUS_LABELS[status] ?? status,
    reason: item.details['reason'] ?? null,
    created_at: item.created_at,
  };
}

export function shiftSwapRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // The array is new but its items are the stored objects, so sorting it is harmless while a
  // change to an item reaches the store.
  const swapsOf = (req: Parameters<typeof signedInUser>[0]) =>
    approvalsDesk(req.company, ctx.now()).items.filter((i) => i.kind === 'shift-swap');

  app.get('/shift-swap/list', guard, async (req) => {
    const user = signedInUser(req);
    const me = staffRecord(user.id);
    const swaps = swapsOf(req).sort(newestFirst);
    // Offers the same people that the request route accepts: one's own department, without
    // oneself. A user with no staff record gets an empty list.
    const colleagues = me
      ? DEMO_STAFF_RECORDS.filter((s) => s.id !== me.id && s.department === me.department)
      : [];
    return ok({
      mine: swaps.filter((s) => s.staff_id === user.id).map(swapJson),
      incoming: swaps.filter((s) => Number(s.details['target_id']) === user.id).map(swapJson),
      colleagues: colleagues.map((s) => ({
        id: s.id,
        full_name: s.full_name,
        english_name: s.english_name,
        employee_code: s.employee_code,
      })),
    });
  });

  app.post('/shift-swap/request', guard, async (req, reply) => {
    const user = signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const me = staffRecord(user.id);
    // An id sent as text counts as no choice and is refused below.
    const target = typeof body['target_employee_id'] === 'number' ? staffRecord(body['target_employee_id']) : undefined;
    if (!me || !target || target.id === me.id || target.department !== me.department) {
      return refuseField(reply, 'target_employee_id', texts.noColleague);
    }
    const own = body['original_shift_date'];
    const theirs = body['target_shift_date'];
    if (typeof own !== 'string' || !DATE.test(own) || typeof theirs !== 'string' || !DATE.test(theirs)) {
      return refuseField(reply, 'shift_date', texts.noDates);
    }
    const reason = readText(body['reason'], { max: 300 });
    if (!reason.ok) return refuseField(reply, 'reason', reason.message);
    const desk = approvalsDesk(req.company, ctx.now());
    // The list holds other kinds of approval too, so the highest id is sought over all of them. An
    // empty list gives 1401, and so does a highest id of 1388; a highest id of 1420 gives 1421.
    const id = Math.max(1400, ...desk.items.map((i) => i.id)) + 1;
    // Both status and target_response start as pending, which swapStatus reports as
    // pending_target.
    const item: StoredApproval = {
      id,
      kind: 'shift-swap',
      staff_id: me.id,
      status: 'pending',
      reject_reason: null,
      daily_per_diem: null,
      created_at: localDateTime(ctx.now()),
      decisions: [],
      details: {
        target_id: target.id,
        target_response: 'pending',
        original_shift_date: own,
        target_shift_date: theirs,
        reason: reason.text === '' ? null : reason.text,
      },
    };
    desk.items.push(item);
    return ok(swapJson(item), texts.sent);
  });

  app.post('/shift-swap/respond', guard, async (req, reply) => {
    const user = signedInUser(req);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const response = body['response'];
    if (response !== 'accept' && response !== 'reject') {
      return refuseField(reply, 'response', texts.badResponse);
    }
    // The search covers swaps only, so the id of another kind of approval gives 404. The
    // comparison is strict: the text "1401" does not match 1401.
    const item = swapsOf(req).find((i) => i.id === body['id']);
    if (!item) return fail(reply, 404, 'NOT_FOUND', texts.notFound);
    // Only the colleague who was asked may answer; the requester gets 403 on their own swap.
    if (Number(item.details['target_id']) !== user.id) return fail(reply, 403, 'FORBIDDEN', texts.forbidden);
    // An answer is final: a second one finds the swap no longer in pending_target and gets 409.
    if (swapStatus(item) !== 'pending_target') return fail(reply, 409, 'SWAP_STATE', texts.notWaiting);
    // Accepting leaves item.status at pending, which is what moves the combined status on to
    // pending_admin.
    item.details['target_response'] = response === 'accept' ? 'accepted' : 'rejected';
    return ok(swapJson(item));
  });
}
