import { LeaveRequestScreen } from '@/features/leave/presentation/leave-request-screen';

export default function LeaveRequestRoute() {
  return <LeaveRequestScreen />;
}
