import { queryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';
import { useStore } from 'zustand';

import { defineProvider, keptForSession } from '@/core/providers/provider';
import { useServices } from '@/core/providers/services-context';
import type { SessionKey } from '@/core/providers/session-key';

import type { AttendanceController, AttendanceState } from './attendance-controller';

export const attendanceKeys = {
  all: (sessionKey: SessionKey) => ['attendance', sessionKey] as const,
  history: (sessionKey: SessionKey, month: string) => ['attendance', sessionKey, 'history', month] as const,
};

/** One month ("yyyy-MM") of the account's history, kept until invalidated. */
export const attendanceHistoryProvider = (month: string) =>
  defineProvider((scope) =>
    queryOptions({
      queryKey: attendanceKeys.history(scope.sessionKey, month),
      queryFn: () => scope.services.attendanceRepository.history(month),
      ...keptForSession,
    }),
  );

/** The app's one attendance controller. */
export function useAttendanceController(): AttendanceController {
  return useServices().attendanceController;
}

/** Reads the controller's state; the first reader starts its load. */
export function useAttendanceState<T>(selector: (state: AttendanceState) => T): T {
  const controller = useAttendanceController();
  useEffect(() => controller.start(), [controller]);
  return useStore(controller.store, selector);
}
