import { ShellPayslipRoot } from '@/composition/shell-payslip-root';

export default function PayslipRoute() {
  return <ShellPayslipRoot />;
}
