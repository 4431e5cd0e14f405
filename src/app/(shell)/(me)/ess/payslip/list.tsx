/*
 * Shows the world's OwnPayslipListScreen at ess/payslip/list; the static name wins over [id].
 */
import { worldScreen } from '@/composition/world-screen';

const OwnPayslipListScreen = worldScreen((w) => w.OwnPayslipListScreen);

export default function EssPayslipListRoute() {
  return <OwnPayslipListScreen />;
}
