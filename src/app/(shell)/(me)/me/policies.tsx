/*
 * Shows the world's policies screen at me/policies, without any route parameters.
 */
import { worldScreen } from '@/composition/world-screen';

const PoliciesScreen = worldScreen((w) => w.PoliciesScreen);

export default function MePoliciesRoute() {
  return <PoliciesScreen />;
}
