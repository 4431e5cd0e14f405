import { HolidaysScreen } from '@/features/leave/presentation/holidays-screen';

export default function LeaveHolidaysRoute() {
  return <HolidaysScreen />;
}
