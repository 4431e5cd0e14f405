import { ContractsScreen } from '@/features/company/presentation/contracts-screen';

export default function MeContractsRoute() {
  return <ContractsScreen />;
}
