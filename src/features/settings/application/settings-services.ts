import { ownServices } from '@/core/providers/core-services';

import type { UserRightsRepository } from '../data/user-rights-repository';

/** The settings pages' part of the container: the user rights under "/admin/users". */
export interface SettingsModule {
  readonly userRightsRepository: UserRightsRepository;
}

/** Settings' own view of the container: the shared services and all of settings' fields. */
export const settingsServices = ownServices<SettingsModule>();
