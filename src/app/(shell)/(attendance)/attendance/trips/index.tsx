/*
 * Shows the world's trips list at the root of attendance/trips.
 */
import { worldScreen } from '@/composition/world-screen';

const TripsListScreen = worldScreen((w) => w.TripsListScreen);

export default function AttendanceTripsRoute() {
  return <TripsListScreen />;
}
