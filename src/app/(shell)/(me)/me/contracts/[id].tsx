/*
 * Opens one contract on the signing screen: the id segment of the path passes through parseRouteId
 * on its way.
 */
import { useLocalSearchParams } from 'expo-router';

import { worldScreen } from '@/composition/world-screen';
import { parseRouteId } from '@/core/router/route-params';

const ContractSignScreen = worldScreen((w) => w.ContractSignScreen);

export default function MeContractsIdRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <ContractSignScreen id={parseRouteId(id)} />;
}
