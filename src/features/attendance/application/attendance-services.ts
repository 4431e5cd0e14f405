import { ownServices } from '@/core/providers/core-services';
import { useServices } from '@/core/providers/services-context';

import type { AttendanceController } from './attendance-controller';
import type { PunchVerifierPages } from './punch-verifier-pages';
import type { AttendanceRepository } from '../data/attendance-repository';

/** Attendance's part of the container. */
export interface AttendanceModule {
  readonly attendanceRepository: AttendanceRepository;
  /** Today's attendance status for the whole app; read with `useAttendanceState`. */
  readonly attendanceController: AttendanceController;
  /** The QR and selfie pages behind the screens' punch verifiers; shown by `PunchVerifierHost`. */
  readonly punchVerifierPages: PunchVerifierPages;
}

/** Attendance's own view of the container: the shared services and all of attendance's fields. */
export const attendanceServices = ownServices<AttendanceModule>();

/** The app's one attendance controller; attendance's own screens punch and reload through it. */
export function useAttendanceController(): AttendanceController {
  return attendanceServices(useServices()).attendanceController;
}
