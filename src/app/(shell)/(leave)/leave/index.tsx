import { ShellLeaveRoot } from '@/features/shell/presentation/shell-leave-root';

export default function LeaveRoute() {
  return <ShellLeaveRoot />;
}
