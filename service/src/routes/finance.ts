import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { localDate, localDateTime, laoMonthLabel } from '../data/calendar';
import { APPROVAL_STATUS_LABELS, approvalsDesk, type StoredApproval } from '../data/approvals-data';
import {
  DOCUMENT_TEMPLATES,
  financeTexts,
  issuedDocumentPdf,
  loansOf,
  MONTHLY_ADVANCE_LIMIT,
  recordedAdvances,
} from '../data/finance-data';
import { fail, ok } from '../envelope';
import { readText } from '../input';
import { requireSession, signedInUser } from '../session';

const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;
const ISSUED_FILE = /^request-(\d+)\.pdf$/;

function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? 'localhost'}`;
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function invalid(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

const decidedAt = (item: StoredApproval) => item.decisions.at(-1)?.at ?? null;

function documentJson(item: StoredApproval, origin: string) {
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
    file_url: issued ? `${origin}/files/documents/request-${item.id}.pdf` : null,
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

function nextMonthKey(key: string): string {
  const [year, month] = key.split('-').map(Number);
  const next = new Date(Date.UTC(year ?? 2025, month ?? 1, 1));
  return `${next.getUTCFullYear()}-${String(next.getUTCMonth() + 1).padStart(2, '0')}`;
}

const newest = (a: StoredApproval, b: StoredApproval) => b.created_at.localeCompare(a.created_at);

export function financeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = { preHandler: requireSession(ctx) };

  /** The signed-in user's own requests of one kind on the approvals desk, the latest first. */
  const own = (req: FastifyRequest, kind: 'documents' | 'advances') => {
    const userId = signedInUser(req).id;
    const desk = approvalsDesk(req.company, ctx.now());
    return { desk, mine: desk.items.filter((i) => i.kind === kind && i.staff_id === userId).sort(newest) };
  };

  app.get('/documents/templates', signedIn, async (req) => {
    const type = (req.query as Record<string, unknown>)['type'];
    const templates =
      typeof type === 'string' ? DOCUMENT_TEMPLATES.filter((t) => t.type === type) : DOCUMENT_TEMPLATES;
    return ok({ templates });
  });

  app.get('/documents/list', signedIn, async (req) => {
    const origin = originOf(req);
    return ok({ requests: own(req, 'documents').mine.map((i) => documentJson(i, origin)) });
  });

  app.post('/documents/request', signedIn, async (req, reply) => {
    const body = bodyOf(req.body);
    const template = DOCUMENT_TEMPLATES.find((t) => t.id === body['template_id']);
    if (!template) return invalid(reply, 'template_id', financeTexts.badTemplate);
    const read = readText(body['purpose']);
    if (!read.ok) return invalid(reply, 'purpose', read.message);
    const purpose = read.text;
    if (purpose === '') return invalid(reply, 'purpose', financeTexts.noPurpose);
    const now = ctx.now();
    const item = addToDesk(req, now, 'documents', {
      template_id: template.id,
      template_name: template.name,
      request_date: localDate(now),
      purpose,
    });
    return ok({ request: documentJson(item, originOf(req)) }, financeTexts.requested);
  });

  /** This month's sums of the signed-in user's advances, as payroll counts them. */
  const thisMonthOf = (req: FastifyRequest, now: Date) => {
    const month = localDate(now).slice(0, 7);
    const { mine } = own(req, 'advances');
    const sum = (items: StoredApproval[]) =>
      items.reduce((total, i) => total + Number(i.details['amount']), 0);
    const thisMonth = mine.filter((i) => i.details['month'] === month);
    const recorded =
      recordedAdvances(signedInUser(req).id, now)
        .filter((a) => a.month === month)
        .reduce((total, a) => total + a.amount, 0) + sum(thisMonth.filter((i) => i.status === 'approved'));
    const waiting = sum(thisMonth.filter((i) => i.status === 'pending'));
    const available = Math.max(0, MONTHLY_ADVANCE_LIMIT - recorded - waiting);
    return { month, mine, recorded, waiting, available };
  };

  app.get('/advance-requests/list', signedIn, async (req) => {
    const { month, mine, recorded, waiting, available } = thisMonthOf(req, ctx.now());
    return ok({
      requests: mine.map(advanceRequestJson),
      this_month: { month_label: laoMonthLabel(month), recorded, waiting, available },
    });
  });

  app.post('/advance-requests/request', signedIn, async (req, reply) => {
    const body = bodyOf(req.body);
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return invalid(reply, 'amount', financeTexts.badAmount);
    }
    const month = body['month'];
    if (typeof month !== 'string' || !MONTH_KEY.test(month))
      return invalid(reply, 'month', financeTexts.badMonth);
    const reasonRead = readText(body['reason']);
    if (!reasonRead.ok) return invalid(reply, 'reason', reasonRead.message);
    const now = ctx.now();
    const sums = thisMonthOf(req, now);
    // Payroll deducts an advance from this month's pay or the next one's, never later.
    if (month !== sums.month && month !== nextMonthKey(sums.month)) {
      return invalid(reply, 'month', financeTexts.monthOutOfReach);
    }
    if (amount > sums.available) return invalid(reply, 'amount', financeTexts.overLimit);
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
    const item = own(req, 'advances').mine.find((i) => i.id === id);
    if (!item) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
    if (item.status !== 'pending') return fail(reply, 409, 'CONFLICT', financeTexts.notCancellable);
    item.status = 'cancelled';
    return ok({ id: item.id, status: item.status }, financeTexts.cancelled);
  });

  app.get('/finance/advances', signedIn, async (req) => {
    const advances = recordedAdvances(signedInUser(req).id, ctx.now());
    return ok({ advances, total: advances.reduce((total, a) => total + a.amount, 0) });
  });

  app.get('/finance/loans', signedIn, async (req) => ok({ loans: loansOf(signedInUser(req).id, ctx.now()) }));

  function addToDesk(
    req: FastifyRequest,
    now: Date,
    kind: 'documents' | 'advances',
    details: StoredApproval['details'],
  ): StoredApproval {
    const desk = approvalsDesk(req.company, now);
    const item: StoredApproval = {
      id: Math.max(0, ...desk.items.map((i) => i.id)) + 1,
      kind,
      staff_id: signedInUser(req).id,
      status: 'pending',
      reject_reason: null,
      daily_per_diem: null,
      created_at: localDateTime(now),
      decisions: [],
      details,
    };
    desk.items.push(item);
    return item;
  }
}

/** Issued documents; open to any, as the phone's browser opens them without the session. */
export function registerFinanceFileRoutes(app: FastifyInstance): void {
  app.get('/files/documents/:name', async (req, reply) => {
    const match = ISSUED_FILE.exec((req.params as { name: string }).name);
    if (!match) return reply.code(404).send();
    return reply.type('application/pdf').send(issuedDocumentPdf(`Issued document No. ${match[1]}`));
  });
}
