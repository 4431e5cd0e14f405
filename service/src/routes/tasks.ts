/*
 * Runs the life of assigned tasks, from creation through work and hand-in to approval. One
 * assignment creates a separate board entry for each employee: the entries share a task_id, while
 * each has its own id, status and progress. The assignee starts an entry, reports progress and
 * submits it; the assigner then approves it or returns it for more work. Updates go to the whole
 * assignment by task_id, whereas the step routes address one entry by id. Handlers change the
 * stored entries in place, and each step also adds a line to the entry's history.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServiceContext } from '../context';
import { isIsoDate, localDateTime } from '../data/calendar';
import type { DemoUser } from '../data/demo-data';
import { notificationsOf } from '../data/notifications-data';
import { DEMO_STAFF_RECORDS, staffRecord, teamOf, type StaffRecord } from '../data/staff-data';
import {
  TASK_CATEGORIES,
  TASK_PRIORITIES,
  taskBoard,
  type StoredTask,
  type TaskBoard,
} from '../data/tasks-data';
import { fail, ok } from '../envelope';
import { requireSession, signedInUser } from '../session';

export const taskTexts = {
  forbidden: 'ທ່ານບໍ່ມີສິດມອບໝາຍວຽກ',
  notFound: 'ບໍ່ພົບວຽກ',
  notAllowed: 'ບໍ່ສາມາດດຳເນີນການກັບວຽກນີ້ໄດ້',
  badFilter: 'ຕົວກອງບໍ່ຖືກຕ້ອງ',
  titleRequired: 'ກະລຸນາປ້ອນຊື່ວຽກ',
  titleTooLong: 'ຊື່ວຽກຍາວເກີນ 200 ຕົວອັກສອນ',
  badDateTime: 'ວັນທີ ແລະ ເວລາບໍ່ຖືກຕ້ອງ',
  dueBeforeStart: 'ກຳນົດສົ່ງຕ້ອງຫຼັງວັນເລີ່ມ',
  badPriority: 'ຄວາມສຳຄັນບໍ່ຖືກຕ້ອງ',
  badCategory: 'ປະເພດວຽກບໍ່ຖືກຕ້ອງ',
  chooseEmployees: 'ກະລຸນາເລືອກຜູ້ຮັບຜິດຊອບ',
  notAssignable: 'ບໍ່ສາມາດມອບວຽກໃຫ້ພະນັກງານນີ້ໄດ້',
  badProgress: 'ຄວາມຄືບໜ້າຕ້ອງຢູ່ລະຫວ່າງ 0 ຫາ 100',
  needFullProgress: 'ກະລຸນາລາຍງານຄວາມຄືບໜ້າ 100% ກ່ອນສົ່ງວຽກ',
  commentRequired: 'ກະລຸນາພິມຄຳເຫັນ',
  commentTooLong: 'ຄຳເຫັນຍາວເກີນ 2000 ຕົວອັກສອນ',
  reasonRequired: 'ກະລຸນາລະບຸເຫດຜົນທີ່ສົ່ງກັບ',
  created: 'ມອບໝາຍວຽກແລ້ວ',
  updated: 'ບັນທຶກການແກ້ໄຂແລ້ວ',
  started: 'ຮັບວຽກແລ້ວ',
  progressed: 'ບັນທຶກຄວາມຄືບໜ້າແລ້ວ',
  submitted: 'ສົ່ງວຽກກວດຮັບແລ້ວ',
  commented: 'ສົ່ງຄຳເຫັນແລ້ວ',
  reminded: 'ສົ່ງການແຈ້ງເຕືອນແລ້ວ',
  returned: 'ສົ່ງກັບແກ້ໄຂແລ້ວ',
  approved: 'ກວດຮັບວຽກແລ້ວ',
  reminderTitle: 'ແຈ້ງເຕືອນວຽກ',
  assignedTitle: 'ມີວຽກໃໝ່ມອບໝາຍໃຫ້ທ່ານ',
};

/**
 * FILTERS is built from these keys, so adding one also makes it a valid list filter. The key
 * overdue comes from shownStatus and is not a status that the routes here store.
 */
const STATUS_WORDS: Readonly<Record<string, string>> = {
  pending: 'ຍັງບໍ່ເລີ່ມ',
  in_progress: 'ກຳລັງເຮັດ',
  submitted: 'ລໍຖ້າກວດຮັບ',
  completed: 'ສຳເລັດ',
  overdue: 'ເກີນກຳນົດ',
  cancelled: 'ຍົກເລີກ',
};
/**
 * Some priorities share a label on purpose of display: urgent with high, and important with
 * medium.
 */
const PRIORITY_WORDS: Readonly<Record<string, string>> = {
  urgent: 'ຮີບດ່ວນ',
  high: 'ຮີບດ່ວນ',
  important: 'ປານກາງ',
  medium: 'ປານກາງ',
  normal: 'ປົກກະຕິ',
};
const CATEGORY_WORDS: Readonly<Record<string, string>> = {
  general: 'ວຽກທົ່ວໄປ',
  hr: 'ວຽກ HR',
  accounting: 'ວຽກບັນຊີ',
  sales: 'ວຽກຂາຍ',
  it: 'ວຽກ IT',
};
const FILTERS = new Set(['all', ...Object.keys(STATUS_WORDS)]);
/**
 * Limits the time to 00:00:00 through 23:59:59 and captures the date part for isDateTime to check
 * further.
 */
const DATE_TIME = /^(\d{4}-\d{2}-\d{2}) ([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/;
/**
 * Prefix put before a return reason in both the last progress note and the history.
 */
const RETURNED = 'ສົ່ງກັບແກ້ໄຂ: ';

/** "yyyy-MM-dd HH:mm:ss" as "dd/MM/yyyy HH:mm". */
function label(stamp: string | null): string | null {
  // Null passes through, so a task not yet started has a null started_label.
  if (stamp === null) return null;
  const [date = '', time = ''] = stamp.split(' ');
  const [y, m, d] = date.split('-');
  // "2025-03-04 09:05:00" becomes "04/03/2025 09:05"; the slice drops the seconds.
  return `${d}/${m}/${y} ${time.slice(0, 5)}`;
}

/**
 * The pattern checks the shape and the time, and isIsoDate judges the captured date. Both must
 * pass before the value counts as a string for the caller.
 */
function isDateTime(value: unknown): value is string {
  const m = typeof value === 'string' ? DATE_TIME.exec(value) : null;
  return m !== null && isIsoDate(m[1]);
}

/** An open task past its due time shows as overdue. */
function shownStatus(task: StoredTask, now: string): string {
  const open = task.status === 'pending' || task.status === 'in_progress';
  // Both stamps have the same fixed-width form, so comparing text compares time. A task due at
  // exactly this moment is not yet overdue. Only the displayed status changes: an overdue entry
  // keeps its stored status and can still be started or worked on.
  return open && task.due_at < now ? 'overdue' : task.status;
}

/**
 * Builds an entry as one viewer sees it. The can_ flags come from the stored status, not the
 * displayed one, so an overdue entry still offers its assignee the next step.
 */
function taskJson(task: StoredTask, viewer: DemoUser, now: string) {
  const staff = staffRecord(task.employee_id);
  const mine = task.employee_id === viewer.id;
  const assigner = task.creator_id === viewer.id;
  // A creator without a staff record is shown under the system label instead of a name.
  const creator = staffRecord(task.creator_id);
  const status = shownStatus(task, now);
  // Matches what the complete route demands: at 99 percent the submit flags stay false, at 100
  // they turn true.
  const full = task.status === 'in_progress' && task.progress_pct >= 100;
  // duration_days rounds the span to whole days, with a minimum of 1. From the 3rd at 08:00 to the
  // 5th at 17:00 is 57 hours, or 2.375 days, giving 2. An eight-hour task rounds to 0 and is
  // raised to 1. The space in each stamp becomes a T so that Date.parse gets the ISO form.
  return {
    id: task.id,
    task_id: task.task_id,
    title: task.title,
    description: task.description,
    due_at: task.due_at,
    due_label: label(task.due_at),
    assigned_label: label(task.assigned_at),
    started_label: label(task.started_at),
    started_at: task.started_at,
    status,
    status_label: STATUS_WORDS[status] ?? '',
    priority: task.priority,
    priority_label: PRIORITY_WORDS[task.priority] ?? null,
    category: task.category,
    category_label: CATEGORY_WORDS[task.category] ?? null,
    completed_at: task.completed_at,
    employee_id: task.employee_id,
    employee_name: staff?.full_name ?? '',
    employee_code: staff?.employee_code ?? '',
    english_name: staff?.english_name ?? null,
    department: staff?.department ?? null,
    assigned_at: task.assigned_at,
    creator_name: creator ? `ຜູ້ມອບວຽກ: ${creator.full_name}` : 'ລະບົບ',
    can_start: mine && task.status === 'pending',
    can_progress: mine && task.status === 'in_progress',
    can_submit: mine && full,
    can_complete: mine && full,
    can_approve: assigner && task.status === 'submitted',
    can_edit: assigner && task.status !== 'completed' && task.status !== 'cancelled',
    notify_sent: true,
    progress_pct: task.progress_pct,
    last_progress_note: task.last_progress_note,
    attachments: task.attachments,
    begin_label: label(task.start_at) ?? '',
    begin_at: task.start_at,
    duration_days: Math.max(
      1,
      Math.round(
        (Date.parse(task.due_at.replace(' ', 'T')) - Date.parse(task.start_at.replace(' ', 'T'))) /
          86_400_000,
      ),
    ),
    history: task.history.map(({ kind, message, actor_name, created_at }) => ({
      kind,
      message,
      actor_name,
      created_label: label(created_at),
    })),
    comments: task.comments.map(({ body, author, created_at }) => ({
      body,
      author,
      created_label: label(created_at),
    })),
    progress_log: task.progress_log.map((p) => ({ ...p, created_label: label(p.created_at) })),
  };
}

/** Whom the user may give tasks to: a head their team, HR everybody else. */
function assignable(user: DemoUser): StaffRecord[] {
  // HR is tested first, so a user with both permissions gets everybody and not just their team.
  // Callers treat an empty result as having no right to assign.
  if (user.permissions.can_manage_hr) return DEMO_STAFF_RECORDS.filter((s) => s.id !== user.id);
  if (user.permissions.can_approve_team) return teamOf(user.id);
  return [];
}

function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * The message is sent twice, as the main error and under the field's name, so a form can show it
 * beside the input.
 */
function validation(reply: FastifyReply, field: string, message: string) {
  return fail(reply, 422, 'VALIDATION_ERROR', message, { fields: { [field]: message } });
}

type Fields = Pick<StoredTask, 'title' | 'description' | 'due_at' | 'start_at' | 'priority' | 'category'>;

/** The task fields of a create or update, or the refusal already sent. */
function readFields(reply: FastifyReply, body: Record<string, unknown>): Fields | null {
  // A title that is not text is treated as empty and gets the required message.
  const title = typeof body['title'] === 'string' ? body['title'].trim() : '';
  const { description, due_at: due, start_at: start, priority, category } = body;
  // Sends the refusal itself and returns null. A caller that gets null must return reply and send
  // nothing more.
  const refuse = (field: string, message: string) => {
    validation(reply, field, message);
    return null;
  };
  if (title === '') return refuse('title', taskTexts.titleRequired);
  // Spreading counts code points rather than UTF-16 units, so an emoji stored as two units counts
  // as one.
  if ([...title].length > 200) return refuse('title', taskTexts.titleTooLong);
  if (!isDateTime(start)) return refuse('start_at', taskTexts.badDateTime);
  if (!isDateTime(due)) return refuse('due_at', taskTexts.badDateTime);
  // Must follow the two format checks, which make both values strings of the same shape. Equal
  // start and due times are accepted.
  if (due < start) return refuse('due_at', taskTexts.dueBeforeStart);
  // The cast only satisfies the typed includes call; the unknown value is still compared with the
  // list.
  if (!TASK_PRIORITIES.includes(priority as never)) return refuse('priority', taskTexts.badPriority);
  if (!TASK_CATEGORIES.includes(category as never)) return refuse('category', taskTexts.badCategory);
  const text = typeof description === 'string' && description.trim() !== '' ? description.trim() : null;
  // Returns these six fields and nothing else from the body. The update route relies on this when
  // it copies the result onto an entry, since a status, id or progress sent by a client is left
  // behind.
  return {
    title,
    description: text,
    due_at: due,
    start_at: start,
    priority: String(priority),
    category: String(category),
  };
}

export function taskRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const guard = { preHandler: requireSession(ctx) };
  const boardOf = (req: FastifyRequest): TaskBoard => taskBoard(req.company, ctx.now());
  const now = () => localDateTime(ctx.now());

  // Shared by both list routes; pick decides whether a task belongs in the list.
  const listReply = (
    req: FastifyRequest,
    reply: FastifyReply,
    pick: (t: StoredTask, user: DemoUser) => boolean,
  ) => {
    const filter = (req.query as { filter?: string }).filter ?? 'all';
    if (!FILTERS.has(filter)) return validation(reply, 'filter', taskTexts.badFilter);
    const user = signedInUser(req);
    // One time is used for the whole reply, so the filter and the status shown cannot disagree
    // about what is overdue.
    const at = now();
    // The filter tests the displayed status: a pending task past its due time appears under
    // overdue and not under pending. Sorting is newest assignment first, with the higher id first
    // on a tie.
    const tasks = boardOf(req)
      .tasks.filter((t) => pick(t, user))
      .filter((t) => filter === 'all' || shownStatus(t, at) === filter)
      .sort((a, b) => b.assigned_at.localeCompare(a.assigned_at) || b.id - a.id)
      .map((t) => taskJson(t, user, at));
    return ok({ can_assign: assignable(user).length > 0, count: tasks.length, tasks });
  };

  app.get('/tasks/mine', guard, async (req, reply) =>
    listReply(req, reply, (t, user) => t.employee_id === user.id),
  );

  app.get('/tasks/list', guard, async (req, reply) => {
    if (!signedInUser(req).permissions.can_approve_team)
      return fail(reply, 403, 'FORBIDDEN', taskTexts.forbidden);
    return listReply(req, reply, (t, user) => t.creator_id === user.id);
  });

  app.get('/tasks/people', guard, async (req, reply) => {
    // The same list limits who can be assigned in the create route, so a form offers only people
    // that route accepts.
    const people = assignable(signedInUser(req));
    if (people.length === 0) return fail(reply, 403, 'FORBIDDEN', taskTexts.forbidden);
    return ok({
      employees: people.map((s) => ({
        id: s.id,
        name: s.full_name,
        employee_code: s.employee_code,
        department: s.department,
        position: s.position,
      })),
    });
  });

  app.post('/tasks/create', guard, async (req, reply) => {
    const user = signedInUser(req);
    const people = assignable(user);
    if (people.length === 0) return fail(reply, 403, 'FORBIDDEN', taskTexts.forbidden);
    const body = bodyOf(req.body);
    const fields = readFields(reply, body);
    // readFields has already answered; returning reply tells Fastify that the response is taken
    // care of.
    if (!fields) return reply;
    const ids = body['employee_ids'];
    if (!Array.isArray(ids) || ids.length === 0)
      return validation(reply, 'employee_ids', taskTexts.chooseEmployees);
    // One id outside the list refuses the whole batch before any number is taken or entry stored.
    // Comparison is strict, so the text "12" does not pass for 12, and the later cast to numbers
    // holds.
    if (!ids.every((id) => people.some((p) => p.id === id))) {
      return validation(reply, 'employee_ids', taskTexts.notAssignable);
    }
    const board = boardOf(req);
    // One number for the whole assignment, while each entry below takes its own from nextEntry.
    const taskId = board.nextTask++;
    const at = now();
    // The set drops repeats: ids 4, 4, 9 create two entries, and the reply reports a count of 2.
    for (const employee of new Set(ids as number[])) {
      board.tasks.push({
        ...fields,
        id: board.nextEntry++,
        task_id: taskId,
        employee_id: employee,
        creator_id: user.id,
        status: 'pending',
        progress_pct: 0,
        last_progress_note: null,
        assigned_at: at,
        started_at: null,
        completed_at: null,
        attachments: [],
        history: [{ kind: 'assigned', message: 'ມອບໝາຍວຽກ', actor_name: user.full_name, created_at: at }],
        comments: [],
        progress_log: [],
      });
      // Only a literal true sends notifications; the text "true" or a missing key does not.
      if (body['notify'] === true) notify(req, employee, taskTexts.assignedTitle, fields.title);
    }
    return ok({ task_id: taskId, count: new Set(ids).size }, taskTexts.created);
  });

  app.post('/tasks/update', guard, async (req, reply) => {
    const user = signedInUser(req);
    const body = bodyOf(req.body);
    // Selects each entry of the assignment that this user created. A task given by someone else
    // gives the same 404 as an unknown one.
    const entries = boardOf(req).tasks.filter(
      (t) => t.task_id === body['task_id'] && t.creator_id === user.id,
    );
    if (entries.length === 0) return fail(reply, 404, 'NOT_FOUND', taskTexts.notFound);
    // An update needs the full set of fields, as in create. Leaving out the description clears it
    // to null.
    const fields = readFields(reply, body);
    if (!fields) return reply;
    const at = now();
    for (const entry of entries) {
      // Overwrites the six editable fields for each assignee alike; their status, progress and
      // comments stay as they were.
      Object.assign(entry, fields);
      entry.history.push({
        kind: 'updated',
        message: 'ແກ້ໄຂລາຍລະອຽດວຽກ',
        actor_name: user.full_name,
        created_at: at,
      });
    }
    return ok({ task_id: body['task_id'], count: entries.length }, taskTexts.updated);
  });

  /** One entry the user holds (assignee) or gave (assigner), or the refusal already sent. */
  const entryOf = (req: FastifyRequest, reply: FastifyReply, as: 'assignee' | 'assigner' | 'either') => {
    const user = signedInUser(req);
    const id = bodyOf(req.body)['id'];
    const entry = boardOf(req).tasks.find((t) => t.id === id);
    // The role asked for decides which side counts: assignee excludes the creator's claim,
    // assigner excludes the employee's, and either accepts both.
    const holds =
      entry !== undefined &&
      ((as !== 'assigner' && entry.employee_id === user.id) ||
        (as !== 'assignee' && entry.creator_id === user.id));
    if (!entry || !holds) {
      // The same reply covers a missing entry and one the user has no part in. The null that
      // follows tells the route to stop.
      fail(reply, 404, 'NOT_FOUND', taskTexts.notFound);
      return null;
    }
    return { user, entry };
  };
  const event = (entry: StoredTask, kind: string, message: string, user: DemoUser) =>
    entry.history.push({ kind, message, actor_name: user.full_name, created_at: now() });
  // Call this after changing the entry: it renders the entry anew, so the reply carries the new
  // status and the next allowed actions.
  const done = (req: FastifyRequest, entry: StoredTask, message: string) =>
    ok({ task: taskJson(entry, signedInUser(req), now()) }, message);

  app.post('/tasks/start', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'assignee');
    if (!found) return reply;
    const { user, entry } = found;
    // Only a pending entry can be started, so a second start gets 409 and started_at keeps its
    // first value.
    if (entry.status !== 'pending') return fail(reply, 409, 'TASK_STATE', taskTexts.notAllowed);
    entry.status = 'in_progress';
    entry.started_at = now();
    event(entry, 'started', 'ຮັບວຽກ', user);
    return done(req, entry, taskTexts.started);
  });

  app.post('/tasks/progress', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'assignee');
    if (!found) return reply;
    const { user, entry } = found;
    const body = bodyOf(req.body);
    const pct = body['progress_pct'];
    // Rejects fractions such as 50.5, NaN and numeric text; 0 and 100 are both allowed.
    if (typeof pct !== 'number' || !Number.isInteger(pct) || pct < 0 || pct > 100) {
      return validation(reply, 'progress_pct', taskTexts.badProgress);
    }
    // Comes after the number check, so a bad percentage gets 422 even when the task is not in
    // progress.
    if (entry.status !== 'in_progress') return fail(reply, 409, 'TASK_STATE', taskTexts.notAllowed);
    const note = typeof body['note'] === 'string' ? body['note'].trim() : '';
    // A lower figure than before is accepted, so 80 may go back to 60. Reaching 100 does not
    // submit the task; the assignee must still call the complete route.
    entry.progress_pct = pct;
    // A blank note clears the last note to null, while the progress log below keeps it as an empty
    // string.
    entry.last_progress_note = note === '' ? null : note;
    entry.progress_log.push({ progress_pct: pct, note, created_at: now() });
    event(entry, 'progress', `ຄວາມຄືບໜ້າ ${pct}%`, user);
    return done(req, entry, taskTexts.progressed);
  });

  app.post('/tasks/complete', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'assignee');
    if (!found) return reply;
    const { user, entry } = found;
    if (entry.status !== 'in_progress') return fail(reply, 409, 'TASK_STATE', taskTexts.notAllowed);
    // Tested after the state, so this separate code means the task is under way but short of 100
    // percent.
    if (entry.progress_pct < 100) return fail(reply, 409, 'PROGRESS_INCOMPLETE', taskTexts.needFullProgress);
    // Despite the route's name, the entry is only handed in here; the status completed is set by
    // the approve route.
    entry.status = 'submitted';
    event(entry, 'submitted', 'ສົ່ງວຽກກວດຮັບ', user);
    return done(req, entry, taskTexts.submitted);
  });

  app.post('/tasks/comment', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'either');
    if (!found) return reply;
    const { user, entry } = found;
    const text = typeof bodyOf(req.body)['body'] === 'string' ? String(bodyOf(req.body)['body']).trim() : '';
    if (text === '') return validation(reply, 'body', taskTexts.commentRequired);
    if ([...text].length > 2000) return validation(reply, 'body', taskTexts.commentTooLong);
    // A comment by the task's creator carries the assigner prefix, so readers can tell the two
    // sides apart.
    const author = entry.creator_id === user.id ? `ຜູ້ມອບວຽກ: ${user.full_name}` : user.full_name;
    entry.comments.push({ body: text, author, created_at: now() });
    // The text goes into the history as well as the comment list.
    event(entry, 'comment', text, user);
    return done(req, entry, taskTexts.commented);
  });

  app.post('/tasks/return', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'assigner');
    if (!found) return reply;
    const { user, entry } = found;
    const raw = bodyOf(req.body)['reason'];
    const reason = typeof raw === 'string' ? raw.trim() : '';
    if (reason === '') return validation(reply, 'reason', taskTexts.reasonRequired);
    // Only handed-in work can be returned, so an entry already approved stays completed.
    if (entry.status !== 'submitted') return fail(reply, 409, 'TASK_STATE', taskTexts.notAllowed);
    // progress_pct is not reset, so a returned entry still stands at 100 and can be handed in
    // again without a new progress report.
    entry.status = 'in_progress';
    // Replaces the assignee's last note with the reason. The progress log is left alone, so
    // earlier notes remain there.
    entry.last_progress_note = RETURNED + reason;
    event(entry, 'returned', RETURNED + reason, user);
    return done(req, entry, taskTexts.returned);
  });

  app.post('/tasks/approve', guard, async (req, reply) => {
    const found = entryOf(req, reply, 'assigner');
    if (!found) return reply;
    const { user, entry } = found;
    if (entry.status !== 'submitted') return fail(reply, 409, 'TASK_STATE', taskTexts.notAllowed);
    entry.status = 'completed';
    // Set only on approval; until then it keeps the null given at creation.
    entry.completed_at = now();
    event(entry, 'approved', 'ກວດຮັບວຽກແລ້ວ', user);
    return done(req, entry, taskTexts.approved);
  });

  app.post('/tasks/remind', guard, async (req, reply) => {
    const user = signedInUser(req);
    const body = bodyOf(req.body);
    // The body's task_id may name a whole assignment or a single entry, and an optional id narrows
    // the match. If assignment 5 has entries 11 and 12, sending task_id 5 selects both, and adding
    // id 12 selects just that one.
    const entries = boardOf(req).tasks.filter(
      (t) =>
        t.creator_id === user.id &&
        (t.task_id === body['task_id'] || t.id === body['task_id']) &&
        (body['id'] === undefined || t.id === body['id']),
    );
    if (entries.length === 0) return fail(reply, 404, 'NOT_FOUND', taskTexts.notFound);
    for (const entry of entries) notify(req, entry.employee_id, taskTexts.reminderTitle, entry.title);
    return ok({ reminded: entries.length }, taskTexts.reminded);
  });

  /** An inbox entry for an assignee who has an account. */
  function notify(req: FastifyRequest, userId: number, title: string, message: string): void {
    // An assignee without a user account in the company is skipped quietly, so creating or
    // reminding still succeeds.
    if (!req.company.users.some((u) => u.id === userId)) return;
    const inbox = notificationsOf(req.company, ctx.now());
    // The new id is one above the highest in the inbox. The 0 covers an empty inbox, where the
    // first entry gets id 1.
    inbox.push({
      id: Math.max(0, ...inbox.map((n) => n.id)) + 1,
      user_id: userId,
      title,
      message,
      type: 'info',
      is_read: false,
      link: null,
      deep_link: '/me/tasks',
      created_at: now(),
    });
  }
}
