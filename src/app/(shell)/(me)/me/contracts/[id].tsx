import { useLocalSearchParams } from 'expo-router';

import { parseRouteId } from '@/core/router/route-params';
import { ContractSignScreen } from '@/features/extras/presentation/contract-sign-screen';

export default function MeContractsIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ContractSignScreen id={parseRouteId(id)} />;
}
