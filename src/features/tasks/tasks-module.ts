/*
 * Builds the tasks repository on the core API client and hands it to the app as a feature module.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { TasksRepository } from './data/tasks-repository';
import type { TasksModule } from './application/tasks-services';

export function createTasksModule(core: CoreServices): TasksModule {
  return { tasksRepository: new TasksRepository(core.apiClient) };
}

export const tasksModule = featureModule({ tasksRepository: 'own' }, createTasksModule);

/**
 * Types only: derives the added fields from `tasksModule`, so they follow its definition.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof tasksModule> {}
}
