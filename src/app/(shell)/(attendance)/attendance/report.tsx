import { TimeReportScreen } from '@/features/attendance/presentation/time-report-screen';

export default function AttendanceReportRoute() {
  return <TimeReportScreen />;
}
