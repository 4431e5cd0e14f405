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
} as const;

const RECEIPT_MAX = 5 * 1024 * 1024;
const RECEIPT_TYPES = /\.(jpe?g|png|pdf)$/i;
const DECIMAL = /^\d+(\.\d{1,2})?$/;

/** The fields of a JSON or multipart body, and the receipt file. */
function readBody(body: unknown): { values: Record<string, unknown>; receipt: UploadedFile | null } {
  if (isMultipartBody(body)) {
    return { values: { ...body.fields }, receipt: body.files.find((f) => f.field === 'receipt') ?? null };
  }
  const values =
    typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  return { values, receipt: null };
}

/** An amount in kip sent as digits (a number or a text), at most two decimals; null otherwise. */
function amountOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!DECIMAL.test(text)) return null;
  const amount = Number(text);
  return amount > 0 ? amount : null;
}

export function claimJson(claim: StoredClaim) {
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
    const type = BENEFIT_TYPES.find((t) => String(t.id) === String(values['benefit_type_id'] ?? '').trim());
    if (!type) return refuseField(reply, 'benefit_type_id', benefitTexts.chooseType);
    const amount = amountOf(values['amount']);
    if (amount === null) return refuseField(reply, 'amount', benefitTexts.badAmount);
    const today = localDate(ctx.now());
    const date = values['expense_date'];
    if (!isIsoDate(date) || date > today || date < addDays(today, -365)) {
      return refuseField(reply, 'expense_date', benefitTexts.badDate);
    }
    const description = readText(values['description'], { max: 1000, tooLong: benefitTexts.tooLong });
    if (!description.ok) return refuseField(reply, 'description', description.message);
    if (receipt !== null && (receipt.size === 0 || receipt.size > RECEIPT_MAX || !RECEIPT_TYPES.test(receipt.filename))) {
      return refuseField(reply, 'receipt', benefitTexts.badFile);
    }
    if (type.receipt_required && receipt === null) return refuseField(reply, 'receipt', benefitTexts.needsReceipt);
    if (type.per_claim_limit !== null && amount > type.per_claim_limit) {
      return refuseField(reply, 'amount', benefitTexts.overClaimLimit);
    }
    const desk = benefitsDesk(req.company, ctx.now());
    if (type.yearly_limit !== null) {
      const { approved, pending } = desk.used(user.id, type.id, date.slice(0, 4));
      if (amount > type.yearly_limit - approved - pending) {
        return refuseField(reply, 'amount', benefitTexts.overYearLimit);
      }
    }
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
    if (!claim || claim.staff_id !== user.id) return fail(reply, 404, 'NOT_FOUND', benefitTexts.notFound);
    if (claim.status !== 'pending') return fail(reply, 409, 'NOT_CANCELLABLE', benefitTexts.notCancellable);
    claim.status = 'cancelled';
    return ok({ id: claim.id }, benefitTexts.cancelled);
  });
}
