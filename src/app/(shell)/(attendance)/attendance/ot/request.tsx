/*
 * Shows the world's OT request screen at attendance/ot/request, beside the list.
 */
import { worldScreen } from '@/composition/world-screen';

const OtRequestScreen = worldScreen((w) => w.OtRequestScreen);

export default function AttendanceOtRequestRoute() {
  return <OtRequestScreen />;
}
