import { worldScreen } from '@/composition/world-screen';
import { DeferredWhileCovered } from '@/core/navigation/deferred-while-covered';

const ShellPayslipRoot = worldScreen((w) => w.ShellPayslipRoot);

export default function PayslipRoute() {
  // A link into the tab opens its page over this root: the page is drawn first.
  return (
    <DeferredWhileCovered>
      <ShellPayslipRoot />
    </DeferredWhileCovered>
  );
}
