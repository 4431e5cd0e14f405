import { LeaveQuotaScreen } from '@/features/leave/presentation/leave-quota-screen';

export default function LeaveQuotaRoute() {
  return <LeaveQuotaScreen />;
}
