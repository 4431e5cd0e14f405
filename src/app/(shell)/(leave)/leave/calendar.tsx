/*
 * Shows the world's leave calendar at leave/calendar, taking no route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const LeaveCalendarScreen = worldScreen((w) => w.LeaveCalendarScreen);

export default function LeaveCalendarRoute() {
  return <LeaveCalendarScreen />;
}
