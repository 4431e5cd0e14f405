import { AttendanceScreen } from '@/features/attendance/presentation/attendance-screen';

/** The root of the attendance tab; until the navigation kinds pick it, every user sees the employee's screen. */
export function ShellAttendanceRoot() {
  return <AttendanceScreen />;
}
