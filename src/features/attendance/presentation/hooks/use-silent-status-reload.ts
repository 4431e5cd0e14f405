import { useEffect } from 'react';

import { useAttendanceController } from '../../application/attendance-services';

export const STATUS_RELOAD_MS = 30_000;

/** Reloads today's status quietly every 30 s while the punch view is on screen. */
export function useSilentStatusReload(visible: boolean): void {
  const controller = useAttendanceController();
  useEffect(() => {
    if (!visible) return;
    const timer = setInterval(() => void controller.reload({ silent: true }), STATUS_RELOAD_MS);
    return () => clearInterval(timer);
  }, [controller, visible]);
}
