import { type WorkTask, WorkTaskListPayload } from './work-task';

/**
 * The task a detail page shows: the own list's entry, else the managed list's, else the task the
 * page was opened with. Once loaded, the lists win, so every reload shows the server's version.
 */
export function resolveDetailTask(
  id: number,
  own: WorkTaskListPayload | undefined,
  managed: WorkTaskListPayload | undefined,
  handed: WorkTask | undefined,
): WorkTask | undefined {
  for (const list of [own, managed]) {
    const found = list?.tasks.find((task) => task.id === id);
    if (found !== undefined) return found;
  }
  return handed;
}

/** What the detail offers on a task; an absent action hides its control. */
export interface DetailActions {
  /** Confirm and send back (the review). */
  review: boolean;
  accept: boolean;
  submit: boolean;
  progress: boolean;
  comment: boolean;
  /** The app bar's reminder and edit buttons. */
  remind: boolean;
  edit: boolean;
}

export function detailActions(task: WorkTask, canAssign: boolean): DetailActions {
  const open = !task.isCompleted && !task.isCancelled;
  return {
    review: canAssign && task.allowApprove && open,
    accept: task.allowStart,
    submit: task.allowSubmit,
    progress: task.allowProgress,
    comment: !task.isCancelled,
    remind: canAssign && open,
    edit: canAssign && !task.isCancelled,
  };
}

/** The task number a reminder names: "task_id" when there is one, else the entry's own id. */
export function reminderTaskNumber(task: Pick<WorkTask, 'id' | 'taskId'>): number {
  return task.taskId >= 1 ? task.taskId : task.id;
}

/** When the task was assigned: the first "assigned" entry, in server order, that has a time label. */
export function assignedTimeLabel(task: Pick<WorkTask, 'history'>): string {
  return task.history.find((event) => event.kind === 'assigned' && event.createdLabel !== '')?.createdLabel ?? '';
}

export const PROGRESS_STEPS = [25, 50, 75, 100] as const;

/**
 * A progress chip: filled once the shown percentage has reached it; it takes a tap only while the
 * task's own progress is below it and no step is being sent.
 */
export function progressChip(
  step: number,
  shown: number,
  progressPct: number,
  sending: boolean,
): { filled: boolean; enabled: boolean } {
  return { filled: shown >= step, enabled: !sending && progressPct < step };
}

/** The managed list of a user who may not assign tasks: nothing, and nothing is loaded for it. */
export const NO_MANAGED_TASKS = WorkTaskListPayload.empty;
