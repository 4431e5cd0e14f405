import { TeamLeaveOverviewScreen } from '@/features/admin/presentation/team-leave-overview-screen';

export default function AdminLeaveRoute() {
  return <TeamLeaveOverviewScreen />;
}
