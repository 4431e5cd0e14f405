/*
 * Shows the world's contracts screen at the root of me/contracts.
 */
import { worldScreen } from '@/composition/world-screen';

const ContractsScreen = worldScreen((w) => w.ContractsScreen);

export default function MeContractsRoute() {
  return <ContractsScreen />;
}
