/*
 * Shows the world's loans screen at payslip/loans, inside the payslip tab.
 */
import { worldScreen } from '@/composition/world-screen';

const LoansScreen = worldScreen((w) => w.LoansScreen);

export default function PayslipLoansRoute() {
  return <LoansScreen />;
}
