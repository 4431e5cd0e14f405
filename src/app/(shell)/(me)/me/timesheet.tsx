/*
 * Shows the world's timesheet screen at me/timesheet, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const TimesheetScreen = worldScreen((w) => w.TimesheetScreen);

export default function MeTimesheetRoute() {
  return <TimesheetScreen />;
}
