import { worldScreen } from '@/composition/world-screen';

const ShellLeaveRoot = worldScreen((w) => w.ShellLeaveRoot);

export default function LeaveRoute() {
  return <ShellLeaveRoot />;
}
