import { ShellAttendanceRoot } from '@/features/shell/presentation/shell-attendance-root';

export default function AttendanceRoute() {
  return <ShellAttendanceRoot />;
}
