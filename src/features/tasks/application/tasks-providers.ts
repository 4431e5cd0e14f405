import { queryOptions } from '@tanstack/react-query';

import { autoDisposed, defineProvider } from '@/core/providers/provider';
import type { SessionKey } from '@/core/providers/session-key';
import { tasksServices } from './tasks-services';

export const tasksKeys = {
  all: (s: SessionKey) => ['tasks', s] as const,
  mine: (s: SessionKey) => ['tasks', s, 'mine'] as const,
  team: (s: SessionKey, filter: string) => ['tasks', s, 'team', filter] as const,
  people: (s: SessionKey) => ['tasks', s, 'people'] as const,
};

/** The user's own tasks; after a task action invalidate it and `teamTasksProvider('all')`. */
export const myTasksProvider = defineProvider((app) =>
  queryOptions({
    queryKey: tasksKeys.mine(app.sessionKey),
    queryFn: () => tasksServices(app.services).tasksRepository.mine(),
    ...autoDisposed,
  }),
);

/** The tasks the user assigned or manages; every caller passes "all". */
export const teamTasksProvider = (filter: string) =>
  defineProvider((app) =>
    queryOptions({
      queryKey: tasksKeys.team(app.sessionKey, filter),
      queryFn: () => tasksServices(app.services).tasksRepository.list(filter),
      ...autoDisposed,
    }),
  );

/** The employees the user may assign tasks to. */
export const taskPeopleProvider = defineProvider((app) =>
  queryOptions({
    queryKey: tasksKeys.people(app.sessionKey),
    queryFn: () => tasksServices(app.services).tasksRepository.people(),
    ...autoDisposed,
  }),
);
