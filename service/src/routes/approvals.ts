import type { FastifyInstance, FastifyReply } from 'fastify';
import { companyCodeOf } from '../company';
import type { ServiceContext } from '../context';
import { localDateTime } from '../data/calendar';
import {
  APPROVAL_STATUS_LABELS,
  approvalsDesk,
  CHAINS,
  type ApprovalKindWord,
  type ApprovalStatus,
  type ChainStage,
  type StoredApproval,
  type StoredWorkflow,
} from '../data/approvals-data';
import { contactHrDesk } from '../data/contact-hr-data';
import { type CompanyRecord, type DemoUser, findCompany } from '../data/demo-data';
import { leaveBook, leaveJson } from '../data/leave-book';
import type { StoredLeave } from '../data/leave-data';
import { notificationsOf } from '../data/notifications-data';
import { originOf } from './payslip';
import { staffRecord, type StaffRecord } from '../data/staff-data';
import { fail, ok } from '../envelope';
import { JsonRows, sendRows } from '../json-rows';
import { readText, refuseField } from '../input';
import { requireSession, signedInUser } from '../session';

export const approvalTexts = {
  forbidden: 'ທ່ານບໍ່ມີສິດອະນຸມັດຄຳຮ້ອງ',
  notWaiting: 'ບໍ່ພົບຄຳຮ້ອງ ຫຼື ຄຳຮ້ອງຖືກດຳເນີນການແລ້ວ',
  badAction: 'ການດຳເນີນການບໍ່ຖືກຕ້ອງ',
  badPerDiem: 'ເບ້ຍລ້ຽງຕ້ອງເປັນຕົວເລກ',
  ownRequest: 'ທ່ານບໍ່ສາມາດອະນຸມັດຄຳຮ້ອງຂອງຕົນເອງໄດ້',
  approved: 'ອະນຸມັດແລ້ວ',
  rejected: 'ປະຕິເສດແລ້ວ',
  leaveApprovedTitle: 'ຄຳຮ້ອງລາພັກໄດ້ຮັບການອະນຸມັດ',
  leaveRejectedTitle: 'ຄຳຮ້ອງລາພັກຖືກປະຕິເສດ',
};

/** The list rows' JSON, reused while a request's row is the same as last time. */
const listRows = new JsonRows();

/** The per-diem field takes twelve digits at most. */
const PER_DIEM = /^\d{1,12}$/;

const KINDS = ['leave', 'ot', 'trips', 'shift-swap', 'documents', 'advances'] as const;
type Kind = (typeof KINDS)[number];

function isKind(word: string): word is Kind {
  return (KINDS as readonly string[]).includes(word);
}

/** The step a request waits at, or null once it is decided. */
function stageOf(
  status: string,
  staff: StaffRecord | undefined,
  chain: readonly ChainStage[],
): ChainStage | null {
  if (status === 'manager_approved') return 'hr';
  if (status !== 'pending') return null;
  return chain.includes('manager') && staff?.manager_id != null ? 'manager' : 'hr';
}

function waitsFor(
  user: DemoUser,
  status: string,
  staff: StaffRecord | undefined,
  chain: readonly ChainStage[],
) {
  const stage = stageOf(status, staff, chain);
  if (stage === 'manager') return staff?.manager_id === user.id;
  return stage === 'hr' && user.permissions.can_manage_hr;
}

/** The status after this approver says yes. */
function approvedStatus(
  stage: ChainStage,
  chain: readonly ChainStage[],
): ApprovalStatus & StoredLeave['status'] {
  return stage === 'manager' && chain.includes('hr') ? 'manager_approved' : 'approved';
}

function isFinalApprover(user: DemoUser, kind: Kind): boolean {
  return user.permissions.can_manage_hr || !CHAINS[kind].includes('hr');
}

function personJson(company: CompanyRecord, staff: StaffRecord | undefined) {
  const branch = company.branches.find((b) => b.id === staff?.branch_id);
  return {
    employee_name: staff?.full_name ?? '',
    english_name: staff?.english_name ?? null,
    employee_code: staff?.employee_code ?? '',
    position: staff?.position ?? null,
    department: staff?.department ?? null,
    branch_name: branch?.name ?? null,
  };
}

type Person = ReturnType<typeof personJson>;

/** The requesters of one reply, each looked up once however many of the rows are theirs. */
function peopleOf(company: CompanyRecord): (staffId: number) => Person {
  const known = new Map<number, Person>();
  return (staffId) => {
    let person = known.get(staffId);
    if (person === undefined) {
      person = personJson(company, staffRecord(staffId));
      known.set(staffId, person);
    }
    return person;
  };
}

function leaveItemJson(leave: StoredLeave, origin: string, people: (staffId: number) => Person) {
  const {
    id,
    leave_type_name,
    start_date,
    end_date,
    days,
    reason,
    status,
    status_label,
    attachment_url,
    created_at,
  } = leaveJson(leave);
  return {
    id,
    ...people(leave.staff_id),
    leave_type_name,
    start_date,
    end_date,
    days,
    reason,
    reject_reason: leave.reject_reason,
    status,
    status_label,
    attachment_url: attachment_url === null ? null : `${origin}${attachment_url}`,
    created_at,
  };
}

function itemJson(item: StoredApproval, people: (staffId: number) => Person) {
  const person = people(item.staff_id);
  // Assigned onto the head rather than spread into a new object after it: V8 builds a literal that
  // starts by spreading another object on a slow path, tens of microseconds an item.
  const head = {
    id: item.id,
    status: item.status,
    status_label: APPROVAL_STATUS_LABELS[item.status],
    created_at: item.created_at,
  };
  const d = item.details;
  switch (item.kind) {
    case 'ot':
    case 'trips':
      return Object.assign(head, person, d, { reject_reason: item.reject_reason, attachment_url: null });
    case 'shift-swap': {
      const target = staffRecord(Number(d['target_id']));
      return Object.assign(head, {
        requestor_name: person.employee_name,
        requestor_english_name: person.english_name,
        employee_code: person.employee_code,
        department: person.department,
        target_name: target?.full_name ?? null,
        target_english_name: target?.english_name ?? null,
        original_shift_date: d['original_shift_date'],
        target_shift_date: d['target_shift_date'],
        reason: d['reason'],
      });
    }
    case 'documents':
      return Object.assign(head, person, {
        template_name: d['template_name'],
        request_date: d['request_date'],
        purpose: d['purpose'],
      });
    case 'advances':
      return Object.assign(head, person, d, { reject_reason: item.reject_reason });
  }
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Sorts rows by submit time, newest first, as the collator orders the texts. Texts all of one
 * date-time form are ordered as the collator would by their characters alone, which is much quicker
 * over thousands of rows.
 */
function newestFirst(list: { row: { created_at: unknown } }[]): void {
  const at = (entry: (typeof list)[number]) => String(entry.row.created_at);
  if (list.every((entry) => DATE_TIME.test(at(entry)))) {
    list.sort((a, b) => {
      const x = at(a);
      const y = at(b);
      return x < y ? 1 : x > y ? -1 : 0;
    });
  } else {
    list.sort((a, b) => at(b).localeCompare(at(a)));
  }
}

export interface Desk {
  company: CompanyRecord;
  user: DemoUser;
  now: Date;
}

/** What waits for the user, by kind; never the user's own requests, which someone else decides. */
export function waiting({ company, user, now }: Desk) {
  const leaves = leaveBook(company, now).leaves.filter(
    (l) => l.staff_id !== user.id && waitsFor(user, l.status, staffRecord(l.staff_id), CHAINS.leave),
  );
  const items = approvalsDesk(company, now).items.filter(
    (i) =>
      i.staff_id !== user.id &&
      // A swap reaches the manager once the colleague has accepted it.
      !(i.kind === 'shift-swap' && i.details['target_response'] === 'pending') &&
      waitsFor(user, i.status, staffRecord(i.staff_id), CHAINS[i.kind]),
  );
  return { leaves, items };
}

/** Requests the user has already decided. */
function decided({ company, user, now }: Desk) {
  const leaves = leaveBook(company, now).leaves.filter((l) => {
    const staff = staffRecord(l.staff_id);
    if (user.permissions.can_manage_hr) return l.status === 'approved' || l.status === 'rejected';
    return staff?.manager_id === user.id && ['manager_approved', 'approved', 'rejected'].includes(l.status);
  });
  const items = approvalsDesk(company, now).items.filter((i) => i.decisions.some((d) => d.by === user.id));
  return { leaves, items };
}

function workflowsFor(desk: Desk): StoredWorkflow[] {
  return approvalsDesk(desk.company, desk.now).workflows.filter(
    (w) =>
      w.staff_id !== desk.user.id &&
      w.chain.some((s) => s.status === 'current' && s.approver_id === desk.user.id),
  );
}

function workflowJson(w: StoredWorkflow, userId: number) {
  const staff = staffRecord(w.staff_id);
  return {
    type: w.type,
    type_label: w.type_label,
    id: w.id,
    employee_name: staff?.full_name ?? '',
    english_name: staff?.english_name ?? null,
    employee_code: staff?.employee_code ?? '',
    department: staff?.department ?? null,
    headline: w.headline,
    facts: w.facts,
    reason: w.reason,
    step_label: w.chain.find((s) => s.status === 'current' && s.approver_id === userId)?.label ?? '',
    chain: w.chain.map((s) => ({ label: s.label, status: s.status, by: s.by, at: s.at })),
    created_at: w.created_at,
  };
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function readDecision(reply: FastifyReply, body: Record<string, unknown>) {
  const action = body['action'];
  if (action !== 'approve' && action !== 'reject') {
    fail(reply, 422, 'VALIDATION_ERROR', approvalTexts.badAction, {
      fields: { action: approvalTexts.badAction },
    });
    return null;
  }
  const field = body['reason'] !== undefined ? 'reason' : 'note';
  const note = readText(body[field]);
  if (!note.ok) {
    refuseField(reply, field, note.message);
    return null;
  }
  return { action, reason: note.text === '' ? null : note.text } as const;
}

export function approvalRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const signedIn = requireSession(ctx);
  const guard = {
    preHandler: [
      signedIn,
      async (req: Parameters<typeof signedIn>[0], reply: FastifyReply) => {
        if (!signedInUser(req).permissions.can_approve_team) {
          return fail(reply, 403, 'FORBIDDEN', approvalTexts.forbidden);
        }
      },
    ],
  };
  const deskOf = (req: Parameters<typeof signedIn>[0]): Desk => ({
    company: req.company,
    user: signedInUser(req),
    now: ctx.now(),
  });

  app.get('/approvals/pending-count', guard, async (req) => {
    const desk = deskOf(req);
    const { leaves, items } = waiting(desk);
    const count = (kind: ApprovalKindWord) => items.filter((i) => i.kind === kind).length;
    const counts = {
      leave: leaves.length,
      ot: count('ot'),
      trips: count('trips'),
      shift_swap: count('shift-swap'),
      documents: count('documents'),
      advances: count('advances'),
      hr: contactHrDesk(desk.company, desk.now).waitingFor(desk.user.id).length,
    };
    return ok({
      ...counts,
      total: Object.values(counts).reduce((a, b) => a + b, 0),
      workflow: workflowsFor(desk).length,
      workflow_enabled: true,
    });
  });

  app.get('/approvals/workflow', guard, async (req) => {
    const desk = deskOf(req);
    return ok({ items: workflowsFor(desk).map((w) => workflowJson(w, desk.user.id)) });
  });

  app.post('/approvals/workflow', guard, async (req, reply) => {
    const desk = deskOf(req);
    const body = bodyOf(req.body);
    const decision = readDecision(reply, body);
    if (!decision) return reply;
    const own = approvalsDesk(desk.company, desk.now).workflows.find(
      (w) => w.type === body['type'] && w.id === body['id'] && w.staff_id === desk.user.id,
    );
    if (own) return fail(reply, 403, 'FORBIDDEN', approvalTexts.ownRequest);
    const item = workflowsFor(desk).find((w) => w.type === body['type'] && w.id === body['id']);
    const step = item?.chain.find((s) => s.status === 'current' && s.approver_id === desk.user.id);
    if (!item || !step) return fail(reply, 404, 'NOT_FOUND', approvalTexts.notWaiting);
    step.status = decision.action === 'approve' ? 'approved' : 'rejected';
    step.by = desk.user.full_name;
    step.at = localDateTime(desk.now);
    item.note = decision.reason;
    const next = item.chain.find((s) => s.status === 'upcoming');
    if (decision.action === 'approve' && next) next.status = 'current';
    return ok(
      { id: item.id, type: item.type },
      decision.action === 'approve' ? approvalTexts.approved : approvalTexts.rejected,
    );
  });

  app.get<{ Params: { kind: string }; Querystring: { scope?: string } }>(
    '/approvals/:kind',
    guard,
    async (req, reply) => {
      const kind = req.params.kind;
      if (!isKind(kind)) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
      const desk = deskOf(req);
      const { leaves, items } = req.query.scope === 'history' ? decided(desk) : waiting(desk);
      const origin = originOf(req);
      const people = peopleOf(desk.company);
      const list: { record: object; row: ReturnType<typeof itemJson> | ReturnType<typeof leaveItemJson> }[] =
        kind === 'leave'
          ? leaves.map((l) => ({ record: l, row: leaveItemJson(l, origin, people) }))
          : items.filter((i) => i.kind === kind).map((i) => ({ record: i, row: itemJson(i, people) }));
      newestFirst(list);
      const finalApprover = isFinalApprover(desk.user, kind);
      return sendRows(
        reply,
        list.map(({ record, row }) => listRows.bytesOf(record, row)),
        { final_approver: finalApprover, asks_per_diem: kind === 'trips' && finalApprover },
      );
    },
  );

  app.post<{ Params: { kind: string } }>('/approvals/:kind', guard, async (req, reply) => {
    const kind = req.params.kind;
    if (!isKind(kind)) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
    const desk = deskOf(req);
    const body = bodyOf(req.body);
    const decision = readDecision(reply, body);
    if (!decision) return reply;
    const perDiem = body['daily_per_diem'];
    if (perDiem !== undefined && (typeof perDiem !== 'string' || !PER_DIEM.test(perDiem))) {
      return fail(reply, 422, 'VALIDATION_ERROR', approvalTexts.badPerDiem, {
        fields: { daily_per_diem: approvalTexts.badPerDiem },
      });
    }
    if (isOwnRequest(desk, kind, body['id'])) return fail(reply, 403, 'FORBIDDEN', approvalTexts.ownRequest);
    const { leaves, items } = waiting(desk);
    const at = localDateTime(desk.now);
    const message = decision.action === 'approve' ? approvalTexts.approved : approvalTexts.rejected;
    if (kind === 'leave') {
      const leave = leaves.find((l) => l.id === body['id']);
      if (!leave) return fail(reply, 404, 'NOT_FOUND', approvalTexts.notWaiting);
      const stage = stageOf(leave.status, staffRecord(leave.staff_id), CHAINS.leave) ?? 'hr';
      if (decision.action === 'reject') {
        leave.status = 'rejected';
        leave.reject_reason = decision.reason;
      } else {
        leave.status = approvedStatus(stage, CHAINS.leave);
        if (leave.status === 'approved') leave.approved_at = at;
      }
      tellRequester(desk, leave, at);
      return ok({ id: leave.id, status: leave.status }, message);
    }
    const item = items.find((i) => i.kind === kind && i.id === body['id']);
    if (!item) return fail(reply, 404, 'NOT_FOUND', approvalTexts.notWaiting);
    const stage = stageOf(item.status, staffRecord(item.staff_id), CHAINS[item.kind]) ?? 'hr';
    item.decisions.push({ by: desk.user.id, action: decision.action, at });
    if (decision.action === 'reject') {
      item.status = 'rejected';
      item.reject_reason = decision.reason;
    } else {
      item.status = approvedStatus(stage, CHAINS[item.kind]);
      if (typeof perDiem === 'string') item.daily_per_diem = perDiem;
    }
    return ok({ id: item.id, status: item.status }, message);
  });
}

/** Whether the id names a request of the deciding account itself. */
function isOwnRequest({ company, user, now }: Desk, kind: Kind, id: unknown): boolean {
  if (typeof id !== 'number') return false;
  const staffId =
    kind === 'leave'
      ? leaveBook(company, now).find(id)?.staff_id
      : approvalsDesk(company, now).items.find((i) => i.kind === kind && i.id === id)?.staff_id;
  return staffId === user.id;
}

/** A decided leave lands in the requester's inbox, for the accounts that have one. */
function tellRequester(desk: Desk, leave: StoredLeave, at: string): void {
  if (leave.status !== 'approved' && leave.status !== 'rejected') return;
  const inbox = notificationsOf(desk.company, desk.now);
  const approved = leave.status === 'approved';
  inbox.push({
    id: Math.max(0, ...inbox.map((n) => n.id)) + 1,
    user_id: leave.staff_id,
    title: approved ? approvalTexts.leaveApprovedTitle : approvalTexts.leaveRejectedTitle,
    message: `${leaveJson(leave).leave_type_name} ${leave.start_date} – ${leave.end_date}`,
    type: approved ? 'success' : 'error',
    is_read: false,
    link: null,
    deep_link: '/leave',
    created_at: at,
  });
}

const clockText = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/** Who the seeded requests come from: the sales team, whose head is MGR001. */
const SEED_STAFF = [101, 102, 103] as const;

/**
 * `POST /__dev/approvals/seed` with `{"count": 5000}`: that many more overtime requests waiting for
 * the sales team's head, for the bench's long lists. `POST /__dev/reset` takes them away again.
 */
export function registerApprovalsDevRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post<{ Querystring: { company?: string }; Body: { count: number } }>(
    '/__dev/approvals/seed',
    {
      schema: {
        body: {
          type: 'object',
          required: ['count'],
          additionalProperties: false,
          properties: { count: { type: 'integer', minimum: 1, maximum: 20_000 } },
        },
      },
    },
    async (req, reply) => {
      const code =
        req.query.company?.trim().toLowerCase() || companyCodeOf(req.headers.host, undefined) || 'demo';
      const company = findCompany(ctx.data, code);
      if (!company) return fail(reply, 404, 'NOT_FOUND', 'ບໍ່ພົບຂໍ້ມູນທີ່ຮ້ອງຂໍ');
      const now = ctx.now();
      const desk = approvalsDesk(company, now);
      let id = Math.max(0, ...desk.items.map((item) => item.id));
      const today = Date.parse(`${localDateTime(now).slice(0, 10)}T12:00:00+07:00`);
      for (let n = 0; n < req.body.count; n++) {
        const daysAgo = 1 + (n % 20);
        const day = new Date(today - daysAgo * 86_400_000).toISOString().slice(0, 10);
        const minutes = 30 + (n % 8) * 30;
        desk.items.push({
          id: ++id,
          kind: 'ot',
          staff_id: SEED_STAFF[n % SEED_STAFF.length] ?? SEED_STAFF[0],
          status: 'pending',
          reject_reason: null,
          daily_per_diem: null,
          created_at: `${day} 18:${String(n % 60).padStart(2, '0')}:00`,
          decisions: [],
          details: {
            request_date: day,
            start_time: '17:30',
            end_time: clockText(17 * 60 + 30 + minutes),
            ot_hours: minutes / 60,
            ot_minutes: minutes,
            reason: `ວຽກທ້າຍເດືອນ #${n + 1}`,
          },
        });
      }
      return ok({ added: req.body.count });
    },
  );
}
