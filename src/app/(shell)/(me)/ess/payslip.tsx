/*
 * Shows the world's PayslipScreen at ess/payslip, inside the me branch.
 */
import { worldScreen } from '@/composition/world-screen';

const PayslipScreen = worldScreen((w) => w.PayslipScreen);

export default function EssPayslipRoute() {
  return <PayslipScreen />;
}
