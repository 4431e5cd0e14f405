/*
 * Builds attendance's services from the core ones and merges their types into the app-wide
 * container type. One repository instance goes into the container and into the controller, so
 * month history, today's status and punches all run through the same object.
 */
import { type CoreServices, featureModule, type PublicFields } from '@/core/providers/core-services';

import { AttendanceController } from './application/attendance-controller';
import { PunchVerifierPages } from './application/punch-verifier-pages';
import { AttendanceRepository } from './data/attendance-repository';
import type { AttendanceModule } from './application/attendance-services';

export type { AttendanceState } from './application/attendance-controller';
// The one punch flow and the pieces a punch view is drawn from, which home's punch card shares.
export { type DayPunch, useDayPunch } from './presentation/day-punch';
export { GpsPhase, type GpsSnapshot } from './presentation/hooks/gps-snapshot';
export {
  type ClockTicker,
  useClockTicker,
  useTickerDay,
  useTickerMinute,
} from './presentation/hooks/use-clock-ticker';
export type { GpsGate } from './presentation/hooks/use-gps-gate';
export { type PunchFlow, type PunchFlowOptions, usePunchFlow } from './presentation/hooks/use-punch-flow';
export { TickerClock } from './presentation/ticker-clock';

export function createAttendanceModule(core: CoreServices): AttendanceModule {
  const attendanceRepository = new AttendanceRepository(core.apiClient, core.locationService);
  // The controller gets no `now` or `sleep`, so it falls back to the real clock and real timers.
  // It subscribes to the session store while it is constructed, but sends no request until
  // `start`, `reload` or `punch` is called.
  return {
    attendanceRepository,
    attendanceController: new AttendanceController({
      repository: attendanceRepository,
      sessionKeyStore: core.sessionKeyStore,
    }),
    punchVerifierPages: new PunchVerifierPages(),
  };
}

export const attendanceModule = featureModule(
  { attendanceRepository: 'own', attendanceController: 'own', punchVerifierPages: 'own' },
  createAttendanceModule,
);

/**
 * Declaration merging works on types alone and adds nothing at run time.
 */
declare module '@/core/providers/core-services' {
  interface Services extends PublicFields<typeof attendanceModule> {}
}
