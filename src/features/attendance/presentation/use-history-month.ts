import { useCallback, useState } from 'react';

import { invalidate, useProvider, useProviderScope } from '@/core/providers/provider';

import { attendanceHistoryProvider, attendanceKeys } from '../application/attendance-providers';
import { AttendanceMonth } from '../domain/attendance-month';

/**
 * The month a history view shows, starting at the phone's current month, and that month's kept
 * history. `reload` marks the month for loading again and does not wait for it.
 */
export function useHistoryMonth() {
  const [month, setMonth] = useState(() => AttendanceMonth.startOf(new Date()));
  const monthKey = AttendanceMonth.key(month);
  const scope = useProviderScope();
  const history = useProvider(attendanceHistoryProvider(monthKey));
  const shift = useCallback((delta: number) => setMonth((m) => AttendanceMonth.shift(m, delta)), []);
  const reload = useCallback(() => {
    void invalidate(scope.services, attendanceKeys.history(scope.sessionKey, monthKey));
  }, [scope, monthKey]);
  return {
    month,
    monthKey,
    isCurrentMonth: AttendanceMonth.isSame(month, new Date()),
    history,
    shift,
    reload,
  };
}
