import { AttendanceScreen } from '@/features/attendance/presentation/attendance-screen';

export default function EssAttendanceRoute() {
  return <AttendanceScreen />;
}
