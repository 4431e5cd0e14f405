import { TripsListScreen } from '@/features/ops/presentation/trips-list-screen';

export default function AttendanceTripsRoute() {
  return <TripsListScreen />;
}
