import { ShellAttendanceRoot } from '@/composition/shell-attendance-root';

export default function AttendanceRoute() {
  return <ShellAttendanceRoot />;
}
