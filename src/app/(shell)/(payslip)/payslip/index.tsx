import { worldScreen } from '@/composition/world-screen';

const ShellPayslipRoot = worldScreen((w) => w.ShellPayslipRoot);

export default function PayslipRoute() {
  return <ShellPayslipRoot />;
}
