import { LeaveScreen } from '@/features/leave/presentation/leave-screen';

/** The root of the leave tab; until the navigation kinds pick it, every user sees the employee's screen. */
export function ShellLeaveRoot() {
  return <LeaveScreen />;
}
