import { type CoreServices, featureModule } from '@/core/providers/core-services';

import { AttendanceController } from './application/attendance-controller';
import { PunchVerifierPages } from './application/punch-verifier-pages';
import { AttendanceRepository } from './data/attendance-repository';

export type { AttendanceState } from './application/attendance-controller';

/** Attendance's part of the container. */
export interface AttendanceModule {
  readonly attendanceRepository: AttendanceRepository;
  /** Today's attendance status for the whole app; read with `useAttendanceState`. */
  readonly attendanceController: AttendanceController;
  /** The QR and selfie pages behind the screens' punch verifiers; shown by `PunchVerifierHost`. */
  readonly punchVerifierPages: PunchVerifierPages;
}

export function createAttendanceModule(core: CoreServices): AttendanceModule {
  const attendanceRepository = new AttendanceRepository(core.apiClient, core.locationService);
  return {
    attendanceRepository,
    attendanceController: new AttendanceController({
      repository: attendanceRepository,
      sessionKeyStore: core.sessionKeyStore,
    }),
    punchVerifierPages: new PunchVerifierPages(),
  };
}

export const attendanceModule = featureModule<AttendanceModule>(
  { attendanceRepository: true, attendanceController: true, punchVerifierPages: true },
  createAttendanceModule,
);

declare module '@/core/providers/core-services' {
  interface Services extends AttendanceModule {}
}
