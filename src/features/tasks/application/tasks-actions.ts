import { defineAction } from '@/core/providers/action';
import type { ProviderScope } from '@/core/providers/provider';

import { tasksKeys } from './tasks-providers';
import { tasksServices } from './tasks-services';

/** What a task write changes: the user's own list and the team list the screens show. */
export const taskListKeys = ({ sessionKey }: Pick<ProviderScope, 'sessionKey'>) => [
  tasksKeys.mine(sessionKey),
  tasksKeys.team(sessionKey, 'all'),
];

/**
 * The lists a review makes stale: both from the task's detail, the team list alone from the
 * tracking screen (the reviewer's own list does not hold the tasks they review there).
 */
export type TaskLists = 'both' | 'team';

export const reviewListKeys = (scope: Pick<ProviderScope, 'sessionKey'>, lists: TaskLists) =>
  lists === 'both' ? taskListKeys(scope) : [tasksKeys.team(scope.sessionKey, 'all')];

/** Accepts a task; the returned task is not used, the lists reload instead. */
export const startTaskAction = defineAction((scope) => ({
  run: async (id: number) => {
    await tasksServices(scope.services).tasksRepository.start(id);
  },
  invalidates: taskListKeys(scope),
}));

/** Submits a finished task for review. */
export const submitTaskAction = defineAction((scope) => ({
  run: async (id: number) => {
    await tasksServices(scope.services).tasksRepository.complete(id);
  },
  invalidates: taskListKeys(scope),
}));

/** Reports a progress step (25, 50, 75 or 100) with an empty note. */
export const progressTaskAction = defineAction((scope) => ({
  run: async ({ id, step }: { id: number; step: number }) => {
    await tasksServices(scope.services).tasksRepository.progress(id, step, '');
  },
  invalidates: taskListKeys(scope),
}));

/** Sends a comment, already trimmed. */
export const commentTaskAction = defineAction((scope) => ({
  run: async ({ id, body }: { id: number; body: string }) => {
    await tasksServices(scope.services).tasksRepository.comment(id, body);
  },
  invalidates: taskListKeys(scope),
}));

/** Reminds the assignee; `taskId` is the task number, or the entry's id without one. */
export const remindTaskAction = defineAction((scope) => ({
  run: ({ id, taskId }: { id: number; taskId: number }) =>
    tasksServices(scope.services).tasksRepository.remind(id, taskId),
  invalidates: taskListKeys(scope),
}));

export interface TaskReview {
  id: number;
  /** Confirms the work; otherwise sends it back with `reason`. */
  approve: boolean;
  reason: string;
  lists: TaskLists;
}

/** Confirms submitted work, or sends it back with a reason. */
export const reviewTaskAction = defineAction((scope) => ({
  run: async ({ id, approve, reason }: TaskReview) => {
    const repository = tasksServices(scope.services).tasksRepository;
    await (approve ? repository.approve(id) : repository.sendBack(id, reason));
  },
  invalidates: (_: void, review: TaskReview) => reviewListKeys(scope, review.lists),
}));

export interface TaskDraft {
  /** Trimmed. */
  title: string;
  description: string;
  /** "yyyy-MM-dd HH:mm:ss", local time. */
  dueAt: string;
  startAt: string;
  priority: string;
  category: string;
}

/**
 * Creates a task for the chosen people, who are notified. Nothing is reloaded here: the opener
 * that waits for the form's answer reloads what it shows.
 */
export const createTaskAction = defineAction((scope) => ({
  run: (draft: TaskDraft & { employeeIds: readonly number[] }) =>
    tasksServices(scope.services).tasksRepository.create(draft),
}));

/** Saves an edited task; `taskId` is the task number. */
export const updateTaskAction = defineAction((scope) => ({
  run: ({ taskId, ...draft }: TaskDraft & { taskId: number }) =>
    tasksServices(scope.services).tasksRepository.update(taskId, draft),
}));
