import { TripRequestScreen } from '@/features/ops/presentation/trip-request-screen';

export default function AttendanceTripsRequestRoute() {
  return <TripRequestScreen />;
}
