import { ShellPayslipRoot } from '@/features/shell/presentation/shell-payslip-root';

export default function PayslipRoute() {
  return <ShellPayslipRoot />;
}
