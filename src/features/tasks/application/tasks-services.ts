import { ownServices } from '@/core/providers/core-services';

import type { TasksRepository } from '../data/tasks-repository';

/** The tasks' part of the container. */
export interface TasksModule {
  readonly tasksRepository: TasksRepository;
}

/** Tasks's own view of the container: the shared services and all of tasks's fields. */
export const tasksServices = ownServices<TasksModule>();
