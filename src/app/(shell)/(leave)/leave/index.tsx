import { ShellLeaveRoot } from '@/composition/shell-leave-root';

export default function LeaveRoute() {
  return <ShellLeaveRoot />;
}
