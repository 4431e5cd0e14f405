/*
 * Lets employees see their benefit balances, claim money back and cancel a claim, and lets staff
 * with can_manage_hr approve or reject the claims of others. Claims live on the company's benefits
 * desk: submit adds one as pending, and cancel or a decision changes that record in place. Pending
 * claims count against the yearly limit as approved ones do, so a balance shrinks as soon as a
 * claim is sent. Each handler finishes its checks before it writes, so a refused request leaves
 * the claims as they were.
 */
import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import {
  BENEFIT_TYPES,
  benefitsDesk,
  CLAIM_STATUS_LABELS,
  insuranceOf,
  payLabelOf,
  type StoredClaim,
} from '../data/benefits-data';
import { addDays, isIsoDate, localDate } from '../data/calendar';
import { staffRecord } from '../data/staff-data';
import type { DemoUser } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { readText, refuseField } from '../input';
import { acceptMultipart, isMultipartBody, type UploadedFile } from '../multipart';
import { requireSession, signedInUser } from '../session';

export const benefitTexts = {
  chooseType: 'ກະລຸນາເລືອກປະເພດສະຫວັດດີການ',
  badAmount: 'ຈຳນວນເງິນບໍ່ຖືກຕ້ອງ',
  badDate: 'ວັນທີຈ່າຍຕ້ອງບໍ່ເກີນມື້ນີ້ ແລະ ບໍ່ເກີນ 1 ປີ',
  overClaimLimit: 'ເກີນວົງເງິນສູງສຸດຕໍ່ຄັ້ງ',
  overYearLimit: 'ເກີນວົງເງິນທີ່ຍັງເຫຼືອຂອງປີນີ້',
  needsReceipt: 'ປະເພດນີ້ຕ້ອງແນບໃບບິນ / ໃບຮັບເງິນ',
  badFile: 'ໄຟລ໌ຕ້ອງເປັນຮູບ JPG, PNG ຫຼື PDF ບໍ່ເກີນ 5MB',
  tooLong: 'ລາຍລະອຽດຍາວເກີນ 1000 ຕົວອັກສອນ',
  sent: 'ສົ່ງຄຳຂໍເບີກແລ້ວ',
  notFound: 'ບໍ່ພົບຄຳຂໍເບີກ',
  notCancellable: 'ຄຳຂໍເບີກນີ້ຍົກເລີກບໍ່ໄດ້ແລ້ວ',
  cancelled: 'ຍົກເລີກຄຳຂໍເບີກແລ້ວ',
  noEmployee: 'ບັນຊີນີ້ບໍ່ໄດ້ເຊື່ອມກັບຂໍ້ມູນພະນັກງານ',
  forbidden: 'ທ່ານບໍ່ມີສິດອະນຸມັດຄຳຂໍເບີກ',
  badAction: 'ການດຳເນີນການບໍ່ຖືກຕ້ອງ',
  badPayVia: 'ກະລຸນາເລືອກວິທີຈ່າຍ',
  needsMonth: 'ກະລຸນາເລືອກເດືອນເງິນເດືອນ',
  decided: 'ຄຳຂໍເບີກນີ້ຖືກດຳເນີນການແລ້ວ',
  stillWaiting: 'ຄຳຂໍເບີກນີ້ຍັງລໍຖ້າຫົວໜ້າພະແນກອະນຸມັດກ່ອນ',
  saved: 'ບັນທຶກແລ້ວ',
} as const;

/** The step a claim still waits for before HR may approve it. */
const HEAD_STEP = 'ຫົວໜ້າພະແນກ';
/**
 * Fixed width with a leading zero, which lets months be compared as text.
 */
const MONTH = /^(\d{4})-(0[1-9]|1[0-2])$/;

const RECEIPT_MAX = 5 * 1024 * 1024;
const RECEIPT_TYPES = /\.(jpe?g|png|pdf)$/i;
/**
 * No sign, separator or exponent: "250000.50" passes, while "1,000", "-5" and ".5" do not.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/** The fields of a JSON or multipart body, and the receipt file. */
function readBody(body: unknown): { values: Record<string, unknown>; receipt: UploadedFile | null } {
  // A multipart body brings its values as form fields and may carry a file; a JSON body has no
  // receipt. Any other body, an array or none included, becomes an empty set of values, and the
  // handler's first field check then refuses it.
  if (isMultipartBody(body)) {
    return { values: { ...body.fields }, receipt: body.files.find((f) => f.field === 'receipt') ?? null };
  }
  const values =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return { values, receipt: null };
}

/** An amount in kip sent as digits (a number or a text), at most two decimals; null otherwise. */
function amountOf(value: unknown): number | null {
  // A number is turned to text first so that it meets the same pattern: 12.5 passes, but 0.1 + 0.2
  // prints as 0.30000000000000004 and is refused for its decimals, and 1e21 for its exponent. Zero
  // matches the pattern and is dropped by the test at the end.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

export function claimJson(claim: StoredClaim) {
  // A claim whose type is not in BENEFIT_TYPES still goes out, with an empty type name. The
  // can_cancel flag uses the same test as the cancel route, so the two have to change together.
  const type = BENEFIT_TYPES.find((t) => t.id === claim.type_id);
  return {
    id: claim.id,
    type: type?.name ?? '',
    amount: claim.amount,
    expense_date: claim.expense_date,
    description: claim.description,
    status: claim.status,
    status_label: CLAIM_STATUS_LABELS[claim.status],
    pay_label: payLabelOf(claim),
    decision_note: claim.decision_note,
    can_cancel: claim.status === 'pending',
  };
}

export function benefitRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // The figure passed is 10 MiB, twice RECEIPT_MAX; the submit handler checks the receipt's own
  // size against 5 MiB.
  acceptMultipart(app, 2 * RECEIPT_MAX);

  app.get('/benefits/mine', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', benefitTexts.noEmployee);
    const today = localDate(ctx.now());
    const year = today.slice(0, 4);
    const desk = benefitsDesk(req.company, ctx.now());
    return ok({
      year: Number(year),
      balances: BENEFIT_TYPES.map((type) => {
        // With a yearly limit of 1,000, 600 approved and 300 pending, remaining is 100. It stops
        // at 0 if the claims exceed the limit, and a type without a yearly limit shows null, which
        // means no ceiling and not nothing left.
        const { approved, pending } = desk.used(user.id, type.id, year);
        return {
          id: type.id,
          name: type.name,
          name_en: type.name_en,
          yearly_limit: type.yearly_limit,
          per_claim_limit: type.per_claim_limit,
          receipt_required: type.receipt_required,
          approved,
          pending,
          remaining: type.yearly_limit === null ? null : Math.max(0, type.yearly_limit - approved - pending),
        };
      }),
      insurance: insuranceOf(user.id, today),
      claims: desk.claimsOf(user.id).map(claimJson),
    });
  });

  app.post('/benefits/submit', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!staffRecord(user.id)) return fail(reply, 404, 'NO_EMPLOYEE_LINK', benefitTexts.noEmployee);
    const { values, receipt } = readBody(req.body);
    // Both sides are compared as text because a form sends "3" where JSON may send 3. A missing id
    // becomes an empty text and matches no type.
    const type = BENEFIT_TYPES.find((t) => String(t.id) === String(values['benefit_type_id'] ?? '').trim());
    if (!type) return refuseField(reply, 'benefit_type_id', benefitTexts.chooseType);
    const amount = amountOf(values['amount']);
    if (amount === null) return refuseField(reply, 'amount', benefitTexts.badAmount);
    const today = localDate(ctx.now());
    const date = values['expense_date'];
    // ISO dates sort as text in date order, so plain comparison is enough once isIsoDate has
    // passed. Both ends are allowed: with today at 2025-06-10, the dates from 2024-06-10 to
    // 2025-06-10 are accepted.
    if (!isIsoDate(date) || date > today || date < addDays(today, -365)) {
      return refuseField(reply, 'expense_date', benefitTexts.badDate);
    }
    const description = readText(values['description'], { max: 1000, tooLong: benefitTexts.tooLong });
    if (!description.ok) return refuseField(reply, 'description', description.message);
    // A receipt that was sent is checked even where the type does not ask for one. The pattern
    // looks at the end of the file name in either case: "bill.JPEG" passes, "bill.pdf.txt" does
    // not. An empty file is refused like one that is too large.
    if (receipt !== null && (receipt.size === 0 || receipt.size > RECEIPT_MAX || !RECEIPT_TYPES.test(receipt.filename))) {
      return refuseField(reply, 'receipt', benefitTexts.badFile);
    }
    if (type.receipt_required && receipt === null) return refuseField(reply, 'receipt', benefitTexts.needsReceipt);
    if (type.per_claim_limit !== null && amount > type.per_claim_limit) {
      return refuseField(reply, 'amount', benefitTexts.overClaimLimit);
    }
    const desk = benefitsDesk(req.company, ctx.now());
    if (type.yearly_limit !== null) {
      // The limit is that of the year the money was spent, not of the year of the claim: an
      // expense of December sent in January draws on the old year, although /benefits/mine shows
      // the current one. An amount equal to what is left is accepted.
      const { approved, pending } = desk.used(user.id, type.id, date.slice(0, 4));
      if (amount > type.yearly_limit - approved - pending) {
        return refuseField(reply, 'amount', benefitTexts.overYearLimit);
      }
    }
    // The claim keeps the receipt's file name, from which HR's list derives has_receipt. The
    // pay_via given here is a starting value that approval overwrites.
    const claim = desk.add(
      {
        staff_id: user.id,
        type_id: type.id,
        amount,
        expense_date: date,
        description: description.text,
        pay_via: 'payroll',
        receipt_name: receipt?.filename ?? null,
        waiting_for_head: false,
      },
      ctx.now(),
    );
    return ok({ id: claim.id }, benefitTexts.sent);
  });

  app.post('/benefits/cancel', guard, async (req, reply) => {
    const user = signedInUser(req);
    const id = (req.body as Record<string, unknown> | null)?.['id'];
    const claim = typeof id === 'number' ? benefitsDesk(req.company, ctx.now()).find(id) : undefined;
    // A colleague's claim gets the same 404 as an unknown id, so the reply does not reveal that it
    // exists. The id must be a JSON number; "7" as text finds nothing.
    if (!claim || claim.staff_id !== user.id) return fail(reply, 404, 'NOT_FOUND', benefitTexts.notFound);
    if (claim.status !== 'pending') return fail(reply, 409, 'NOT_CANCELLABLE', benefitTexts.notCancellable);
    claim.status = 'cancelled';
    return ok({ id: claim.id }, benefitTexts.cancelled);
  });

  // HR's queue: the claims of others still waiting, oldest first.
  const mayDecide = (user: DemoUser) => user.permissions.can_manage_hr;

  app.get('/approvals/claims', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!mayDecide(user)) return fail(reply, 403, 'FORBIDDEN', benefitTexts.forbidden);
    // filter makes a new array, so the sort does not reorder the desk's own list. Claims that
    // still wait for the head of department are included, marked by waiting_for in approvalJson.
    const waiting = benefitsDesk(req.company, ctx.now())
      .claims.filter((c) => c.status === 'pending' && c.staff_id !== user.id)
      .sort((a, b) => a.created_at.localeCompare(b.created_at));
    return ok({ items: waiting.map(approvalJson) });
  });

  app.post('/approvals/claims', guard, async (req, reply) => {
    const user = signedInUser(req);
    if (!mayDecide(user)) return fail(reply, 403, 'FORBIDDEN', benefitTexts.forbidden);
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const action = body['action'];
    if (action !== 'approve' && action !== 'reject') return refuseField(reply, 'action', benefitTexts.badAction);
    const id = body['id'];
    const claim = typeof id === 'number' ? benefitsDesk(req.company, ctx.now()).find(id) : undefined;
    // Nobody decides on their own claim, whatever their permissions; it is answered as not found,
    // in line with the queue that leaves it out.
    if (!claim || claim.staff_id === user.id) return fail(reply, 404, 'NOT_FOUND', benefitTexts.notFound);
    const note = readText(body['note']);
    if (!note.ok) return refuseField(reply, 'note', note.message);
    if (claim.status !== 'pending') return fail(reply, 409, 'ALREADY_DECIDED', benefitTexts.decided);
    // A rejection ends here, before the payment fields and the head's step are looked at, so HR
    // can refuse a claim that still waits for the head.
    if (action === 'reject') {
      claim.status = 'rejected';
      claim.decision_note = note.text;
      return ok({ id: claim.id }, benefitTexts.saved);
    }
    const payVia = body['pay_via'];
    if (payVia !== 'payroll' && payVia !== 'cash') return refuseField(reply, 'pay_via', benefitTexts.badPayVia);
    const month = body['payroll_month'];
    const thisMonth = localDate(ctx.now()).slice(0, 7);
    // The current month is allowed and earlier ones are not: in "2024-06", "2024-05" is refused
    // and "2024-06" passes. A cash payment skips the test, and any month sent with it is dropped
    // for null below.
    if (payVia === 'payroll' && (typeof month !== 'string' || !MONTH.test(month) || month < thisMonth)) {
      return refuseField(reply, 'payroll_month', benefitTexts.needsMonth);
    }
    // Tested last, so a faulty request hears about its fields first. No status or payment field
    // has been touched yet, and the claim stays pending.
    if (claim.waiting_for_head) return fail(reply, 409, 'STEP_PENDING', benefitTexts.stillWaiting);
    claim.status = 'approved';
    claim.pay_via = payVia;
    claim.payroll_month = payVia === 'payroll' ? (month as string) : null;
    claim.decision_note = note.text;
    return ok({ id: claim.id }, benefitTexts.saved);
  });
}

function approvalJson(claim: StoredClaim) {
  // The staff record may be missing; name and code then go out as empty texts, English name and
  // department as null.
  const staff = staffRecord(claim.staff_id);
  return {
    id: claim.id,
    employee_name: staff?.full_name ?? '',
    english_name: staff?.english_name ?? null,
    employee_code: staff?.employee_code ?? '',
    department: staff?.department ?? null,
    type: BENEFIT_TYPES.find((t) => t.id === claim.type_id)?.name ?? '',
    amount: claim.amount,
    expense_date: claim.expense_date,
    description: claim.description,
    has_receipt: claim.receipt_name !== null,
    pay_via: claim.pay_via,
    waiting_for: claim.waiting_for_head ? HEAD_STEP : null,
  };
}
