/*
 * Shows the world's payslip list; the static name list wins over [id].
 */
import { worldScreen } from '@/composition/world-screen';

const PayslipListScreen = worldScreen((w) => w.PayslipListScreen);

export default function PayslipListRoute() {
  return <PayslipListScreen />;
}
