import { PayslipScreen } from '@/features/payslip/presentation/payslip-screen';

export default function EssPayslipRoute() {
  return <PayslipScreen />;
}
