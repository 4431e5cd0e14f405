/*
 * Shows the WarningsScreen that worldScreen selects, as the index of me/warnings.
 */
import { worldScreen } from '@/composition/world-screen';

const WarningsScreen = worldScreen((w) => w.WarningsScreen);

export default function MeWarningsRoute() {
  return <WarningsScreen />;
}
