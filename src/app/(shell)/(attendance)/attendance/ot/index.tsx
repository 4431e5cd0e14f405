/*
 * Shows the world's OT list at the root of attendance/ot.
 */
import { worldScreen } from '@/composition/world-screen';

const OtListScreen = worldScreen((w) => w.OtListScreen);

export default function AttendanceOtRoute() {
  return <OtListScreen />;
}
