import { worldScreen } from '@/composition/world-screen';

const ShellAttendanceRoot = worldScreen((w) => w.ShellAttendanceRoot);

export default function AttendanceRoute() {
  return <ShellAttendanceRoot />;
}
