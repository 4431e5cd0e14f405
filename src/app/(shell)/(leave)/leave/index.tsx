import { worldScreen } from '@/composition/world-screen';
import { DeferredWhileCovered } from '@/core/navigation/deferred-while-covered';

const ShellLeaveRoot = worldScreen((w) => w.ShellLeaveRoot);

export default function LeaveRoute() {
  // A link into the tab opens its page over this root: the page is drawn first.
  return (
    <DeferredWhileCovered>
      <ShellLeaveRoot />
    </DeferredWhileCovered>
  );
}
