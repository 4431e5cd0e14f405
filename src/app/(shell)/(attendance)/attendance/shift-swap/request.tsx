/*
 * Shows the world's shift swap request screen at attendance/shift-swap/request, beside the root.
 */
import { worldScreen } from '@/composition/world-screen';

const ShiftSwapRequestScreen = worldScreen((w) => w.ShiftSwapRequestScreen);

export default function AttendanceShiftSwapRequestRoute() {
  return <ShiftSwapRequestScreen />;
}
