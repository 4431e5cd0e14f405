/*
 * Shows the world's advances screen at payslip/advances, inside the payslip tab.
 */
import { worldScreen } from '@/composition/world-screen';

const AdvancesScreen = worldScreen((w) => w.AdvancesScreen);

export default function PayslipAdvancesRoute() {
  return <AdvancesScreen />;
}
