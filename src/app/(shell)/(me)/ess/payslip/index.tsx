/*
 * Shows the world's OwnPayslipScreen as the index of ess/payslip.
 */
import { worldScreen } from '@/composition/world-screen';

const OwnPayslipScreen = worldScreen((w) => w.OwnPayslipScreen);

export default function EssPayslipRoute() {
  return <OwnPayslipScreen />;
}
