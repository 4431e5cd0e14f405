/*
 * Builds the settings feature's two repositories on the core API client and registers them as a
 * module, so that they become fields of the app's services.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { ActivityLogsRepository } from './data/activity-logs-repository';
import { UserRightsRepository } from './data/user-rights-repository';
import type { SettingsModule } from './application/settings-services';

export function createSettingsModule(core: CoreServices): SettingsModule {
  return {
    userRightsRepository: new UserRightsRepository(core.apiClient),
    activityLogsRepository: new ActivityLogsRepository(core.apiClient),
  };
}

export const settingsModule = featureModule(
  { userRightsRepository: 'own', activityLogsRepository: 'own' },
  createSettingsModule,
);

/**
 * Type-level half of the registration: merging into `Services` takes the field types from the
 * module itself, so they follow its definition.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof settingsModule> {}
}
