import { ownServices } from '@/core/providers/core-services';

import type { ActivityLogsRepository } from '../data/activity-logs-repository';
import type { UserRightsRepository } from '../data/user-rights-repository';

/** The settings pages' part of the container: the user rights and the activity log. */
export interface SettingsModule {
  readonly userRightsRepository: UserRightsRepository;
  readonly activityLogsRepository: ActivityLogsRepository;
}

/** Settings' own view of the container: the shared services and all of settings' fields. */
export const settingsServices = ownServices<SettingsModule>();
