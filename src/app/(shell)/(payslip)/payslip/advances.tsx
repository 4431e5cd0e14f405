import { AdvancesScreen } from '@/features/finance/presentation/advances-screen';

export default function PayslipAdvancesRoute() {
  return <AdvancesScreen />;
}
