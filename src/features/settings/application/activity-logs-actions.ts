import { useState } from 'react';

import { defineAction } from '@/core/providers/action';
import type { Services } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';

import type { ActivityLogsRepository } from '../data/activity-logs-repository';
import { ActivityLogPager } from './activity-log-pager';
import { settingsServices } from './settings-services';

/** The container's one activity log repository (a new client builds a new container). */
export function activityLogsRepositoryProvider(services: Services): ActivityLogsRepository {
  return settingsServices(services).activityLogsRepository;
}

/** A pager of its own for each open activity log screen. */
export function useActivityLogPager(): ActivityLogPager {
  const services = useServices();
  return useState(() => new ActivityLogPager(activityLogsRepositoryProvider(services)))[0];
}

/** Deletes one entry; the screen drops it from the loaded pages. */
export const deleteActivityLogAction = defineAction<number>(({ services }) => ({
  run: (id) => activityLogsRepositoryProvider(services).delete(id),
}));

/** Empties the whole log; the screen loads the first page again. */
export const clearActivityLogAction = defineAction(({ services }) => ({
  run: () => activityLogsRepositoryProvider(services).clearAll(),
}));
