import { readerOf, type FlagForms, type JsonSource } from '@/core/json/json-reader';

import { taskCategoryLabelLao, taskPriorityLabelLao, taskStatusLabelLao } from './task-labels';

/** The flag rule of the task records: true, 1, "1" or "true", compared exactly. */
export const TASK_FLAG: FlagForms = 'true|1|"1"|"true"';

const RETURNED = 'ສົ່ງກັບແກ້ໄຂ';
const RETURNED_WITH_REASON = 'ສົ່ງກັບແກ້ໄຂ:';

export class WorkTaskFile {
  readonly name: string;

  constructor(init: { name: string }) {
    this.name = init.name;
  }

  static fromJson(source: JsonSource): WorkTaskFile {
    const r = readerOf(source, 'WorkTaskFile');
    r.optInt('id');
    return new WorkTaskFile({ name: r.str('name') });
  }
}

/** One history entry. */
export class WorkTaskEvent {
  /** "assigned", "started", "progress", "submitted", "approved", "returned", "updated", "reassigned", "cancelled", "comment" or empty. */
  readonly kind: string;
  readonly message: string;
  readonly actorName: string;
  readonly createdLabel: string;

  constructor(init: { kind: string; message: string; actorName: string; createdLabel: string }) {
    this.kind = init.kind;
    this.message = init.message;
    this.actorName = init.actorName;
    this.createdLabel = init.createdLabel;
  }

  static fromJson(source: JsonSource): WorkTaskEvent {
    const r = readerOf(source, 'WorkTaskEvent');
    return new WorkTaskEvent({
      kind: r.str('kind'),
      message: r.str('message'),
      actorName: r.str('actor_name'),
      createdLabel: r.str('created_label'),
    });
  }
}

export class WorkTaskComment {
  readonly body: string;
  readonly author: string;
  readonly createdLabel: string;

  constructor(init: { body: string; author: string; createdLabel: string }) {
    this.body = init.body;
    this.author = init.author;
    this.createdLabel = init.createdLabel;
  }

  static fromJson(source: JsonSource): WorkTaskComment {
    const r = readerOf(source, 'WorkTaskComment');
    return new WorkTaskComment({
      body: r.str('body'),
      author: r.str('author'),
      createdLabel: r.str('created_label'),
    });
  }
}

/** A progress entry: read so that its types are checked, and not kept. */
export const WorkTaskProgress = {
  fromJson(source: JsonSource): void {
    const r = readerOf(source, 'WorkTaskProgress');
    r.int('progress_pct');
    r.optStr('note');
    r.optStr('created_at');
    r.optStr('created_label');
  },
};

export type WorkTaskInit = {
  id: number;
  taskId: number;
  title: string;
  description?: string;
  dueAt: string;
  dueLabel: string;
  assignedLabel?: string;
  startedLabel?: string;
  status: string;
  statusLabel: string;
  priority: string;
  priorityLabel?: string;
  category: string;
  categoryLabel?: string;
  completedAt?: string;
  employeeId: number;
  employeeName: string;
  employeeCode: string;
  englishName?: string;
  department?: string;
  assignedAt?: string;
  creatorName?: string;
  canStart: boolean;
  canComplete: boolean;
  canSubmit: boolean;
  canApprove: boolean;
  canProgress: boolean;
  progressPct: number;
  lastProgressNote?: string;
  attachments: readonly WorkTaskFile[];
  beginLabel: string;
  beginAt?: string;
  durationDays?: number;
  history: readonly WorkTaskEvent[];
  comments: readonly WorkTaskComment[];
};

/** One task as one assignee holds it. */
export class WorkTask {
  // Fields as the reply names them.
  /** Identifier of this task entry; the key of the detail route and of every action. */
  readonly id: number;
  /** The task number, shown as the task code. */
  readonly taskId: number;
  readonly title: string;
  /** May hold HTML tags and entities; see `shortDescription`. */
  readonly description: string | undefined;
  /** Due date and time (a date and a time joined by a blank or by T). */
  readonly dueAt: string;
  /** The server's display text of the due date. */
  readonly dueLabel: string;
  readonly assignedLabel: string | undefined;
  /** When the assignee accepted the task, as the server writes it. */
  readonly startedLabel: string | undefined;
  /** "pending", "in_progress", "submitted", "completed" (or "complete", "done"), "overdue", "cancelled". */
  readonly status: string;
  /** Used only for a status code outside the known ones. */
  readonly statusLabel: string;
  /** "urgent", "high", "important", "medium", "normal". */
  readonly priority: string;
  readonly priorityLabel: string | undefined;
  /** "general", "hr", "accounting", "sales", "it". */
  readonly category: string;
  readonly categoryLabel: string | undefined;
  readonly completedAt: string | undefined;
  /** The assignee. */
  readonly employeeId: number;
  readonly employeeName: string;
  readonly employeeCode: string;
  readonly englishName: string | undefined;
  readonly department: string | undefined;
  readonly assignedAt: string | undefined;
  /** Who assigned the task, as the server names it. */
  readonly creatorName: string | undefined;
  readonly canStart: boolean;
  readonly canComplete: boolean;
  readonly canSubmit: boolean;
  /** The viewer may confirm the submitted task. */
  readonly canApprove: boolean;
  readonly canProgress: boolean;
  /** 0 to 100. */
  readonly progressPct: number;
  /** A note beginning with "ສົ່ງກັບແກ້ໄຂ" marks a task sent back for rework. */
  readonly lastProgressNote: string | undefined;
  readonly attachments: readonly WorkTaskFile[];
  readonly beginLabel: string;
  readonly beginAt: string | undefined;
  /** Planned duration; the remaining days fall back to it. */
  readonly durationDays: number | undefined;
  /** Oldest first: the last entry is the newest. */
  readonly history: readonly WorkTaskEvent[];
  readonly comments: readonly WorkTaskComment[];

  constructor(init: WorkTaskInit) {
    this.id = init.id;
    this.taskId = init.taskId;
    this.title = init.title;
    this.description = init.description;
    this.dueAt = init.dueAt;
    this.dueLabel = init.dueLabel;
    this.assignedLabel = init.assignedLabel;
    this.startedLabel = init.startedLabel;
    this.status = init.status;
    this.statusLabel = init.statusLabel;
    this.priority = init.priority;
    this.priorityLabel = init.priorityLabel;
    this.category = init.category;
    this.categoryLabel = init.categoryLabel;
    this.completedAt = init.completedAt;
    this.employeeId = init.employeeId;
    this.employeeName = init.employeeName;
    this.employeeCode = init.employeeCode;
    this.englishName = init.englishName;
    this.department = init.department;
    this.assignedAt = init.assignedAt;
    this.creatorName = init.creatorName;
    this.canStart = init.canStart;
    this.canComplete = init.canComplete;
    this.canSubmit = init.canSubmit;
    this.canApprove = init.canApprove;
    this.canProgress = init.canProgress;
    this.progressPct = init.progressPct;
    this.lastProgressNote = init.lastProgressNote;
    this.attachments = init.attachments;
    this.beginLabel = init.beginLabel;
    this.beginAt = init.beginAt;
    this.durationDays = init.durationDays;
    this.history = init.history;
    this.comments = init.comments;
  }

  static fromJson(source: JsonSource): WorkTask {
    const r = readerOf(source, 'WorkTask');
    // Read and not kept, but bound to their types all the same.
    r.optStr('started_at');
    r.list('progress_log', WorkTaskProgress.fromJson);
    return new WorkTask({
      id: r.int('id'),
      taskId: r.int('task_id'),
      title: r.str('title'),
      description: r.optStr('description'),
      dueAt: r.str('due_at'),
      dueLabel: r.str('due_label'),
      assignedLabel: r.optStr('assigned_label'),
      startedLabel: r.optStr('started_label'),
      status: r.str('status', { fallback: 'pending' }),
      statusLabel: r.str('status_label'),
      priority: r.str('priority', { fallback: 'normal' }),
      priorityLabel: r.optStr('priority_label'),
      category: r.str('category', { fallback: 'general' }),
      categoryLabel: r.optStr('category_label'),
      completedAt: r.optStr('completed_at'),
      employeeId: r.int('employee_id'),
      employeeName: r.str('employee_name'),
      employeeCode: r.str('employee_code'),
      englishName: r.optStr('english_name'),
      department: r.optStr('department'),
      assignedAt: r.optStr('assigned_at'),
      creatorName: r.optStr('creator_name'),
      canStart: r.flag('can_start', TASK_FLAG),
      canComplete: r.flag('can_complete', TASK_FLAG),
      canSubmit: r.flag('can_submit', TASK_FLAG),
      canApprove: r.flag('can_approve', TASK_FLAG),
      canProgress: r.flag('can_progress', TASK_FLAG),
      progressPct: r.int('progress_pct'),
      lastProgressNote: r.optStr('last_progress_note'),
      attachments: r.list('attachments', WorkTaskFile.fromJson),
      beginLabel: r.str('begin_label'),
      beginAt: r.optStr('begin_at'),
      durationDays: r.optInt('duration_days'),
      history: r.list('history', WorkTaskEvent.fromJson),
      comments: r.list('comments', WorkTaskComment.fromJson),
    });
  }

  get isCompleted(): boolean {
    return this.status === 'completed' || this.status === 'complete' || this.status === 'done';
  }

  get isCancelled(): boolean {
    return this.status === 'cancelled';
  }

  get isSubmitted(): boolean {
    return this.status === 'submitted';
  }

  /** Not yet closed or handed in. */
  private get isOpen(): boolean {
    return !this.isCompleted && !this.isCancelled && !this.isSubmitted;
  }

  /** The assignee may accept the task. */
  get allowStart(): boolean {
    return this.isOpen && (this.canStart || this.status === 'pending');
  }

  get allowProgress(): boolean {
    return this.isOpen && (this.canProgress || this.status === 'in_progress');
  }

  /** Submitting needs the progress at 100. */
  get allowSubmit(): boolean {
    return (
      this.isOpen &&
      this.progressPct >= 100 &&
      (this.canSubmit || this.canComplete || this.status === 'in_progress' || this.status === 'overdue')
    );
  }

  /** The screens add their own completion check. */
  get allowApprove(): boolean {
    return this.canApprove || this.status === 'submitted';
  }

  /** Sent back for rework. */
  get isReturned(): boolean {
    return this.isOpen && (this.lastProgressNote ?? '').startsWith(RETURNED);
  }

  get returnReason(): string {
    const note = (this.lastProgressNote ?? '').trim();
    return note.startsWith(RETURNED_WITH_REASON) ? note.slice(RETURNED_WITH_REASON.length).trim() : '';
  }

  get receivedLabel(): string {
    return this.startedLabel?.trim() || this.assignedLabel?.trim() || '';
  }

  /** "TASK-" and the task number padded to six digits. */
  get taskCode(): string {
    return `TASK-${String(this.taskId).padStart(6, '0')}`;
  }

  /** The description as one plain paragraph. */
  get shortDescription(): string {
    const text = (this.description ?? '').trim();
    if (text === '') return '';
    return text
      .replace(/<[^>]+>/g, ' ')
      .replaceAll('&nbsp;', ' ')
      .replaceAll('&amp;', '&')
      .replace(/\s+/g, ' ')
      .trim();
  }

  get statusLabelLao(): string {
    return taskStatusLabelLao(this.status, this.statusLabel);
  }

  get priorityLabelLao(): string {
    return taskPriorityLabelLao(this.priority, this.priorityLabel);
  }

  get categoryLabelLao(): string {
    return taskCategoryLabelLao(this.category, this.categoryLabel);
  }
}

/** The reply of the two task lists. */
export class WorkTaskListPayload {
  /** The user may assign tasks. */
  readonly canAssign: boolean;
  readonly tasks: readonly WorkTask[];

  constructor(init: { canAssign: boolean; tasks: readonly WorkTask[] }) {
    this.canAssign = init.canAssign;
    this.tasks = init.tasks;
  }

  /** Stands for the managed tasks of a user who may not assign any. */
  static readonly empty = new WorkTaskListPayload({ canAssign: false, tasks: [] });

  static fromJson(source: JsonSource): WorkTaskListPayload {
    const r = readerOf(source, 'WorkTaskListPayload');
    r.optInt('count');
    return new WorkTaskListPayload({
      // Stricter than the task flags: the texts "1" and "true" do not count.
      canAssign: r.flag('can_assign', 'true|1'),
      tasks: r.list('tasks', WorkTask.fromJson),
    });
  }
}

/** An employee a task can be assigned to. */
export class WorkTaskPerson {
  readonly id: number;
  readonly name: string;
  readonly employeeCode: string;
  readonly department: string | undefined;

  constructor(init: { id: number; name: string; employeeCode: string; department?: string }) {
    this.id = init.id;
    this.name = init.name;
    this.employeeCode = init.employeeCode;
    this.department = init.department;
  }

  static fromJson(source: JsonSource): WorkTaskPerson {
    const r = readerOf(source, 'WorkTaskPerson');
    r.optStr('position');
    return new WorkTaskPerson({
      id: r.int('id'),
      name: r.str('name'),
      employeeCode: r.str('employee_code'),
      department: r.optStr('department'),
    });
  }

  /** "code — name", or the name alone without a code. */
  get label(): string {
    const code = this.employeeCode.trim();
    return code === '' ? this.name : `${code} — ${this.name}`;
  }
}
