/*
 * Shows the world's trip request screen at attendance/trips/request, beside the list.
 */
import { worldScreen } from '@/composition/world-screen';

const TripRequestScreen = worldScreen((w) => w.TripRequestScreen);

export default function AttendanceTripsRequestRoute() {
  return <TripRequestScreen />;
}
