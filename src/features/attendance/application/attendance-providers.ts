import { queryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';

import { defineProvider, keptForSession } from '@/core/providers/provider';
import type { Services } from '@/core/providers/core-services';
import type { SessionKey } from '@/core/providers/session-key';

import type { AttendanceState } from './attendance-controller';
import { attendanceServices, useAttendanceController } from './attendance-services';

export const attendanceKeys = {
  all: (sessionKey: SessionKey) => ['attendance', sessionKey] as const,
  history: (sessionKey: SessionKey, month: string) => ['attendance', sessionKey, 'history', month] as const,
};

/** One month ("yyyy-MM") of the account's history, kept until invalidated. */
export const attendanceHistoryProvider = (month: string) =>
  defineProvider((scope) =>
    queryOptions({
      queryKey: attendanceKeys.history(scope.sessionKey, month),
      queryFn: () => attendanceServices(scope.services).attendanceRepository.history(month),
      ...keptForSession,
    }),
  );

/**
 * Reads today's status; the first reader starts its load. With `enabled` false nothing starts (the
 * selector still runs, so it can pick nothing).
 */
export function useAttendanceState<T>(
  selector: (state: AttendanceState) => T,
  { enabled = true }: { enabled?: boolean } = {},
): T {
  const controller = useAttendanceController();
  useEffect(() => {
    if (enabled) controller.start();
  }, [controller, enabled]);
  return useStore(controller.store, selector);
}

/** Loads today's status again; resolves once it has answered (a failure lands in the status). */
export function reloadAttendanceStatus(services: Services): Promise<void> {
  return attendanceServices(services).attendanceController.reload();
}

/** Today's status as a source outside React follows it: its state, changes, first load and reload. */
export interface AttendanceStatusSource {
  readonly state: AttendanceState;
  readonly store: StoreApi<AttendanceState>;
  start(): void;
  reload(options?: { silent?: boolean }): Promise<void>;
}

export function attendanceStatusSource(services: Services): AttendanceStatusSource {
  return attendanceServices(services).attendanceController;
}
