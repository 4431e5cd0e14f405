/*
 * Lets a signed-in employee read their own contracts and warnings and sign the ones that wait for
 * them. The company comes from the request and the user from the session, and records of other
 * users are filtered out before anything is looked up. Both signing routes find the record, check
 * the drawn signature, then check the status, and change the stored record in place. The lists
 * carry a flag that tells the app which records those routes would still accept.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { localDateTime } from '../data/calendar';
import {
  CONTRACT_STATUS_LABELS,
  contractsDesk,
  fingerprintOf,
  type StoredContract,
  type StoredWarning,
  WARNING_STATUS_LABELS,
} from '../data/contracts-data';
import { fail, ok } from '../envelope';
import { refuseField } from '../input';
import { requireSession, signedInUser } from '../session';

const texts = {
  noContract: 'ບໍ່ພົບສັນຍາ',
  noWarning: 'ບໍ່ພົບໃບເຕືອນ',
  badSignature: 'ລາຍເຊັນບໍ່ຖືກຕ້ອງ',
  notAgreed: 'ກະລຸນາຍອມຮັບເນື້ອໃນຂອງສັນຍາ',
  notAwaited: 'ເອກະສານນີ້ບໍ່ໄດ້ລໍຖ້າລາຍເຊັນຂອງທ່ານແລ້ວ',
  contractSigned: 'ເຊັນສັນຍາແລ້ວ',
  warningSigned: 'ເຊັນໃບເຕືອນສຳເລັດ',
} as const;

/**
 * The eight bytes that open a PNG file; signaturePng compares the start of the decoded picture
 * with them.
 */
const PNG_MAGIC = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Up to two padding signs may stand at the end and nowhere else, so the captured group is the bare
 * base64 text.
 */
const DATA_URL = /^data:image\/png;base64,([A-Za-z0-9+/]+={0,2})$/;
/** A drawn signature is a small picture; anything larger is no signature of this app. */
const MAX_SIGNATURE_BYTES = 512 * 1024;

/** The PNG bytes of a signature data URL, or null when it is none. */
function signaturePng(value: unknown): Buffer | null {
  // Base64 writes 3 bytes as 4 characters, so 524288 bytes come to about 699051; the extra 32
  // leave room for the 22-character prefix. Testing the length first keeps the pattern and the
  // decoder away from huge strings.
  if (typeof value !== 'string' || value.length > (MAX_SIGNATURE_BYTES * 4) / 3 + 32) return null;
  const match = DATA_URL.exec(value);
  // Buffer.from does not throw on cut-off base64 but decodes what it can, so a length that is no
  // multiple of 4 is refused here.
  if (!match?.[1] || match[1].length % 4 !== 0) return null;
  const bytes = Buffer.from(match[1], 'base64');
  // The picture must be longer than the magic, so a bare header is refused too. Nothing past the
  // header is examined.
  return bytes.length > PNG_MAGIC.length && bytes.subarray(0, PNG_MAGIC.length).equals(PNG_MAGIC)
    ? bytes
    : null;
}

/**
 * needs_signature is true in the one status that /contracts/sign accepts; change the two together.
 */
const contractJson = (c: StoredContract) => ({
  id: c.id,
  contract_no: c.contract_no,
  template_name: c.template_name,
  start_date: c.start_date,
  salary: c.salary,
  sign_status: c.sign_status,
  sign_status_label: CONTRACT_STATUS_LABELS[c.sign_status],
  needs_signature: c.sign_status === 'sent',
});

/**
 * can_sign follows the same status test as /warnings/sign, so both must move together.
 */
const warningJson = (w: StoredWarning) => ({
  id: w.id,
  warning_type: w.warning_type,
  reason: w.reason,
  action_taken: w.action_taken,
  issue_date: w.issue_date,
  status: w.status,
  status_label: WARNING_STATUS_LABELS[w.status],
  can_sign: w.status === 'pending_ack',
});

export function contractsWarningsRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  // A desk holds the records of the whole company; this filter is what keeps one employee from
  // reaching another's.
  const own = <T extends { user_id: number }>(req: FastifyRequest, items: T[]) =>
    items.filter((item) => item.user_id === signedInUser(req).id);
  // The comparison is strict: an id sent as the string "7" does not match the number 7, so callers
  // with text must convert it first.
  const contractOf = (req: FastifyRequest, id: unknown) =>
    own(req, contractsDesk(req.company).contracts).find((c) => c.id === id);

  app.get('/contracts/mine', guard, async (req) =>
    ok({ contracts: own(req, contractsDesk(req.company).contracts).map(contractJson) }),
  );

  app.get('/contracts/view', guard, async (req, reply) => {
    const raw = (req.query as Record<string, unknown>)['id'];
    // A missing, repeated or non-numeric id gives undefined and ends in the same 404 as an unknown
    // contract. Nine digits at most keep the number exact.
    const contract =
      typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? contractOf(req, Number(raw)) : undefined;
    if (!contract) return fail(reply, 404, 'NOT_FOUND', texts.noContract);
    return ok({
      ...contractJson(contract),
      content_text: contract.content_text,
      employee_signed_at: contract.employee_signed_at,
      company_signed_at: contract.company_signed_at,
      company_signer_name: contract.company_signer_name,
      company_signer_title: contract.company_signer_title,
      fingerprint: fingerprintOf(contract.content_text),
    });
  });

  app.post('/contracts/sign', guard, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const contract = contractOf(req, body['id']);
    if (!contract) return fail(reply, 404, 'NOT_FOUND', texts.noContract);
    // The refusal has already been written to the reply, so it is returned as it is and nothing
    // may change after it.
    const refused = checkSignature(reply, body);
    if (refused) return refused;
    // Only a JSON true counts as consent; 1 or "true" is refused.
    if (body['agree'] !== true) return refuseField(reply, 'agree', texts.notAgreed);
    // A second signing stops here with a 409. No await stands between this test and the change
    // below, so two requests cannot both pass it.
    if (contract.sign_status !== 'sent') return fail(reply, 409, 'NOT_AWAITING_SIGNATURE', texts.notAwaited);
    contract.sign_status = 'employee_signed';
    contract.employee_signed_at = localDateTime(ctx.now());
    return ok({ id: contract.id, sign_status: contract.sign_status }, texts.contractSigned);
  });

  app.get('/warnings/mine', guard, async (req) =>
    ok({ warnings: own(req, contractsDesk(req.company).warnings).map(warningJson) }),
  );

  app.post('/warnings/sign', guard, async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const warning = own(req, contractsDesk(req.company).warnings).find((w) => w.id === body['id']);
    if (!warning) return fail(reply, 404, 'NOT_FOUND', texts.noWarning);
    const refused = checkSignature(reply, body);
    if (refused) return refused;
    if (warning.status !== 'pending_ack') return fail(reply, 409, 'NOT_AWAITING_SIGNATURE', texts.notAwaited);
    warning.status = 'acknowledged';
    warning.signed_at = localDateTime(ctx.now());
    return ok({ id: warning.id }, texts.warningSigned);
  });
}

/**
 * Turns the picture check into a reply: null means the signature is acceptable, anything else is
 * the refusal the route must return.
 */
function checkSignature(reply: FastifyReply, body: Record<string, unknown>): FastifyReply | null {
  return signaturePng(body['signature']) === null
    ? refuseField(reply, 'signature', texts.badSignature)
    : null;
}
