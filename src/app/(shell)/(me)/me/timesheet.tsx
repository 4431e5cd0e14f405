import { TimesheetScreen } from '@/features/extras/presentation/timesheet-screen';

export default function MeTimesheetRoute() {
  return <TimesheetScreen />;
}
