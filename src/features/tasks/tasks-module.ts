import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { TasksRepository } from './data/tasks-repository';

/** The tasks' part of the container. */
export interface TasksModule {
  readonly tasksRepository: TasksRepository;
}

export function createTasksModule(core: CoreServices): TasksModule {
  return { tasksRepository: new TasksRepository(core.apiClient) };
}

export const tasksModule = featureModule<TasksModule>({ tasksRepository: true }, createTasksModule);

declare module '@/core/providers/core-services' {
  interface Services extends TasksModule {}
}
