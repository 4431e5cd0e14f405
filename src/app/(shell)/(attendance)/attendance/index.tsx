import { worldScreen } from '@/composition/world-screen';
import { DeferredWhileCovered } from '@/core/navigation/deferred-while-covered';

const ShellAttendanceRoot = worldScreen((w) => w.ShellAttendanceRoot);

export default function AttendanceRoute() {
  // A link into the tab opens its page over this root: the page is drawn first.
  return (
    <DeferredWhileCovered>
      <ShellAttendanceRoot />
    </DeferredWhileCovered>
  );
}
