import { PayslipListScreen } from '@/features/payslip/presentation/payslip-list-screen';

export default function PayslipListRoute() {
  return <PayslipListScreen />;
}
