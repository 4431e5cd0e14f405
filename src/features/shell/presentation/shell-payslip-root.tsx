import { PayslipScreen } from '@/features/payslip/presentation/payslip-screen';

/** The root of the payslip tab; until the navigation kinds pick it, every user sees the employee's screen. */
export function ShellPayslipRoot() {
  return <PayslipScreen />;
}
