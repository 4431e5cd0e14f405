import { AttendanceHistoryScreen } from '@/features/attendance/presentation/attendance-history-screen';

export default function AttendanceHistoryRoute() {
  return <AttendanceHistoryScreen />;
}
