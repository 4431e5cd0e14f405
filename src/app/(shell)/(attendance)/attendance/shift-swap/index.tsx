/*
 * Shows the world's shift swap screen at the root of attendance/shift-swap.
 */
import { worldScreen } from '@/composition/world-screen';

const ShiftSwapScreen = worldScreen((w) => w.ShiftSwapScreen);

export default function AttendanceShiftSwapRoute() {
  return <ShiftSwapScreen />;
}
