import { TeamAttendanceReportScreen } from '@/features/admin/presentation/team-attendance-report-screen';

export default function AdminAttendanceReportRoute() {
  return <TeamAttendanceReportScreen />;
}
