import { defineAction } from '@/core/providers/action';
import type { ProviderScope } from '@/core/providers/provider';

import { tasksKeys } from './tasks-providers';
import { tasksServices } from './tasks-services';

/** What a task write changes: the user's own list and the team list the screens show. */
export const taskListKeys = ({ sessionKey }: Pick<ProviderScope, 'sessionKey'>) => [
  tasksKeys.mine(sessionKey),
  tasksKeys.team(sessionKey, 'all'),
];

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
