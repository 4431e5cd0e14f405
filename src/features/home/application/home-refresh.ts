import type { QueryKey } from '@tanstack/react-query';

import { invalidate, providerScope, type ProviderScope } from '@/core/providers/provider';
import type { Services } from '@/core/providers/core-services';
import { teamDashboardProvider } from '@/features/admin/application/team-providers';
import {
  attendanceHistoryProvider,
  reloadAttendanceStatus,
} from '@/features/attendance/application/attendance-providers';
import { leaveTypesProvider } from '@/features/leave/application/leave-providers';
import { unreadNotificationsProvider } from '@/features/notifications/application/notifications-providers';
import { announcementsProvider } from '@/features/ops/application/announcements-providers';
import { myTasksProvider } from '@/features/tasks/application/tasks-providers';

import { monthKeyOf } from '../domain/home-clock';

type Keyed = (scope: ProviderScope) => { queryKey: QueryKey };

/** What every user's home shows besides the own attendance and leave, reloaded in this order. */
const sharedProviders: readonly Keyed[] = [
  unreadNotificationsProvider,
  teamDashboardProvider,
  announcementsProvider,
  myTasksProvider,
];

/**
 * The home screen's pull to refresh. With an employee link it waits for today's status (a failure
 * shows as the status's error), then marks the leave types and this month's history stale; then,
 * for everyone, the shared cards' data. Those reload in the background: the pull ends with the status.
 */
export async function refreshHome(
  services: Services,
  { linked, now = new Date() }: { linked: boolean; now?: Date },
): Promise<void> {
  const scope = providerScope(services);
  const reload = (provider: Keyed) => void invalidate(services, provider(scope).queryKey);
  if (linked) {
    await reloadAttendanceStatus(services);
    reload(leaveTypesProvider);
    reload(attendanceHistoryProvider(monthKeyOf(now)));
  }
  for (const provider of sharedProviders) reload(provider);
}
