import { LeaveCalendarScreen } from '@/features/leave/presentation/leave-calendar-screen';

export default function LeaveCalendarRoute() {
  return <LeaveCalendarScreen />;
}
