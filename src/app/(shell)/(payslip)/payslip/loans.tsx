import { LoansScreen } from '@/features/finance/presentation/loans-screen';

export default function PayslipLoansRoute() {
  return <LoansScreen />;
}
