import { LeaveScreen } from '@/features/leave/presentation/leave-screen';

export default function EssLeaveRoute() {
  return <LeaveScreen />;
}
