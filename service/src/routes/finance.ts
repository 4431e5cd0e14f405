/*
 * Serves an employee's document requests, salary advances and loans, and the PDF files of approved
 * documents. New requests are filed on the company's approvals desk, and their status there
 * decides what the lists show, how much advance is left and whether a file opens. The document
 * list puts a key in each file link; the file route, registered separately, turns that key back
 * into the session it was made for. Both sides share the key map held per service context.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { localDate, localDateTime, laoMonthLabel } from '../data/calendar';
import {
  addToDesk as fileOnDesk,
  APPROVAL_STATUS_LABELS,
  approvalsDesk,
  type StoredApproval,
} from '../data/approvals-data';
import {
  DOCUMENT_TEMPLATES,
  financeTexts,
  issuedDocumentPdf,
  loansOf,
  MONTHLY_ADVANCE_LIMIT,
  recordedAdvances,
} from '../data/finance-data';
import { companyOfHost } from '../company';
import { findCompany } from '../data/demo-data';
import { fail, ok } from '../envelope';
import { readText } from '../input';
import { ownRequests } from './own-requests';
import { bearerToken, requireSession, signedInUser } from '../session';

/**
 * Months run from 01 to 12, so "2025-13" and "2025-00" are refused before any date arithmetic.
 */
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Must match the file name that the list's links and documentJson build; the captured digits are
 * the request id.
 */
const ISSUED_FILE = /^request-(\d+)\.pdf$/;

/**
 * Links are absolute and use the host the request came in on, which the file route later compares
 * with the session's company.
 */
function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

/**
 * Null, arrays and plain values become an empty object, so the field checks refuse them instead of
 * the handler throwing.
 */
function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function invalid(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

/**
 * Takes the time of the last decision, or null while nobody has decided.
 */
const decidedAt = (item: StoredApproval) => item.decisions.at(-1)?.at ?? null;

/** What one file key opens: a request's file, for as long as the session it was given to lasts. */
interface FileGrant {
  readonly token: string;
  readonly requestId: number;
}

// A browser opens an issued file's link without the app's headers, so the link carries a key
// given to the owner's session; a reset drops every session and so every key.
const fileGrants = new WeakMap<ServiceContext, Map<string, FileGrant>>();

/**
 * Creates the map on first use. The weak key lets the grants go together with their context.
 */
function grantsOf(ctx: ServiceContext): Map<string, FileGrant> {
  let grants = fileGrants.get(ctx);
  if (!grants) {
    grants = new Map();
    fileGrants.set(ctx, grants);
  }
  return grants;
}

/** The key of the session's link to a request's file; the same key while the session lasts. */
function fileKey(ctx: ServiceContext, token: string, requestId: number): string {
  const grants = grantsOf(ctx);
  // Looking for an existing grant first keeps repeated list calls from adding a new key each time
  // and keeps links already handed out valid.
  for (const [key, grant] of grants) {
    if (grant.token === token && grant.requestId === requestId) return key;
  }
  // 18 random bytes make 24 base64url characters, which need no escaping in a query string.
  const key = randomBytes(18).toString('base64url');
  grants.set(key, { token, requestId });
  return key;
}

type FileLink = (requestId: number) => string;

/**
 * Date, path and link stay null until the request is approved. Without a link function file_url is
 * null in any status, as in the answer to a new request.
 */
function documentJson(item: StoredApproval, origin: string, link?: FileLink) {
  const d = item.details;
  const issued = item.status === 'approved';
  return {
    id: item.id,
    template_id: d['template_id'] ?? null,
    template_name: d['template_name'],
    purpose: d['purpose'],
    request_date: d['request_date'],
    status: item.status,
    status_label: APPROVAL_STATUS_LABELS[item.status],
    issued_date: issued ? (decidedAt(item)?.slice(0, 10) ?? null) : null,
    file_path: issued ? `documents/request-${item.id}.pdf` : null,
    file_url: issued && link ? `${origin}${link(item.id)}` : null,
  };
}

function advanceRequestJson(item: StoredApproval) {
  const d = item.details;
  return {
    id: item.id,
    amount: d['amount'],
    month: d['month'],
    month_label: d['month_label'],
    status: item.status,
    status_label: APPROVAL_STATUS_LABELS[item.status],
    reason: d['reason'] ?? null,
    reject_reason: item.reject_reason,
    created_at: item.created_at,
    decided_at: decidedAt(item),
  };
}

/**
 * Date.UTC counts months from 0, so the 1-based month passed as it is already means the next one.
 * "2025-03" gives "2025-04", and "2025-12" rolls over to "2026-01".
 */
function nextMonthKey(key: string): string {
  const [year, month] = key.split('-').map(Number);
  const next = new Date(Date.UTC(year ?? 2025, month ?? 1, 1));
  return `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}`;
}

export function financeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = { preHandler: requireSession(ctx) };

  // Both kinds are read through this one helper, so the routes below see the caller's own
  // requests.
  const own = (req: FastifyRequest, kind: 'documents' | 'advances') => ownRequests(req, ctx.now(), kind);

  app.get('/documents/templates', signedIn, async (req) => {
    const type = (req.query as Record<string, unknown>)['type'];
    // An unknown type gives an empty list; a missing or repeated one gives all templates.
    const templates =
      typeof type === 'string' ? DOCUMENT_TEMPLATES.filter((t) => t.type === type) : DOCUMENT_TEMPLATES;
    return ok({ templates });
  });

  app.get('/documents/list', signedIn, async (req) => {
    const origin = originOf(req);
    const token = bearerToken(req) ?? '';
    // documentJson calls this for approved requests only, so no key is made for a file that cannot
    // be opened yet.
    const link = (id: number) => `/files/documents/request-${id}.pdf?key=${fileKey(ctx, token, id)}`;
    return ok({ requests: own(req, 'documents').map((i) => documentJson(i, origin, link)) });
  });

  app.post('/documents/request', signedIn, async (req, reply) => {
    const body = bodyOf(req.body);
    const template = DOCUMENT_TEMPLATES.find((t) => t.id === body['template_id']);
    if (!template) return invalid(reply, 'template_id', financeTexts.badTemplate);
    // readText brings its own message for text it refuses; an empty purpose is refused separately
    // below.
    const read = readText(body['purpose'], { tooLong: financeTexts.purposeTooLong });
    if (!read.ok) return invalid(reply, 'purpose', read.message);
    const purpose = read.text;
    if (purpose === '') return invalid(reply, 'purpose', financeTexts.noPurpose);
    // The clock is read once, so the request date and the filing agree even around midnight.
    const now = ctx.now();
    const item = addToDesk(req, now, 'documents', {
      template_id: template.id,
      template_name: template.name,
      request_date: localDate(now),
      purpose,
    });
    return ok({ request: documentJson(item, originOf(req)) }, financeTexts.requested);
  });

  /**
   * One month's sums of the signed-in user's advances, as payroll counts them (this month's unless
   * another is named): each month has its own limit.
   */
  const monthSums = (req: FastifyRequest, now: Date, month = localDate(now).slice(0, 7)) => {
    // The full list is returned beside the sums, so the list route does not read the requests
    // twice.
    const mine = own(req, 'advances');
    const sum = (items: StoredApproval[]) =>
      items.reduce((total, i) => total + Number(i.details['amount']), 0);
    const thisMonth = mine.filter((i) => i.details['month'] === month);
    // Recorded joins the advances payroll already holds with approved requests for the month;
    // rejected and cancelled ones count nowhere.
    const recorded =
      recordedAdvances(signedInUser(req).id, now)
        .filter((a) => a.month === month)
        .reduce((total, a) => total + a.amount, 0) + sum(thisMonth.filter((i) => i.status === 'approved'));
    const waiting = sum(thisMonth.filter((i) => i.status === 'pending'));
    // Pending requests hold their amount too, or several could each fit the limit and exceed it
    // together. With a limit of 1000, 300 recorded and 200 waiting, 500 are left; a negative rest
    // shows as 0.
    const available = Math.max(0, MONTHLY_ADVANCE_LIMIT - recorded - waiting);
    return { month, mine, recorded, waiting, available };
  };

  app.get('/advance-requests/list', signedIn, async (req) => {
    const { month, mine, recorded, waiting, available } = monthSums(req, ctx.now());
    return ok({
      requests: mine.map(advanceRequestJson),
      this_month: { month_label: laoMonthLabel(month), recorded, waiting, available },
    });
  });

  app.post('/advance-requests/request', signedIn, async (req, reply) => {
    const body = bodyOf(req.body);
    const amount = body['amount'];
    // Text, fractions, zero and negative numbers are refused, so the sums stay whole and an amount
    // can never raise what is left.
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return invalid(reply, 'amount', financeTexts.badAmount);
    }
    const month = body['month'];
    if (typeof month !== 'string' || !MONTH_KEY.test(month))
      return invalid(reply, 'month', financeTexts.badMonth);
    const reasonRead = readText(body['reason']);
    if (!reasonRead.ok) return invalid(reply, 'reason', reasonRead.message);
    const now = ctx.now();
    const current = localDate(now).slice(0, 7);
    // Payroll deducts an advance from this month's pay or the next one's, never later.
    if (month !== current && month !== nextMonthKey(current)) {
      return invalid(reply, 'month', financeTexts.monthOutOfReach);
    }
    // The limit is that of the month asked for, not the current one, and taking exactly what is
    // left is allowed. No await comes before the filing, so two requests cannot both use the same
    // rest.
    if (amount > monthSums(req, now, month).available)
      return invalid(reply, 'amount', financeTexts.overLimit);
    const reason = reasonRead.text === '' ? null : reasonRead.text;
    const item = addToDesk(req, now, 'advances', {
      amount,
      base_salary: 0,
      month,
      month_label: laoMonthLabel(month),
      reason,
    });
    return ok({ request: advanceRequestJson(item) }, financeTexts.requested);
  });

  app.post('/advance-requests/cancel', signedIn, async (req, reply) => {
    const id = bodyOf(req.body)['id'];
    // Searching the caller's own requests makes another employee's id look unknown.
    const item = own(req, 'advances').find((i) => i.id === id);
    if (!item) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
    if (item.status !== 'pending') return fail(reply, 409, 'CONFLICT', financeTexts.notCancellable);
    // monthSums counts pending and approved requests, so cancelling frees the amount for that
    // month.
    item.status = 'cancelled';
    return ok({ id: item.id, status: item.status }, financeTexts.cancelled);
  });

  app.get('/finance/advances', signedIn, async (req) => {
    // Lists what payroll has recorded; requests filed through the app are not added here.
    const advances = recordedAdvances(signedInUser(req).id, ctx.now());
    return ok({ advances, total: advances.reduce((total, a) => total + a.amount, 0) });
  });

  app.get('/finance/loans', signedIn, async (req) => ok({ loans: loansOf(signedInUser(req).id, ctx.now()) }));

  // Fills in the company and the signed-in user, so no route can file a request in another
  // person's name.
  function addToDesk(
    req: FastifyRequest,
    now: Date,
    kind: 'documents' | 'advances',
    details: StoredApproval['details'],
  ): StoredApproval {
    return fileOnDesk(req.company, signedInUser(req).id, now, kind, details);
  }
}

/**
 * Issued documents, each only to its owner: through the key of the owner's link (the phone's browser
 * opens it without the session) or the owner's own session. Anything else, an unknown number or a
 * request not issued yet included, is not there.
 */
export function registerFinanceFileRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/files/documents/:name', async (req, reply) => {
    const match = ISSUED_FILE.exec((req.params as { name: string }).name);
    const key = (req.query as Record<string, unknown>)['key'];
    // A name that does not match gives NaN, which equals nothing, so no grant can fit it.
    const requestId = Number(match?.[1]);
    const grant = typeof key === 'string' ? grantsOf(ctx).get(key) : undefined;
    // A key counts only for the request it was made for; otherwise the bearer token decides, so
    // the owner's session works without a key.
    const token = grant?.requestId === requestId ? grant.token : bearerToken(req);
    // The grant holds a token, not a user, so the session is looked up at each opening and a link
    // stops working once the session is gone.
    const session = token === null || token === undefined ? undefined : ctx.sessions.lookup(token);
    const company = session ? findCompany(ctx.data, session.company) : undefined;
    const item =
      match && session && company
        ? approvalsDesk(company, ctx.now()).items.find((i) => i.kind === 'documents' && i.id === requestId)
        : undefined;
    // A link opens only at its own company's address.
    const atHost = companyOfHost(ctx, req);
    // All refusals share one 404, which does not reveal whether a request exists, belongs to
    // someone else or still waits.
    if (!item || item.staff_id !== session?.userId || item.status !== 'approved' || atHost !== company) {
      return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
    }
    return reply.type('application/pdf').send(issuedDocumentPdf(`Issued document No. ${item.id}`));
  });
}
