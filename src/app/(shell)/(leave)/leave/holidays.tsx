/*
 * Shows the world's holidays screen at leave/holidays, taking no route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const HolidaysScreen = worldScreen((w) => w.HolidaysScreen);

export default function LeaveHolidaysRoute() {
  return <HolidaysScreen />;
}
